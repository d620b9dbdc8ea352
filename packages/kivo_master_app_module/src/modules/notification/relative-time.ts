import type { DateTime } from 'kivo_rest_runtime';

const DAY_MS = 86_400_000;

function localParts(epochMs: number) {
  const d = new Date(epochMs);
  return { y: d.getFullYear(), m: d.getMonth(), d: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}

/**
 * The label of a notification's time: whole calendar days when the dates differ, else the
 * difference of the hour readings, else of the minute readings. Both times are read on the
 * device's local clock, so a server time in UTC lands on the user's calendar day.
 */
export function getDate(time: DateTime | null | undefined, now: Date = new Date()): string {
  const n = localParts(now.getTime());
  const t = localParts(time ? time.epochMs : now.getTime());
  const days = Math.round((Date.UTC(n.y, n.m, n.d) - Date.UTC(t.y, t.m, t.d)) / DAY_MS);
  if (days > 0) return `${days} Ngày trước `;
  const hours = n.hour - t.hour;
  if (hours > 0) return `Khoảng ${hours} giờ trước `;
  return `Khoảng ${n.minute - t.minute} phút trước`;
}
