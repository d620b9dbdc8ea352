/*
 * Registers the controllers of the officials' pages with Get, one binding per controller. A
 * binding hands over the class as key, a factory and a tag, and leaves the creation to lazyPut.
 * The screens find their controller by the same class and tag, so a change to either must be made
 * on both sides.
 */
import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import {
  NoticeDocumentsController,
  ReportProcessingStatusController,
  ReportSlowProcessingFilesController,
  StatisticsOnProcessingStatusController,
} from './dossier-list.controller';
import { HomeController } from './home-cadres/home.controller';
import { NoticeSettingController } from './notification-settings/notice-setting.controller';

/**
 * A function, not a constant, so PACKAGE is read when a binding runs and not while this module
 * loads.
 */
const tag = () => ({ tag: Env.config.PACKAGE });

export const homeBinding: PageBinding = () => Get.lazyPut(HomeController, () => new HomeController(), tag());
export const noticeDocumentsBinding: PageBinding = () =>
  Get.lazyPut(NoticeDocumentsController, () => new NoticeDocumentsController(), tag());
export const noticeSettingBinding: PageBinding = () =>
  Get.lazyPut(NoticeSettingController, () => new NoticeSettingController(), tag());
export const reportProcessingStatusBinding: PageBinding = () =>
  Get.lazyPut(ReportProcessingStatusController, () => new ReportProcessingStatusController(), tag());
export const reportSlowProcessingFilesBinding: PageBinding = () =>
  Get.lazyPut(ReportSlowProcessingFilesController, () => new ReportSlowProcessingFilesController(), tag());
export const statisticsOnProcessingStatusBinding: PageBinding = () =>
  Get.lazyPut(
    StatisticsOnProcessingStatusController,
    () => new StatisticsOnProcessingStatusController(),
    tag(),
  );
