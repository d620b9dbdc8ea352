/*
 * Defines the home's tiles as a function, so that translations and the feedback route are read
 * when it is first called and not at import, when Env.config may not be set. Three tiles carry
 * page route names; the insurance tile carries VSSID_ROUTE, which HomeMedicalController.openChoice
 * catches before any page is opened.
 */
import { tr } from 'kivo_core_modules/framework';
import { argbWithOpacity, Choice, choicesOnFirstUse } from 'kivo_info_kit/framework';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { VSSID_ROUTE } from './home-medical.controller';

const icon = (name: string) => `assets/logo_home_page/${name}.svg`;

/** The medical home's four tiles, built at their first use. */
export const choices = choicesOnFirstUse(() => [
  new Choice(
    tr('Địa điểm\ny tế'),
    icon('medical_location'),
    MedicalRoutes.medicalLocation.name,
    argbWithOpacity(0xffe91e63, 0.2),
  ),
  new Choice(tr('Tra cứu\nBHYT'), icon('medical_find'), VSSID_ROUTE, argbWithOpacity(0xff07d6ff, 0.2)),
  new Choice(
    tr('Phản ánh\ny tế'),
    icon('medical_feedback'),
    Env.config.FEEDBACK_CREATE_ROUTE,
    argbWithOpacity(0xff07ffd2, 0.2),
  ),
  new Choice(
    tr('Từ điển\nthuốc'),
    icon('medical_dictionary'),
    MedicalRoutes.medicineDictionary.name,
    argbWithOpacity(0xffff9800, 0.2),
  ),
]);
