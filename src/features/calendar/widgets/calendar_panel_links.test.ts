/*
 * Checks the in-app locations built for festivals and entries, and the day labels and date text.
 * Locations are parsed back with URLSearchParams, so the checks cover what a reader of the query
 * receives. Dates are built from local parts, which keeps the results independent of the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { FestivalItemEntity } from '../../../common/entities/calendar_entities';
import { makeDateDetail } from '../../../testing/fixtures';
import { distanceFromToday, entryLocation, festivalChipLocation, isoLocalDateTime } from './calendar_panel_links';

const scope = { baseUrl: 'http://127.0.0.1:8787', acceptLanguage: 'zh-CN', region: 'CN' };
const festival = (id: number) => new FestivalItemEntity('中秋节', '八月十五', '2026-09-25', 'traditional', id);

describe('panel links', () => {
  it('opens the festival list for a festival without an information page', () => {
    expect(festivalChipLocation(festival(0), scope)).toBe('/tool/festival');
  });

  it('opens the information page of festival 12 under the default language and region', () => {
    const location = festivalChipLocation(festival(12), scope);
    // Parsing undoes one level of percent-encoding; without it the inner address's & signs would
    // split version, language and region off into outer parameters.
    const query = new URLSearchParams(location.split('?')[1]);
    expect(location.startsWith('/brother/web?url=')).toBe(true);
    expect(query.get('url')).toBe('http://127.0.0.1:8787/festival/info?id=12&version=2&language=zh_CN&region=CN');
    expect(query.get('name')).toBe('中秋节');
  });

  it('carries an entry title with & # + % to the detail page unchanged', () => {
    // Left raw, & would end the parameter, # would start a fragment and + would be read back as a
    // space.
    const entry = makeDateDetail({ id: 7, title: 'A&B #1 + 50% off' });
    const location = entryLocation(entry);
    expect(location.startsWith('/detail/7?jsonObj=')).toBe(true);
    const json = JSON.parse(new URLSearchParams(location.split('?')[1]).get('jsonObj')!) as { title: string; id: number };
    expect(json).toMatchObject({ id: 7, title: 'A&B #1 + 50% off' });
  });

  // Only calendar dates count: nearly 24 hours within one date is today, while one minute across
  // midnight is a day later.
  it.each([
    [new Date(2026, 11, 31, 23, 59), new Date(2026, 11, 31, 0, 1), { kind: 'today' }],
    [new Date(2027, 0, 1), new Date(2026, 11, 31, 23, 59), { kind: 'later', days: 1 }],
    [new Date(2026, 11, 30, 8), new Date(2026, 11, 31, 7), { kind: 'ago', days: 1 }],
  ])('labels %s seen on %s as %o', (selected, now, label) => {
    expect(distanceFromToday(selected, now)).toEqual(label);
  });

  it('writes the almanac day as a local ISO date-time', () => {
    // Month index 0 is written as 01, milliseconds take three digits, and no zone suffix follows.
    expect(isoLocalDateTime(new Date(2026, 0, 5, 9, 3, 7, 12))).toBe('2026-01-05T09:03:07.012');
  });
});
