import { Get, Nav, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { SearchController } from './search.controller';

// The binding runs as the page opens: the argument on top is this page's.
export const searchBinding: PageBinding = () => {
  const argument = Nav.currentArguments;
  Get.lazyPut(SearchController, () => new SearchController(argument), { tag: Env.config.PACKAGE });
};
