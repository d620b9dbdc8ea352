export * from './translator';
export * from './language';
