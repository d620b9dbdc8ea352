export * from './base-screen-harness';
