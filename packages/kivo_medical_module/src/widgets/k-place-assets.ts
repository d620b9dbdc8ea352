import { KAssets } from 'kivo_core_modules';
import { PACKAGE_NAME } from '../configurations/module-config';
import './k-medical-assets';

/** The picture of a place without one. */
export const placeNoImage = () => KAssets.resolve('assets/images/hospital_no_image.svg', PACKAGE_NAME);
