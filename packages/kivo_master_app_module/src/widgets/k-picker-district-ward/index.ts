export * from './k-picker-district-ward';
