import type { PageProps } from 'kivo_core_modules';
import { PlaceListScreen } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { placeNoImage } from '../../widgets/k-place-assets';
import { MedicalLocationController } from './medical-location.binding';

/** Medical places: the list by type. */
export default function MedicalLocationScreen(_p: PageProps) {
  return (
    <PlaceListScreen
      data-testid="medical-location"
      controller={MedicalLocationController}
      tag={Env.config.PACKAGE}
      title="Địa điểm y tế"
      fallbackImage={placeNoImage()}
      onSearch={(kind) => void MedicalRoutes.medicalUnitSearch.toNamed(kind)}
      onOpen={(place) => void MedicalRoutes.medicalDetail.toNamed(place)}
    />
  );
}
