export * from './k-action';
export * from './k-files';
export * from './offline-notice';
export * from './inline-overlay';
