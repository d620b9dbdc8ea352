import type { PageProps } from 'kivo_core_modules';
import { PlaceSearchScreen } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { placeNoImage } from '../../widgets/k-place-assets';
import { MedicalLocationSearchController } from './medical-location.binding';

/** Medical places: the search. */
export default function MedicalLocationSearchScreen(p: PageProps) {
  return (
    <PlaceSearchScreen
      data-testid="medical-location-search"
      page={p}
      controller={MedicalLocationSearchController}
      tag={Env.config.PACKAGE}
      fallbackImage={placeNoImage()}
      onOpen={(place) => void MedicalRoutes.medicalDetail.toNamed(place)}
    />
  );
}
