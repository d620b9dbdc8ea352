import { Get, token, type PageBinding } from 'kivo_core_modules/framework';
import {
  NodeRepository,
  PlaceDetailController,
  PlaceListController,
  PlaceSearchController,
} from 'kivo_info_kit/framework';
import { educationProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { EDUCATION_PLACE_OPTIONS } from './education-place-options';

export const LocationEducationController = token<PlaceListController>('LocationEducationController');
export const SearchLocationEducationController = token<PlaceSearchController>(
  'SearchLocationEducationController',
);
export const LocationEducationDetailController = token<PlaceDetailController>(
  'LocationEducationDetailController',
);

const nodes = () => Get.find(NodeRepository, { tag: Env.config.PACKAGE });

export const locationEducationBinding: PageBinding = () => {
  Get.lazyPut(LocationEducationController, () => new PlaceListController(nodes(), EDUCATION_PLACE_OPTIONS), {
    tag: Env.config.PACKAGE,
  });
};

export const searchLocationEducationBinding: PageBinding = () => {
  Get.lazyPut(
    SearchLocationEducationController,
    () => new PlaceSearchController(nodes(), EDUCATION_PLACE_OPTIONS),
    {
      tag: Env.config.PACKAGE,
    },
  );
};

export const locationEducationDetailBinding: PageBinding = () => {
  Get.lazyPut(
    LocationEducationDetailController,
    () => new PlaceDetailController(educationProfile, EDUCATION_PLACE_OPTIONS),
    {
      tag: Env.config.PACKAGE,
    },
  );
};
