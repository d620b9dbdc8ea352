import { clipboard } from 'kivo_platform';
import type { OverlayStack } from '../debug-overlay/overlay-stack';

/** The confirmation of a copy: the title, or else the copied text in double quotation marks. */
export function copyNoticeText(text: string, title?: string): string {
  return `Copied ${title ?? `"${text}"`} to clipboard.`;
}

/** Puts the text on the clipboard, then tells so in the overlay's notice area. */
export async function copyToClipboard(
  overlay: OverlayStack | undefined,
  text: string,
  { title }: { title?: string } = {},
): Promise<void> {
  await clipboard().write(text);
  overlay?.showNotice(copyNoticeText(text, title));
}
