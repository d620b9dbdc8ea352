export * from './theme-extension';
export * from './css-theme';
export * from './app-theme';
export * from './app-notifier';
