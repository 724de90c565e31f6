import type { DateInfoResponseEntity } from '../../../common/entities/important_date_entities';
import type { FestivalItemEntity } from '../../../common/entities/calendar_entities';
import { detailLocation, namedLocation } from '../../../common/router/app_navigator';
import { calendarDaysBetween } from '../calendar_days';

/** The header values the festival-information address carries. */
export interface FestivalPageScope {
  baseUrl: string;
  acceptLanguage: string;
  region: string;
}

/** The service's festival-information page; the language in the "zh_CN" form. */
export function festivalInfoUrl(id: number, scope: FestivalPageScope): string {
  const language = scope.acceptLanguage.replace(/-/g, '_');
  return `${scope.baseUrl}/festival/info?id=${id}&version=2&language=${language}&region=${scope.region}`;
}

/** A festival with an information page opens it in the in-app web page; one without opens the festival list. */
export function festivalChipLocation(festival: FestivalItemEntity, scope: FestivalPageScope): string {
  if (festival.festivalInfoId < 1) return namedLocation('festival');
  const url = festivalInfoUrl(festival.festivalInfoId, scope);
  return `/brother/web?url=${encodeURIComponent(url)}&name=${encodeURIComponent(festival.name)}`;
}

/** The detail page of an entry, its JSON carried percent-encoded. */
export function entryLocation(entry: DateInfoResponseEntity): string {
  return detailLocation(entry.id, JSON.stringify(entry.toJson()));
}

export type DistanceLabel = { kind: 'today' } | { kind: 'later'; days: number } | { kind: 'ago'; days: number };

/** How far the selected day lies from today, in calendar days. */
export function distanceFromToday(selected: Date, now: Date): DistanceLabel {
  const n = calendarDaysBetween(now, selected);
  if (n === 0) return { kind: 'today' };
  return n > 0 ? { kind: 'later', days: n } : { kind: 'ago', days: -n };
}

/** The ISO-8601 local date-time text of a moment, as the almanac's "date" parameter reads it. */
export function isoLocalDateTime(day: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}` +
    `T${pad(day.getHours())}:${pad(day.getMinutes())}:${pad(day.getSeconds())}.${pad(day.getMilliseconds(), 3)}`
  );
}
