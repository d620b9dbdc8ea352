import type {
  BackgroundBuilder,
  GetPage,
  KModule,
  ModuleEnv,
  BaseModuleConfig,
} from 'kivo_core_modules/framework';
import { appInfo } from 'kivo_platform';
import * as master from 'kivo_master_app_module';
import * as feedback from 'kivo_feedback_module';
import * as traffic from 'kivo_traffic_module';
import * as medical from 'kivo_medical_module';
import * as citizen from 'kivo_citizen_module';
import * as administrative from 'kivo_administrative_module';
import * as map from 'kivo_map_module';
import * as education from 'kivo_education_module';
import * as totp from 'kivo_totp_module';
import type { Environment_Base } from '../configurations/environment-base';
import { DefaultFirebaseOptions } from '../configurations/settings';
import { masterReplacement } from './master-replacement';

/** The host's background for module screens: nothing. */
export const KBackground: BackgroundBuilder = () => null;

type Replace = (page: GetPage) => GetPage | undefined;
const noReplacement: Replace = () => undefined;

interface ModuleStart {
  env: ModuleEnv<BaseModuleConfig>;
  prefix: string;
  packageName: string;
  subModule: boolean;
  background: boolean;
  create: () => KModule;
  initialize: (m: KModule) => Promise<void>;
  replace: Replace;
}

async function startModule(record: Environment_Base, s: ModuleStart): Promise<GetPage[]> {
  record.PREFIX_MODULE = s.prefix;
  record.PACKAGE = s.packageName;
  if (s.subModule) record.IS_SUB_MODULE = true;
  s.env.config = record;
  if (s.background) s.env.background = KBackground;
  const module = s.create();
  await s.initialize(module);
  return [...module.getRoute(s.replace)];
}

const plain = (m: KModule) => m.initialize();

export async function mainMasterApp(record: Environment_Base): Promise<GetPage[]> {
  const info = await appInfo().packageInfo();
  record.APP_VERSION = info.version;
  return startModule(record, {
    env: master.Env as unknown as ModuleEnv<BaseModuleConfig>,
    prefix: '',
    packageName: 'kivo_master_app_module',
    subModule: false,
    background: true,
    create: () => new master.MasterAppModule(),
    initialize: (m) => (m as master.MasterAppModule).initialize(DefaultFirebaseOptions.currentPlatform),
    replace: masterReplacement,
  });
}

function starter(
  env: ModuleEnv<never>,
  prefix: string,
  packageName: string,
  create: () => KModule,
  background = true,
): (record: Environment_Base) => Promise<GetPage[]> {
  return (record) =>
    startModule(record, {
      env: env as unknown as ModuleEnv<BaseModuleConfig>,
      prefix,
      packageName,
      subModule: true,
      background,
      create,
      initialize: plain,
      replace: noReplacement,
    });
}

export const mainFeedback = starter(
  feedback.Env as never,
  '/feedback',
  'kivo_feedback_module',
  () => new feedback.FeedbackModule(),
);
export const mainTraffic = starter(
  traffic.Env as never,
  '/traffic',
  'kivo_traffic_module',
  () => new traffic.TrafficModule(),
);
export const mainMedical = starter(
  medical.Env as never,
  '/medical',
  'kivo_medical_module',
  () => new medical.MedicalModule(),
);
export const mainCitizen = starter(
  citizen.Env as never,
  '/citizen',
  'kivo_citizen_module',
  () => new citizen.CitizenModule(),
);
// The administrative module keeps no background builder; its IS_OFFICERS comes from the record.
export const mainAdministrative = starter(
  administrative.Env as never,
  '/administrative',
  'kivo_administrative_module',
  () => new administrative.AdministrativeModule(),
  false,
);
export const mainMap = starter(map.Env as never, '/map', 'kivo_map_module', () => new map.MapModule());
export const mainEducation = starter(
  education.Env as never,
  '/education',
  'kivo_education_module',
  () => new education.EducationModule(),
);
export const mainOTP = starter(totp.Env as never, '/totp', 'kivo_totp_module', () => new totp.TotpModule());

/** In start order. */
export const moduleStarts = [
  mainMasterApp,
  mainFeedback,
  mainTraffic,
  mainMedical,
  mainCitizen,
  mainAdministrative,
  mainMap,
  mainEducation,
  mainOTP,
];
