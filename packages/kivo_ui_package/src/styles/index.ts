export * from './fx-text-style';
export * from './fx-text';
