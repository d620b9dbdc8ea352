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

interface ModuleStart<C extends BaseModuleConfig> {
  env: ModuleEnv<C>;
  prefix: string;
  packageName: string;
  subModule: boolean;
  background: boolean;
  create: () => KModule;
  initialize: (m: KModule) => Promise<void>;
  replace: Replace;
}

/**
 * The record is the host's one record, typed as the module's configuration too: a start is only
 * accepted where `Environment_Base` answers that module's whole configuration (see `moduleStarts`).
 */
type HostRecord<C> = Environment_Base & C;

async function startModule<C extends BaseModuleConfig>(
  record: HostRecord<C>,
  s: ModuleStart<C>,
): Promise<GetPage[]> {
  record.PREFIX_MODULE = s.prefix;
  record.PACKAGE = s.packageName;
  if (s.subModule) {
    record.IS_SUB_MODULE = true;
    // The overlay shows the master record's buckets: a module's exchanges and logs go there, and
    // the record's own buckets would only hold what nobody sees.
    if (master.Env.isConfigured) {
      record.LOG_BUCKET = master.Env.config.LOG_BUCKET;
      record.HTTP_BUCKET = master.Env.config.HTTP_BUCKET;
    }
  }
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
    env: master.Env,
    prefix: '',
    packageName: 'kivo_master_app_module',
    subModule: false,
    background: true,
    create: () => new master.MasterAppModule(),
    initialize: (m) => (m as master.MasterAppModule).initialize(DefaultFirebaseOptions.currentPlatform),
    replace: masterReplacement,
  });
}

function starter<C extends BaseModuleConfig>(
  env: ModuleEnv<C>,
  prefix: string,
  packageName: string,
  create: () => KModule,
  background = true,
): (record: HostRecord<C>) => Promise<GetPage[]> {
  return (record) =>
    startModule(record, {
      env,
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
  feedback.Env,
  '/feedback',
  'kivo_feedback_module',
  () => new feedback.FeedbackModule(),
);
export const mainTraffic = starter(
  traffic.Env,
  '/traffic',
  'kivo_traffic_module',
  () => new traffic.TrafficModule(),
);
export const mainMedical = starter(
  medical.Env,
  '/medical',
  'kivo_medical_module',
  () => new medical.MedicalModule(),
);
export const mainCitizen = starter(
  citizen.Env,
  '/citizen',
  'kivo_citizen_module',
  () => new citizen.CitizenModule(),
);
// The administrative module keeps no background builder; its IS_OFFICERS comes from the record.
export const mainAdministrative = starter(
  administrative.Env,
  '/administrative',
  'kivo_administrative_module',
  () => new administrative.AdministrativeModule(),
  false,
);
export const mainMap = starter(map.Env, '/map', 'kivo_map_module', () => new map.MapModule());
export const mainEducation = starter(
  education.Env,
  '/education',
  'kivo_education_module',
  () => new education.EducationModule(),
);
export const mainOTP = starter(totp.Env, '/totp', 'kivo_totp_module', () => new totp.TotpModule());

/** In start order; each must take the host's record as its module's configuration. */
export const moduleStarts: ((record: Environment_Base) => Promise<GetPage[]>)[] = [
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
