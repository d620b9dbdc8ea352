import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { DictionaryRepository } from '../../../data/repositories-swagger/dictionary-repository';
import { SignUpController } from './signup.controller';

/** The form's controller and the module's dictionary repository, both new with the page. */
export const SignUpBinding: PageBinding = () => {
  Get.lazyPut(SignUpController, () => new SignUpController(), { tag: Env.config.PACKAGE });
  Get.lazyPut(DictionaryRepository, () => new DictionaryRepository(), { tag: Env.config.PACKAGE });
};
