import { Get, token, type PageBinding } from 'kivo_core_modules/framework';
import {
  NodeRepository,
  PlaceDetailController,
  PlaceListController,
  PlaceSearchController,
} from 'kivo_info_kit/framework';
import { trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { TRAFFIC_PLACE_OPTIONS } from './traffic-place-options';

export const LocationTrafficController = token<PlaceListController>('LocationTrafficController');
export const SearchLocationTrafficController = token<PlaceSearchController>(
  'SearchLocationTrafficController',
);
export const LocationTrafficDetailController = token<PlaceDetailController>(
  'LocationTrafficDetailController',
);

const nodes = () => Get.find(NodeRepository, { tag: Env.config.PACKAGE });

export const locationTrafficBinding: PageBinding = () => {
  Get.lazyPut(LocationTrafficController, () => new PlaceListController(nodes(), TRAFFIC_PLACE_OPTIONS), {
    tag: Env.config.PACKAGE,
  });
};

export const searchLocationTrafficBinding: PageBinding = () => {
  Get.lazyPut(
    SearchLocationTrafficController,
    () => new PlaceSearchController(nodes(), TRAFFIC_PLACE_OPTIONS),
    {
      tag: Env.config.PACKAGE,
    },
  );
};

export const locationTrafficDetailBinding: PageBinding = () => {
  Get.lazyPut(
    LocationTrafficDetailController,
    () => new PlaceDetailController(trafficProfile, TRAFFIC_PLACE_OPTIONS),
    {
      tag: Env.config.PACKAGE,
    },
  );
};
