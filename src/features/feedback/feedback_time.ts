const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A service time: "yyyy-MM-dd HH:mm:ss" or ISO, local unless it carries a zone. */
function parseServiceTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  if (m[7]) {
    const parsed = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How long ago a feedback was written or answered: "刚刚", minutes, hours, days, or its date after a week. */
export function formatDateTime(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return '';
  const time = parseServiceTime(text);
  if (!time) return text;
  const elapsed = now.getTime() - time.getTime();
  if (elapsed < 0) return '刚刚';
  const days = Math.floor(elapsed / DAY);
  if (days >= 1) return days < 7 ? `${days}天前` : `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  if (elapsed >= HOUR) return `${Math.floor(elapsed / HOUR)}小时前`;
  if (elapsed >= MINUTE) return `${Math.floor(elapsed / MINUTE)}分钟前`;
  return '刚刚';
}
