import { isSecretHeader } from 'kivo_rest_runtime';

/** The names whose values the overlay never shows: the credentials of sign-in and password requests. */
export const DEFAULT_HIDDEN_HEADERS = [
  'Authorization',
  'password',
  'oldPassword',
  'newPassword',
  'confirmPassword',
  'otp',
  'token',
];

/**
 * A test for hidden names: the overlay's list, compared without case, and every name the
 * recording client blanks (any "token", "password", "secret" or "otp" in it).
 */
export function hiddenTest(hiddenHeaders: readonly string[]): (name: string) => boolean {
  const set = new Set(hiddenHeaders.map((h) => h.toLowerCase()));
  return (name) => set.has(name.toLowerCase()) || isSecretHeader(name);
}
