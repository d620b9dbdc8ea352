/*
 * Shows one medical place, taken from the route argument that the place list or search supplies
 * when a row is tapped.
 */
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { PageProps } from 'kivo_core_modules';
import { PlaceDetailScreen, placeNoImage } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { MedicalLocationDetailController } from './medical-location.binding';

/** Medical places: one place. */
export default function MedicalLocationDetailScreen(p: PageProps) {
  // Unlike the knowledge article page, this one also names a controller, which has to be
  // registered under the same package tag.
  return (
    <PlaceDetailScreen
      data-testid="medical-location-detail"
      place={p.arguments as NodeFullResponseModel | undefined}
      controller={MedicalLocationDetailController}
      tag={Env.config.PACKAGE}
      title="Địa điểm y tế"
      fallbackImage={placeNoImage(medicalProfile)}
    />
  );
}
