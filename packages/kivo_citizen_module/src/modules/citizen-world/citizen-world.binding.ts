/*
 * Creates the controllers and bindings of the policy document pages with one call to the kit,
 * which gets the class names, the tag, the category options and the repository lookups. The
 * screens import the controllers from here and pass the same package tag.
 */
import { Get } from 'kivo_core_modules/framework';
import { documentPages, VALIDITY_STATES, type DocumentOptions } from 'kivo_info_kit/framework';
import { FileRepository } from 'kivo_master_app_module/data';
import { Env } from '../../configurations/module-config';
import { BaseServiceRepository, ReceiptRepository } from '../../data/repositories';

const tag = () => Env.config.PACKAGE;

/** The policy documents' categories; they are searched and shown by validity too. */
export const CITIZEN_DOCUMENT_OPTIONS: DocumentOptions = {
  typeCategory: 'civilian-document-type',
  agencyCategory: 'civilian-agency',
  validityStates: VALIDITY_STATES,
};

/**
 * Destructuring renames the kit's general keys, such as list and listBinding, to the names that
 * this module's screens import.
 */
export const {
  list: WorldCitizenController,
  search: SearchWorldCitizenController,
  detail: DetailWorldCitizenController,
  listBinding: WorldCitizenBinding,
  searchBinding: SearchWorldCitizenBinding,
  detailBinding: DetailWorldCitizenBinding,
} = documentPages({
  names: {
    list: 'WorldCitizenController',
    search: 'SearchWorldCitizenController',
    detail: 'DetailWorldCitizenController',
  },
  tag,
  options: CITIZEN_DOCUMENT_OPTIONS,
  // The lookups are functions, so this object is built at import without finding a repository;
  // each is found when its function is called.
  receipts: () => Get.find(ReceiptRepository, { tag: tag() }),
  categories: () => Get.find(BaseServiceRepository, { tag: tag() }),
  files: () => Get.find(FileRepository, { tag: tag() }),
});
