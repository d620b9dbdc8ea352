export * from './version-check';
export * from './should-update';
export * from './store-page-readers';
