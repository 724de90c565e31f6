import { parseIsoDateTime, wallClockMs } from '../../common/utils/date_util';
import { fillPlaceholders } from '../../l10n/text_table';
import { trashTexts } from './trash_texts';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** From this many days on, the row shows the deletion date instead of an age. */
const DATE_FROM_DAYS = 7;

// The service's local date-time: "yyyy-MM-dd HH:mm:ss" (a "T" is taken too, seconds optional).
const LOCAL_DATE_TIME = /^\d{4}-\d\d-\d\d[ T]\d\d:\d\d(?::\d\d(?:\.\d+)?)?$/;

/**
 * Reads a deletion time as a local date and time, or null. Our own reading: the browser's
 * date parsing would take some forms as UTC and accept others (such as 30 February) by rolling over.
 */
export function parseDeletedAt(text: string): Date | null {
  const trimmed = text.trim();
  if (!LOCAL_DATE_TIME.test(trimmed)) return null;
  try {
    return parseIsoDateTime(trimmed.replace(' ', 'T'));
  } catch {
    return null;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The age of a deletion as the trash row shows it. Elapsed time is measured on the wall-clock
 * fields, so a daylight-saving day still counts 24 hours; a time ahead of the device's clock
 * counts as just deleted.
 */
export function formatDeletedTime(deletedAt: string, now: Date = new Date()): string {
  const deleted = parseDeletedAt(deletedAt);
  if (deleted === null) return fillPlaceholders(trashTexts.deletedAtRaw[0], { text: deletedAt });
  const elapsed = wallClockMs(now) - wallClockMs(deleted);
  if (elapsed <= 0) return trashTexts.justDeleted[0];
  const days = Math.trunc(elapsed / DAY_MS);
  if (days !== 0) {
    if (days < DATE_FROM_DAYS) return fillPlaceholders(trashTexts.daysAgo[0], { n: days });
    const date = `${deleted.getFullYear()}-${pad2(deleted.getMonth() + 1)}-${pad2(deleted.getDate())}`;
    return fillPlaceholders(trashTexts.deletedOn[0], { date });
  }
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours !== 0) return fillPlaceholders(trashTexts.hoursAgo[0], { n: hours });
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes !== 0) return fillPlaceholders(trashTexts.minutesAgo[0], { n: minutes });
  return trashTexts.justDeleted[0];
}
