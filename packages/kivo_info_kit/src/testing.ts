import { HttpBucket } from 'k_debug_overlay/recording';
import { StorageService } from 'kivo_service_utils';
import type { InfoConfig } from './profile';

/** A module record for the kit's tests, addressing the demo back-end's development ports. */
export function testInfoConfig(over: Partial<InfoConfig> = {}): InfoConfig {
  return {
    PACKAGE: 'kivo_test_module',
    PREFIX_MODULE: '/test',
    APPLICATION_ID: '4b69766f-4c61-6d4b-6865-000000000000',
    FIXED_TOKEN: '',
    CONTENT_SERVICE_API: 'http://demo.lamkhe.test:9083',
    NODE_SERVICE_API: 'http://demo.lamkhe.test:9046',
    MAP_ROUTE: 'map/home',
    STORAGE: new StorageService('abcdefghijklmnopqrstuvwxyz012345'),
    HTTP_BUCKET: new HttpBucket(),
    ...over,
  };
}
