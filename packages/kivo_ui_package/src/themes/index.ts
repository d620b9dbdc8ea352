export * from './theme-data';
export * from './fx-app-theme';
export * from './use-fx-theme';
export * from './fx-test-themes';
