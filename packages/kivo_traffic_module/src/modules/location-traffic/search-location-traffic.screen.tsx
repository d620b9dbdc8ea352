import type { PageProps } from 'kivo_core_modules';
import { placeNoImage, PlaceSearchScreen } from 'kivo_info_kit';
import { trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';
import { SearchLocationTrafficController } from './location-traffic.binding';

/** Traffic places: the search. */
export default function SearchLocationTrafficScreen(p: PageProps) {
  return (
    <PlaceSearchScreen
      data-testid="search-location-traffic"
      page={p}
      controller={SearchLocationTrafficController}
      tag={Env.config.PACKAGE}
      background={<>{Env.backgroundView() ?? null}</>}
      fallbackImage={placeNoImage(trafficProfile)}
      onOpen={(place) => void TrafficRoutes.locationDetail.toNamed(place)}
    />
  );
}
