export * from './base-screen';
export * from './obx-s';
export * from './default-app-bar';
export * from './connectivity';
export * from './offline-button';
export * from './queue-panel';
