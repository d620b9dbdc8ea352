import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { PageProps } from 'kivo_core_modules';
import { PlaceDetailScreen, placeNoImage } from 'kivo_info_kit';
import { trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { LocationTrafficDetailController } from './location-traffic.binding';

/** Traffic places: one place. */
export default function LocationTrafficDetailScreen(p: PageProps) {
  return (
    <PlaceDetailScreen
      data-testid="location-traffic-detail"
      place={p.arguments as NodeFullResponseModel | undefined}
      controller={LocationTrafficDetailController}
      tag={Env.config.PACKAGE}
      title="Địa điểm giao thông"
      background={<>{Env.backgroundView() ?? null}</>}
      fallbackImage={placeNoImage(trafficProfile)}
    />
  );
}
