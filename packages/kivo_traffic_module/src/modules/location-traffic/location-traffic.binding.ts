import { placePages } from 'kivo_info_kit/framework';
import { trafficProfile } from '../../configurations/info-profile';
import { TRAFFIC_PLACE_OPTIONS } from './traffic-place-options';

export const {
  list: LocationTrafficController,
  search: SearchLocationTrafficController,
  detail: LocationTrafficDetailController,
  listBinding: locationTrafficBinding,
  searchBinding: searchLocationTrafficBinding,
  detailBinding: locationTrafficDetailBinding,
} = placePages({
  names: {
    list: 'LocationTrafficController',
    search: 'SearchLocationTrafficController',
    detail: 'LocationTrafficDetailController',
  },
  profile: trafficProfile,
  options: TRAFFIC_PLACE_OPTIONS,
});
