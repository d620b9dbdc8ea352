export * from './fx-spacing';
export * from './fx-constant';
export * from './fx-string-validator';
export * from './reduced-motion';
