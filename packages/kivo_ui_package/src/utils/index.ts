export * from './fx-spacing';
export * from './fx-constant';
export * from './fx-string-validator';
