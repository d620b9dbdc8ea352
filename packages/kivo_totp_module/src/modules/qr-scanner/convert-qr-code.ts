import { tr } from 'kivo_core_modules/framework';
import { Account, idGenerator } from '../../data/models/account';
import { keyProblem } from '../../utils/key-check';

/** A scanned text that cannot be read as a key URI. */
export class QrCodeReadError extends Error {}

function fail(why: string): never {
  throw new QrCodeReadError(why);
}

function plusAsSpace(s: string): string {
  return s.replace(/\+/g, ' ');
}

/** The query's items: "+" is a space, escapes stay as written, the last of a name counts. */
function queryParameters(query: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const item of query.split('&')) {
    if (item === '' || item.startsWith('=')) continue;
    const eq = item.indexOf('=');
    const name = eq < 0 ? item : item.slice(0, eq);
    const value = eq < 0 ? '' : item.slice(eq + 1);
    out.set(plusAsSpace(name), plusAsSpace(value));
  }
  return out;
}

/** A key URI that reads but would give codes the service refuses; the message says why. */
export class KeyUriRefused extends Error {}

/** What a key URI holds: the account, and the code's hash and length when the URI names them. */
export interface KeyUri {
  account: Account;
  algorithm: string | undefined;
  digits: string | undefined;
}

/**
 * The account of an otpauth key URI: name from the label ("Issuer:user" gives "Issuer (user)"),
 * key from "secret", period from "period" (30 when absent). Throws `QrCodeReadError` for a text
 * outside ASCII, a period that is not a whole number of at least 1 second, or a malformed escape
 * in the label.
 */
export function readKeyUri(text: string): KeyUri {
  // eslint-disable-next-line no-control-regex
  if (!/^[\x00-\x7f]*$/.test(text)) fail('not ASCII');
  const q = text.indexOf('?');
  const beforeQuery = q < 0 ? text : text.slice(0, q);
  const label = beforeQuery.slice(beforeQuery.lastIndexOf('/') + 1);
  const params = queryParameters(q < 0 ? '' : text.slice(q + 1));

  const period = params.get('period') ?? '30';
  if (!/^[+-]?\d+$/.test(period)) fail('period is not a whole number');
  const interval = Number.parseInt(period, 10);
  // A period below one second can never give a code.
  if (interval < 1) fail('period below 1');

  const parts = label.split(':');
  const raw = parts.length === 2 ? `${parts[0]} (${parts[1]})` : parts[0]!;
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    fail('malformed escape in the label');
  }
  return {
    account: new Account({ id: idGenerator(), name, secret: params.get('secret') ?? '', interval, otp: '' }),
    algorithm: params.get('algorithm'),
    digits: params.get('digits'),
  };
}

/**
 * The account of a key URI whose codes this app makes right: six digits of HMAC-SHA1 from a
 * Base32 key. Any other URI that reads throws `KeyUriRefused`, with the reason for the user.
 */
export function convertQrCode(text: string): Account {
  const { account, algorithm, digits } = readKeyUri(text);
  if (algorithm !== undefined && algorithm.toUpperCase() !== 'SHA1')
    throw new KeyUriRefused(
      tr('Mã QR dùng thuật toán {algorithm}, ứng dụng chỉ tạo mã theo SHA1.').replace(
        '{algorithm}',
        algorithm,
      ),
    );
  if (digits !== undefined && digits !== '6')
    throw new KeyUriRefused(
      tr('Mã QR yêu cầu mã {digits} chữ số, ứng dụng chỉ tạo mã 6 chữ số.').replace('{digits}', digits),
    );
  if (account.secret === '') throw new KeyUriRefused(tr('Mã QR không có khóa bí mật (secret).'));
  const problem = keyProblem(account.secret);
  if (problem !== undefined) throw new KeyUriRefused(problem);
  return account;
}
