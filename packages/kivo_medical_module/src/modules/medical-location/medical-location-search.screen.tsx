/*
 * Sets up the shared place search for medical places and sends a tapped place to the detail page.
 */
import type { PageProps } from 'kivo_core_modules';
import { placeNoImage, PlaceSearchScreen } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { MedicalLocationSearchController } from './medical-location.binding';

/** Medical places: the search. */
export default function MedicalLocationSearchScreen(p: PageProps) {
  // The page props are passed on because their arguments hold the kind that the place list gave
  // when it opened the search.
  return (
    <PlaceSearchScreen
      data-testid="medical-location-search"
      page={p}
      controller={MedicalLocationSearchController}
      tag={Env.config.PACKAGE}
      fallbackImage={placeNoImage(medicalProfile)}
      onOpen={(place) => void MedicalRoutes.medicalDetail.toNamed(place)}
    />
  );
}
