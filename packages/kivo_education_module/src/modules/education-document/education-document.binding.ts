import { Get } from 'kivo_core_modules/framework';
import { BaseServiceRepository, documentPages, type DocumentOptions } from 'kivo_info_kit/framework';
import { FileRepository } from 'kivo_master_app_module/data';
import { Env } from '../../configurations/module-config';
import { ReceiptRepository } from '../../data/receipt-repository';

const tag = () => Env.config.PACKAGE;

/** The education documents' categories; their search has no validity box. */
export const EDUCATION_DOCUMENT_OPTIONS: DocumentOptions = {
  typeCategory: 'education-document-type',
  agencyCategory: 'education-agency',
};

export const {
  list: EducationDocumentController,
  search: SearchWorldEducationController,
  detail: DetailWorldEducationController,
  listBinding: educationDocumentBinding,
  searchBinding: searchWorldEducationBinding,
  detailBinding: detailWorldEducationBinding,
} = documentPages({
  names: {
    list: 'EducationDocumentController',
    search: 'SearchWorldEducationController',
    detail: 'DetailWorldEducationController',
  },
  tag,
  options: EDUCATION_DOCUMENT_OPTIONS,
  receipts: () => Get.find(ReceiptRepository, { tag: tag() }),
  categories: () => Get.find(BaseServiceRepository, { tag: tag() }),
  files: () => Get.find(FileRepository, { tag: tag() }),
});
