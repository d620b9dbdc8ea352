// The kit's UI-free entry: theme records and the theme state, without widgets, React or fonts.
export * from './themes/theme-data';
export * from './themes/fx-app-theme';
export * from './themes/fx-test-themes';
