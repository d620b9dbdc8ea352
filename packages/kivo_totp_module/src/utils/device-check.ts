import { tr } from 'kivo_core_modules/framework';
import { BiometricError, biometrics } from 'kivo_platform';

/** How the device's biometric check ended: passed, failed or cancelled, or it could not run (and why). */
export type DeviceCheckOutcome =
  { kind: 'passed' } | { kind: 'failed' } | { kind: 'unavailable'; reason: string };

/** Why the check could not run, for the user. */
function unavailableReason(e: BiometricError): string {
  if (e.code === 'LockedOut' || e.code === 'PermanentlyLockedOut')
    return tr('Sinh trắc học đang bị khóa vì nhận dạng sai quá nhiều lần.');
  return tr('Thiết bị không có hoặc chưa đăng ký vân tay, khuôn mặt nên không xác thực sinh trắc học được.');
}

/** The device's biometric check, with the reason when the platform could not ask. */
export async function deviceCheckOutcome(): Promise<DeviceCheckOutcome> {
  try {
    const passed = await biometrics().authenticate({
      reason: tr('Quét dấu vân tay của bạn hoặc khuôn mặt để xác thực'),
      title: tr('Yêu cầu xác thực sinh trắc học!'),
      subtitle: tr('Xác định danh tính!'),
      cancelTitle: tr('Thoát'),
      allowDeviceCredential: false,
      stickyAuth: true,
      sensitiveTransaction: true,
      useErrorDialogs: true,
    });
    return { kind: passed ? 'passed' : 'failed' };
  } catch (e) {
    if (!(e instanceof BiometricError)) throw e;
    if (e.code === 'NotAvailable' || e.code === 'NotEnrolled') console.log(`Biometric check: ${e.code}`);
    return { kind: 'unavailable', reason: unavailableReason(e) };
  }
}

/** The device's biometric check; false when the user failed or cancelled, or the platform could not ask. */
export async function deviceCheck(): Promise<boolean> {
  return (await deviceCheckOutcome()).kind === 'passed';
}
