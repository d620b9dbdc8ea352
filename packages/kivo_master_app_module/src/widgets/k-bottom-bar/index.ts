export * from './k-bottom-bar';
