export * from './version-check';
export * from './version-check-dialog';
export * from './should-update';
export * from './store-page-readers';
