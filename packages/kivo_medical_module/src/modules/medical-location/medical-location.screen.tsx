/*
 * Sets up the shared place list for medical places and connects it to the search and detail pages.
 */
import type { PageProps } from 'kivo_core_modules';
import { PlaceListScreen, placeNoImage } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { MedicalLocationController } from './medical-location.binding';

/** Medical places: the list by type. */
export default function MedicalLocationScreen(_p: PageProps) {
  // The search receives the kind, not the loaded rows as in the article lists; the detail page
  // receives the whole place.
  return (
    <PlaceListScreen
      data-testid="medical-location"
      controller={MedicalLocationController}
      tag={Env.config.PACKAGE}
      title="Địa điểm y tế"
      fallbackImage={placeNoImage(medicalProfile)}
      onSearch={(kind) => void MedicalRoutes.medicalUnitSearch.toNamed(kind)}
      onOpen={(place) => void MedicalRoutes.medicalDetail.toNamed(place)}
    />
  );
}
