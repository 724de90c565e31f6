/** Test hooks; registered only when the service runs with ZORVEL_TEST_HOOKS=1. */
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { seedAccount } from '../app';
import type { ServiceContext } from '../context';
import { wipeDatabase } from '../db';
import { asBody, readInt, readIntOr } from '../domain/validate';
import { ok, refuse } from '../envelope';
import { avatarDir } from './account';

/**
 * These hooks change the same context object that the ordinary routes read, so a change stays in
 * force for later requests until it is replaced or the service is reset.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__dev/reset', async () => {
    wipeDatabase(ctx.db);
    // The entry store keeps state outside the database, which has to be dropped together with the
    // rows it was built from.
    ctx.entries.forgetAll();
    ctx.dev.clear();
    ctx.loginLimiter.clear();
    ctx.clock.setFixed(null);
    // With force set, a missing avatar directory is not an error, so a reset also works before any
    // avatar was saved.
    fs.rmSync(avatarDir(ctx), { recursive: true, force: true });
    // Seeding comes last: done before the wipe, the account would be deleted again. The lookup
    // below relies on it having created the configured user.
    seedAccount(ctx);
    const seed = ctx.users.byUsername(ctx.settings.seedUser)!;
    return ok({ uid: seed.id, username: seed.username });
  });

  app.post('/__dev/clock', async (request) => {
    const now = asBody(request.body).now;
    if (now === null || now === undefined) {
      ctx.clock.setFixed(null);
    } else {
      // An instant with its offset ("2026-12-31T08:00:00+08:00"); a bare local time would be ambiguous.
      if (typeof now !== 'string' || !/(Z|[+-]\d{2}:\d{2})$/.test(now) || Number.isNaN(Date.parse(now))) {
        throw refuse('now 须为带时区的 ISO 时间或 null');
      }
      // The offset is resolved to an instant, so "2026-12-31T08:00:00+08:00" fixes the clock at
      // midnight UTC of that day.
      ctx.clock.setFixed(Date.parse(now));
    }
    // The instant is printed in UTC, but today is the first ten characters of the service's own
    // time text, so the two may show different dates.
    return ok({ now: new Date(ctx.clock.nowMs()).toISOString(), fixed: ctx.clock.isFixed(), today: ctx.clock.timeText().slice(0, 10) });
  });

  app.get('/__dev/outbox', async () => ok(ctx.dev.outbox));

  app.get('/__dev/requests', async () => ok(ctx.dev.requests));

  app.post('/__dev/requests/clear', async () => {
    // Empties the array in place, so code that already holds a reference to it goes on seeing the
    // same log.
    ctx.dev.requests.length = 0;
    return ok(null);
  });

  app.post('/__dev/fail', async (request) => {
    const body = asBody(request.body);
    const path = body.path;
    if (typeof path !== 'string' || !path.startsWith('/')) throw refuse('path 须以 / 开头');
    // The default is wrapped in an object so that a given value and the default pass through the
    // same range check. Null counts as absent here, and 0 is allowed.
    const times = readInt({ times: body.times ?? 1 }, 'times', 'times', { min: 0, max: 1000 });
    const status = readInt({ status: body.status ?? 500 }, 'status', 'status', { min: 200, max: 599 });
    // Null records that no code was given, which keeps it distinct from an explicit 0.
    const code = body.code === undefined || body.code === null ? null : readInt(body, 'code', 'code');
    const msg = typeof body.msg === 'string' ? body.msg : '服务暂时不可用';
    ctx.dev.planFailure(path, { times, status, code, msg });
    return ok({ path, times });
  });

  // The upgrade check's offer: {"lastest_version_number", "lastest_version_str", "upgrade_info",
  // "force_upgrade", "upgrade_from", "download_url"}; without a version number it returns to the settings.
  app.post('/__dev/upgrade', async (request) => {
    const body = asBody(request.body);
    if (body.lastest_version_number === undefined || body.lastest_version_number === null) {
      ctx.dev.upgradeOverride = null;
      return ok(ctx.settings.upgrade);
    }
    // A missing or null text becomes an empty one, but a number or object is refused rather than
    // converted.
    const text = (key: string) => {
      const value = body[key] ?? '';
      if (typeof value !== 'string') throw refuse(`${key} 须为文本`);
      return value;
    };
    // The object is built completely before it is assigned, so a bad field throws and leaves the
    // previous offer in place.
    ctx.dev.upgradeOverride = {
      versionNumber: readInt(body, 'lastest_version_number', 'lastest_version_number', { min: 0 }),
      versionName: text('lastest_version_str'),
      info: text('upgrade_info'),
      force: readIntOr(body, 'force_upgrade', 'force_upgrade', 0, { min: 0, max: 9 }),
      from: readIntOr(body, 'upgrade_from', 'upgrade_from', 1, { min: 0, max: 9 }),
      downloadUrl: text('download_url'),
    };
    return ok(ctx.dev.upgradeOverride);
  });

  // The rating prompt's switch and rate in the configuration; {} returns to the settings.
  app.post('/__dev/config', async (request) => {
    const body = asBody(request.body);
    if (body.comment_guide_switch === undefined && body.comment_guide_rate === undefined) {
      ctx.dev.ratingOverride = null;
    } else {
      // A field left out falls back to the settings, not to an earlier override. Sending only the
      // rate therefore also puts the switch back to its configured value.
      const base = ctx.settings.ratingPrompt;
      ctx.dev.ratingOverride = {
        enabled: readIntOr(body, 'comment_guide_switch', 'comment_guide_switch', base.enabled, { min: 0, max: 1 }),
        rate: readIntOr(body, 'comment_guide_rate', 'comment_guide_rate', base.rate, { min: -1000, max: 1000 }),
      };
    }
    return ok(ctx.dev.ratingOverride ?? ctx.settings.ratingPrompt);
  });

  // Marks a feedback adopted (result 1) or shipped (result 2) in a version, and/or answers it, so
  // that the feedback lists' other states can be seen.
  app.post('/__dev/feedback', async (request) => {
    const body = asBody(request.body);
    const id = readInt(body, 'id', 'id', { min: 1 });
    // The default -1 lies outside the accepted range and means "leave the result alone". That
    // keeps 0 free as a real value, which takes an item off the accepted list again.
    const result = readIntOr(body, 'result', 'result', -1, { min: 0, max: 2 });
    const version = typeof body.version === 'string' ? body.version : null;
    const reply = typeof body.reply === 'string' ? body.reply : null;
    // An update of an unknown id would change no rows and raise no error, so the row is looked up
    // first.
    const found = ctx.db.prepare('SELECT id FROM feedback WHERE id = ?').get(id);
    if (!found) throw refuse('没有这条反馈');
    if (result >= 0) ctx.db.prepare('UPDATE feedback SET result = ? WHERE id = ?').run(result, id);
    if (version !== null) ctx.db.prepare('UPDATE feedback SET version = ? WHERE id = ?').run(version, id);
    // Only an answer moves updated_at; changing the result or the version leaves it as it was.
    if (reply !== null) ctx.db.prepare('UPDATE feedback SET reply = ?, updated_at = ? WHERE id = ?').run(reply, ctx.clock.timeText(), id);
    return ok(ctx.db.prepare('SELECT * FROM feedback WHERE id = ?').get(id));
  });
}
