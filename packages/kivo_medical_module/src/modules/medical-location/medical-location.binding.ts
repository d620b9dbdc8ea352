import { Get, token, type PageBinding } from 'kivo_core_modules/framework';
import {
  NodeRepository,
  PlaceDetailController,
  PlaceListController,
  PlaceSearchController,
} from 'kivo_info_kit/framework';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { MEDICAL_PLACE_OPTIONS } from './medical-place-options';

export const MedicalLocationController = token<PlaceListController>('MedicalLocationController');
export const MedicalLocationSearchController = token<PlaceSearchController>(
  'MedicalLocationSearchController',
);
export const MedicalLocationDetailController = token<PlaceDetailController>(
  'MedicalLocationDetailController',
);

const nodes = () => Get.find(NodeRepository, { tag: Env.config.PACKAGE });

export const medicalLocationBinding: PageBinding = () => {
  Get.lazyPut(MedicalLocationController, () => new PlaceListController(nodes(), MEDICAL_PLACE_OPTIONS), {
    tag: Env.config.PACKAGE,
  });
};

export const medicalLocationSearchBinding: PageBinding = () => {
  Get.lazyPut(
    MedicalLocationSearchController,
    () => new PlaceSearchController(nodes(), MEDICAL_PLACE_OPTIONS),
    { tag: Env.config.PACKAGE },
  );
};

export const medicalLocationDetailBinding: PageBinding = () => {
  Get.lazyPut(
    MedicalLocationDetailController,
    () => new PlaceDetailController(medicalProfile, MEDICAL_PLACE_OPTIONS),
    { tag: Env.config.PACKAGE },
  );
};
