export * from './fx-container';
export * from './fx-card';
export * from './fx-shadow';
export * from './fx-button';
export * from './fx-text-field';
export * from './field-message';
export * from './fx-tap';
