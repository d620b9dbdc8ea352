export * from './entries';
export * from './buckets';
export * from './http-log-client';
export * from './debug-overlay';
