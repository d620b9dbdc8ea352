import { launcher, type LauncherPort } from 'kivo_platform/launcher';
import { KAction } from '../action/k-action';
import { tr } from '../localizations';

// The first run of digits, "+", blanks, dots and dashes that starts a number ("+84 …" or a digit).
const FIRST_NUMBER = /\+?\d[\d+ .-]*/;

/**
 * The number the dialler gets from a text of server data: its first number (so "0208 3856 888;*#06#"
 * gives no service code and "…, ext 12" no extension), with only digits, "+" and blanks kept;
 * none when the text holds no digit.
 */
export function diallableNumber(text: string | null | undefined): string | undefined {
  const first = FIRST_NUMBER.exec(text ?? '')?.[0];
  if (first === undefined) return undefined;
  const number = first.replace(/[^\d+ ]/g, '').trim();
  return number === '' ? undefined : number;
}

/** What became of a call: handed to the dialler, refused by the system, or nothing to call. */
export type DialOutcome = 'dialled' | 'refused' | 'no-number';

export interface DialOptions {
  /** "tel:" unless the caller's address form differs (the host's hotline dials "tel://"). */
  prefix?: string;
  launcher?: LauncherPort;
}

/**
 * Hands the text's number to the dialler, where the user sees it before calling. With no number
 * nothing is opened, and the caller tells the user.
 */
export async function dial(text: string | null | undefined, o: DialOptions = {}): Promise<DialOutcome> {
  const number = diallableNumber(text);
  if (number === undefined) return 'no-number';
  const opened = await (o.launcher ?? launcher()).launch(
    `${o.prefix ?? 'tel:'}${number}`,
    'externalApplication',
  );
  return opened ? 'dialled' : 'refused';
}

/** As `dial`; a text without a number is said to the user ("Không có số điện thoại để gọi"), not dialled. */
export async function dialOrSayNoNumber(
  text: string | null | undefined,
  o: DialOptions = {},
): Promise<DialOutcome> {
  const outcome = await dial(text, o);
  if (outcome === 'no-number') KAction.showNotification(tr('Không có số điện thoại để gọi'), tr('Thông báo'));
  return outcome;
}
