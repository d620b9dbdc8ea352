/*
 * Registers the controllers of the supplier and invoice pages lazily, each under the module's tag.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { FileRepository } from 'kivo_master_app_module/data';
import { Env } from '../../configurations/module-config';
import { ReceiptRepository } from '../../data/repositories';
import {
  DetailInvoiceCitizenController,
  HistoryInvoiceCitizenController,
  InvoiceCitizenController,
  SupplierCitizenController,
} from './invoice.controllers';

/**
 * A function, so the tag is read when a binding runs and not when the file loads, by which time
 * Env.config may not be set.
 */
const tag = () => Env.config.PACKAGE;
const receipt = () => Get.find(ReceiptRepository, { tag: tag() });

export const SupplierCitizenBinding: PageBinding = () => {
  Get.lazyPut(SupplierCitizenController, () => new SupplierCitizenController(receipt()), { tag: tag() });
};

/**
 * The receipt repository is resolved as the controller is built; the file repository is handed
 * over as a lookup for the controller to call.
 */
export const InvoiceCitizenBinding: PageBinding = () => {
  Get.lazyPut(
    InvoiceCitizenController,
    () => new InvoiceCitizenController(receipt(), () => Get.find(FileRepository, { tag: tag() })),
    { tag: tag() },
  );
};

export const HistoryInvoiceCitizenBinding: PageBinding = () => {
  Get.lazyPut(HistoryInvoiceCitizenController, () => new HistoryInvoiceCitizenController(receipt()), {
    tag: tag(),
  });
};

export const DetailInvoiceCitizenBinding: PageBinding = () => {
  Get.lazyPut(DetailInvoiceCitizenController, () => new DetailInvoiceCitizenController(), { tag: tag() });
};
