export * from './k-loading';
export * from './loading-theme-data';
export * from './loading-state';
