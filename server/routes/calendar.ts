/*
 * Serves a year's festivals and holidays as two read-only routes that share one path: check the
 * year against the lunar bounds, take script and region from the request, walk the day/value pairs
 * of the domain function and collect them in an object keyed by day. Display texts go through
 * inScript on the way out, while dates, ids and flags are passed on unchanged.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { festivalsOfYear } from '../domain/festivals';
import { holidaysOfYear } from '../domain/holidays';
import { LUNAR_MAX_YEAR, LUNAR_MIN_YEAR } from '../domain/lunar';
import { inScript } from '../domain/script';
import { asBody, readInt } from '../domain/validate';
import { ok } from '../envelope';
import { requestRegion, requestScript } from './system';

export function registerCalendarRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/calendar/date/festival', async (request) => {
    const year = readInt(asBody(request.query), 'year', '年份', { min: LUNAR_MIN_YEAR, max: LUNAR_MAX_YEAR });
    const script = requestScript(request);
    const data: Record<string, unknown[]> = {};
    // A day may carry several festivals, so its key holds an array, unlike the holiday route,
    // where a day maps to a single object.
    for (const [day, list] of festivalsOfYear(year, requestRegion(request))) {
      data[day] = list.map((f) => ({
        name: inScript(f.name, script),
        date_string: inScript(f.date_string, script),
        date: f.date,
        category: inScript(f.category, script),
        festival_info_id: f.festival_info_id,
      }));
    }
    return ok(data);
  });

  app.get('/api/calendar/date/holiday', async (request) => {
    const year = readInt(asBody(request.query), 'year', '年份', { min: LUNAR_MIN_YEAR, max: LUNAR_MAX_YEAR });
    const script = requestScript(request);
    const data: Record<string, unknown> = {};
    for (const [day, h] of holidaysOfYear(year, requestRegion(request))) {
      data[day] = { name: inScript(h.name, script), date: h.date, is_off_day: h.is_off_day, year: h.year };
    }
    return ok(data);
  });
  void ctx;
}
