/** The lock's keys in the module's store (the store lower-cases every key). */
export const LockKeys = {
  /** The recorded lock method, one of `LockMethod`; missing when none is chosen. */
  isUsedAuth: 'isUsedAuthKey',
  isUsedPIN: 'isUsedPINKey',
  isUsedPaint: 'isUsedPaintKey',
  isUsedFingerprint: 'isUsedFingerprintKey',
  isUsedFaceId: 'isUsedFaceIdKey',
  isUsedDefault: 'isUsedDefaultKey',
  isShowAuthMethodScreen: 'isShowAuthMethodScreenKey',
  isShowInformationScreen: 'isShowInformationScreenKey',
  navigateRouteFirst: 'navigateRouteFirstKey',
  /** The PIN, encrypted. */
  pin: 'biometricKey',
  /** The pattern as a JSON array of point indices, encrypted. */
  pattern: 'patternKey',
  /** Wrong PINs and patterns in a row, and until when entries are refused (epoch ms). */
  lockFailures: 'lockFailedAttempts',
  lockBlockedUntil: 'lockBlockedUntil',
} as const;

export const LockMethod = {
  pin: 'PIN_AUTH',
  pattern: 'PAINT_AUTH',
  fingerprint: 'BIOMETRIC_AUTH_FINGERPRINT',
  face: 'BIOMETRIC_AUTH_FACE_ID',
} as const;

export type LockMethodValue = (typeof LockMethod)[keyof typeof LockMethod];

export function isBiometricMethod(method: string): boolean {
  return method === LockMethod.fingerprint || method === LockMethod.face;
}
