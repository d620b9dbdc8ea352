const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatTime(time: Date | undefined): string {
  if (!time) return '';
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}
