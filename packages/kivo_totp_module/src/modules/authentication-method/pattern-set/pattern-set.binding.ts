/*
 * Registers the controller of the pattern set-up page under the package tag that the page's lookup
 * uses.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { PatternSetController } from './pattern-set.controller';

export const patternSetBinding: PageBinding = () => {
  Get.lazyPut(PatternSetController, () => new PatternSetController(), { tag: Env.config.PACKAGE });
};
