export * from './file-models';
export * from './file-api';
export * from './file-repository';
