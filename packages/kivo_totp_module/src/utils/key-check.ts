import { tr } from 'kivo_core_modules/framework';
import { base32Decode } from './generate-otp';

/**
 * Why a typed or scanned key cannot give codes, in words for the user; undefined for a usable
 * Base32 key (upper or lower case, "=" padding only at the end).
 */
export function keyProblem(secret: string): string | undefined {
  if (/%3d/i.test(secret)) return tr('Khóa bí mật có phần đệm viết dạng mã hóa (%3D).');
  if (!/^[A-Z2-7]+=*$/.test(secret.toUpperCase()) || base32Decode(secret).length === 0)
    return tr('Khóa bí mật không phải Base32 (chỉ gồm chữ A–Z và số 2–7).');
  return undefined;
}
