export * from './response';
export * from './file-model';
export * from './fetch-manager';
