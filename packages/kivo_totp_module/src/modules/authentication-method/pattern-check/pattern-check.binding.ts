/*
 * Registers the pattern check page's controller under the package tag, the same tag the page looks
 * it up with, and runs the shared lock-method binding.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { authMethodBinding } from '../auth-method.binding';
import { PatternCheckController } from './pattern-check.controller';

export const patternCheckBinding: PageBinding = () => {
  Get.lazyPut(PatternCheckController, () => new PatternCheckController(), { tag: Env.config.PACKAGE });
  authMethodBinding();
};
