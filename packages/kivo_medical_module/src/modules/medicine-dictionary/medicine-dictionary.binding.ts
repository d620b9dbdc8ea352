/*
 * Registers lazy factories for the dictionary and its search under the medical package's tag, so a
 * controller is built at its first lookup. Both get the repository found under that tag and the
 * callback that opens the medicine list. The search also borrows the dictionary controller's data
 * when one is registered.
 */
import { Get, Nav, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { MedicineDictionaryRepository } from '../../data/repositories';
import { MedicalRoutes } from '../../routes';
import { MedicineDictionarySearchController } from './medicine-dictionary-search.controller';
import { MedicineDictionaryController, type LevelStack } from './medicine-dictionary.controller';
import type { MedicineListArgument } from './medicine-tree';

/**
 * A function, so the package name is read at each use and not when the module is imported.
 */
const tag = () => Env.config.PACKAGE;
const repository = () => Get.find(MedicineDictionaryRepository, { tag: tag() });
const openList = (a: MedicineListArgument) => void MedicalRoutes.medicineList.toNamed(a);

export const medicineDictionaryBinding: PageBinding = () => {
  Get.lazyPut(MedicineDictionaryController, () => new MedicineDictionaryController(repository(), openList), {
    tag: tag(),
  });
};

/**
 * The search starts from the dictionary's levels (its page argument, read when its screen first
 * looks the controller up, on top) and reads the dictionary's children.
 */
export const medicineDictionarySearchBinding: PageBinding = () => {
  Get.lazyPut(
    MedicineDictionarySearchController,
    () => {
      const dictionary = Get.isRegistered(MedicineDictionaryController, { tag: tag() })
        ? Get.find(MedicineDictionaryController, { tag: tag() })
        : undefined;
      // The page argument wins, then the dictionary's current levels; with neither, the search
      // starts from an empty stack.
      const levels = (Nav.currentArguments as LevelStack | undefined) ?? dictionary?.levels ?? [];
      return new MedicineDictionarySearchController(
        repository(),
        levels,
        dictionary ?? { children: [], unreachable: new Set<string>() },
        openList,
      );
    },
    { tag: tag() },
  );
};
