export * from './offline-enqueue';
export * from './service-client';
export * from './session-end';
