/*
 * Registers the medicine list and its search lazily under the package's tag. Each factory takes
 * the page argument at first lookup, and a page opened without one gets an empty object, so title
 * and id may be missing.
 */
import { Get, Nav, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { MedicalRepository } from '../../data/repositories';
import type { MedicineListArgument } from '../medicine-dictionary/medicine-tree';
import { MedicineListSearchController } from './medicine-list-search.controller';
import { MedicineListController } from './medicine-list.controller';

const tag = () => Env.config.PACKAGE;
const repository = () => Get.find(MedicalRepository, { tag: tag() });
// Read when the page's screen first looks its controller up, with the page on top.
const argument = () => (Nav.currentArguments as MedicineListArgument | undefined) ?? {};

export const medicineListBinding: PageBinding = () => {
  Get.lazyPut(MedicineListController, () => new MedicineListController(repository(), argument()), {
    tag: tag(),
  });
};

/**
 * The list screen passes its own argument on, so the search shows the same title.
 */
export const medicineListSearchBinding: PageBinding = () => {
  Get.lazyPut(
    MedicineListSearchController,
    () => new MedicineListSearchController(repository(), argument()),
    {
      tag: tag(),
    },
  );
};
