export * from './api-utils';
export * from './feedback-repository';
export * from './base-repository';
export * from './communication-repository';
export * from './file-management/file-api-hand-made';
export * from './file-management/file-repository-hand-made';
export * from './locator';
export * from './keys';
