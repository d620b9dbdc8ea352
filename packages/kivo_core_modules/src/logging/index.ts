export * from './log-client';
export * from './app-logger';
