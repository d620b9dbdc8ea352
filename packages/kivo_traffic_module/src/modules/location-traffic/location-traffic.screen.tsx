import type { PageProps } from 'kivo_core_modules';
import { PlaceListScreen, placeNoImage } from 'kivo_info_kit';
import { trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';
import { LocationTrafficController } from './location-traffic.binding';

/** Traffic places: the list by kind. */
export default function LocationTrafficScreen(_p: PageProps) {
  return (
    <PlaceListScreen
      data-testid="location-traffic"
      controller={LocationTrafficController}
      tag={Env.config.PACKAGE}
      title="Địa điểm giao thông"
      background={<>{Env.backgroundView() ?? null}</>}
      fallbackImage={placeNoImage(trafficProfile)}
      onSearch={(_kind, places) => void TrafficRoutes.searchLocation.toNamed([...places])}
      onOpen={(place) => void TrafficRoutes.locationDetail.toNamed(place)}
    />
  );
}
