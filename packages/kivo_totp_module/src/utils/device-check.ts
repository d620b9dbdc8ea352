import { tr } from 'kivo_core_modules/framework';
import { BiometricError, biometrics } from 'kivo_platform';

/** The device's biometric check; false when the user failed or cancelled, or the platform could not ask. */
export async function deviceCheck(): Promise<boolean> {
  try {
    return await biometrics().authenticate({
      reason: tr('Quét dấu vân tay của bạn hoặc khuôn mặt để xác thực'),
      title: tr('Yêu cầu xác thực sinh trắc học!'),
      subtitle: tr('Xác định danh tính!'),
      cancelTitle: tr('Thoát'),
      allowDeviceCredential: false,
      stickyAuth: true,
      sensitiveTransaction: true,
      useErrorDialogs: true,
    });
  } catch (e) {
    if (!(e instanceof BiometricError)) throw e;
    if (e.code === 'NotAvailable' || e.code === 'NotEnrolled') console.log(`Biometric check: ${e.code}`);
    return false;
  }
}
