export * from './client-mapping';
export * from './enums';
export * from './models';
export * from './service';
