export * from './api-utils';
export * from './authentication-repository';
export * from './dictionary-repository';
export * from './base-category-repository';
export * from './notification-repository';
export * from './user-service-repository';
export * from './file';
export * from './locator';
