export * from './response';
export * from './file-model';
export * from './header-repository';
export * from './fetch-manager';
