// The UI-free entry (`kivo_core_modules/framework`): what controllers and repositories use. No Ionic here.
export * from './container';
export * from './controller';
export * from './busy-flag';
export * from './page';
export * from './routes';
export * from './k-module';
export * from './nav';
export * from '../config';
export * from '../localizations';
export * from '../services';
export * from '../logging';
export * from '../theme';
export * from '../loading/string-util';
export * from '../action/k-action';
export * from '../action/k-action-types';
export * from '../action/k-files';
export * from '../action/offline-notice';
