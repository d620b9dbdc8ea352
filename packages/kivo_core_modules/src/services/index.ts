export * from './offline-enqueue';
