export * from './container';
export * from './controller';
export * from './page';
export * from './k-module';
export * from './nav';
export * from './page-host';
export * from './nav-stack';
export * from './placeholder-screen';
