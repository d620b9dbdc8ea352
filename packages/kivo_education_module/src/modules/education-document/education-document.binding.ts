import { Get, Nav, type PageBinding } from 'kivo_core_modules/framework';
import { BaseServiceRepository } from 'kivo_info_kit/framework';
import { FileRepository } from 'kivo_master_app_module/data';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { Env } from '../../configurations/module-config';
import { ReceiptRepository } from '../../data/receipt-repository';
import { DetailWorldEducationController } from './detail-world-education.controller';
import { EducationDocumentController } from './education-document.controller';
import { SearchWorldEducationController } from './search/search-world-education.controller';

const tag = () => Env.config.PACKAGE;

export const educationDocumentBinding: PageBinding = () => {
  Get.lazyPut(
    EducationDocumentController,
    () => new EducationDocumentController(Get.find(ReceiptRepository, { tag: tag() })),
    { tag: tag() },
  );
};

export const detailWorldEducationBinding: PageBinding = () => {
  Get.lazyPut(
    DetailWorldEducationController,
    () =>
      new DetailWorldEducationController(
        Get.find(BaseServiceRepository, { tag: tag() }),
        () => Get.find(FileRepository, { tag: tag() }),
        // Read when the screen first looks the controller up, with the page on top.
        Nav.currentArguments as DocumentResponseModel,
      ),
    { tag: tag() },
  );
};

export const searchWorldEducationBinding: PageBinding = () => {
  Get.lazyPut(
    SearchWorldEducationController,
    () =>
      new SearchWorldEducationController(
        // The open list page's controller: the form's search lands there.
        Get.find(EducationDocumentController, { tag: tag() }),
        Get.find(BaseServiceRepository, { tag: tag() }),
      ),
    { tag: tag() },
  );
};
