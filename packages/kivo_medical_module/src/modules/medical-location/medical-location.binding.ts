/*
 * Creates the controllers and bindings of the three medical place pages from the profile and the
 * place options.
 */
import { placePages } from 'kivo_info_kit/framework';
import { medicalProfile } from '../../configurations/info-profile';
import { MEDICAL_PLACE_OPTIONS } from './medical-place-options';

/**
 * The place screens look these controllers up by class and Env.config.PACKAGE, so the bindings
 * have to register them under that tag.
 */
export const {
  list: MedicalLocationController,
  search: MedicalLocationSearchController,
  detail: MedicalLocationDetailController,
  listBinding: medicalLocationBinding,
  searchBinding: medicalLocationSearchBinding,
  detailBinding: medicalLocationDetailBinding,
} = placePages({
  names: {
    list: 'MedicalLocationController',
    search: 'MedicalLocationSearchController',
    detail: 'MedicalLocationDetailController',
  },
  profile: medicalProfile,
  options: MEDICAL_PLACE_OPTIONS,
});
