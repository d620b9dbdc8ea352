export { SlashController, FIREBASE_TOKEN_KEY, PUSH_TOPIC } from './splash/slash.controller';
export {
  LogInController,
  afterSignInRoute,
  biometricIconKind,
  requiredText,
  LOGIN_KEYS,
} from './login/login.controller';
export { PinEntry, MAX_WRONG_PINS, PIN_LENGTH, type PinMode, type PinOutcome } from './login/pin-state';
export {
  SignInSecrets,
  SECURE_KEYS,
  AUTH_LOCAL_PREF,
  isQuickSignInLapsed,
  QUICK_SIGN_IN_LIFETIME_MS,
} from './login/sign-in-secrets';
