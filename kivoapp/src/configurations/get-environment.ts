import { F } from '../flavors';
import type { Environment_Base } from './environment-base';
import { Environment as DevEnvironment } from './environment-dev';
import { Environment as ProdEnvironment } from './environment-prod';
import { Environment as UatEnvironment } from './environment-uat';

/** A fresh record for the build flavor; any name other than prod or uat gives development. */
export async function getEnvironment(): Promise<Environment_Base> {
  let record: Environment_Base;
  switch (F.name.toLowerCase()) {
    case 'prod':
      record = new ProdEnvironment();
      break;
    case 'uat':
      record = new UatEnvironment();
      break;
    default:
      record = new DevEnvironment();
  }
  return updateRemoteConfig(record);
}

/** No remote configuration is fetched: building a record never needs the network. */
export async function updateRemoteConfig(record: Environment_Base): Promise<Environment_Base> {
  return record;
}
