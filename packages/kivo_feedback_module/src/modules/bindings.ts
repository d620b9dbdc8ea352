import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { feedbackTag } from '../configurations/module-config';
import { FBCreateController } from './create-feedback/fb-create.controller';
import { FBDetailController } from './detail-feedback/fb-detail.controller';
import { FBListController } from './list-feedback/fb-list.controller';
import { MyFeedbackController } from './my-feedback/my-feedback.controller';
import { FBSearchController } from './search-feedback/fb-search.controller';

// Each page registers its controllers under the module's tag; they leave with the page.
const put = <T>(key: new () => T) => Get.lazyPut(key, () => new key(), { tag: feedbackTag() });

export const fbListBinding: PageBinding = () => {
  put(FBListController);
  put(FBCreateController);
  put(MyFeedbackController);
};

export const fbCreateBinding: PageBinding = () => {
  put(FBCreateController);
  put(MyFeedbackController);
};

export const fbDetailBinding: PageBinding = () => {
  put(FBDetailController);
  put(FBListController);
};

export const fbSearchBinding: PageBinding = () => {
  put(FBSearchController);
  put(FBListController);
  put(MyFeedbackController);
};

export const myFeedbackBinding: PageBinding = () => {
  put(MyFeedbackController);
  put(FBCreateController);
  put(FBListController);
};
