export * from './offline-enqueue';
export * from './service-client';
