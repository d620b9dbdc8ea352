export * from './box-store';
export * from './storage-cipher';
export * from './storage-service';
export * from './session-expired';
export * from './api-utils';
