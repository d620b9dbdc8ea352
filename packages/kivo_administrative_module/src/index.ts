export * from './init';
export * from './routes';
export { Env, PACKAGE_NAME, type ModuleConfig } from './configurations/module-config';
export { vneidSignIn, PendingVNeIDSignIn, VNEID_CODE_KEY, VNEID_SIGN_IN_WINDOW_MS } from './vneid-sign-in';
export type { VNeIDSignInClaim } from './vneid-sign-in';
