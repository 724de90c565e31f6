/*
 * Serves the app configuration, the upgrade check and a day's festival information, and reads a
 * request's script and region from its headers. Each handler checks its query first, then builds
 * the payload from the service context or the calendar functions and wraps it with ok. Values in
 * ctx.dev take precedence over the settings and are looked up on each request, so an override or a
 * reset shows in the next reply.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { dayOfYear, daysInYear, isoWeekNumber, weekdayNameZh } from '../../src/common/utils/civil_date';
import { festivalsOfDate } from '../domain/festivals';
import { regionOf } from '../domain/holidays';
import { LUNAR_MAX_YEAR, LUNAR_MIN_YEAR, lunarDayText } from '../domain/lunar';
import { inScript, scriptOf } from '../domain/script';
import { asBody, readDate, readInt } from '../domain/validate';
import { ok } from '../envelope';

export function requestScript(request: FastifyRequest) {
  return scriptOf(request.headers['accept-language']);
}

export function requestRegion(request: FastifyRequest) {
  return regionOf(request.headers['x-region']);
}

export function registerSystemRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/sys/config/info', async (request) => {
    // The value is not used; the call is there for its check, which refuses a platform outside 0
    // to 9.
    readInt(asBody(request.query), 'os_platform', '平台', { min: 0, max: 9 });
    const site = ctx.publicUrl;
    const script = requestScript(request);
    // An override replaces the pair as a whole, so its rate and its switch are never mixed with
    // those of the settings.
    const rating = ctx.dev.ratingOverride ?? ctx.settings.ratingPrompt;
    return ok({
      ad_switch: 0,
      banner_img_url: '',
      banner_link_url: '',
      share_app_text: inScript(
        `随着时光的流逝，我们经历了很多重要时刻。这些时刻或快乐、或感动，都在我们心中留下了独特的印记。官方下载地址：${site}`,
        script,
      ),
      user_agreement_url: `${site}/agreements/user_agreement.html`,
      privacy_agreement_url: `${site}/agreements/privacy_policy.html`,
      help_acticle_list_url: `${site}/docs/list.html`,
      download_url: `${site}/app/release.apk`,
      comment_guide_rate: rating.rate,
      comment_guide_switch: rating.enabled,
    });
  });

  // A build older than the offered one gets the offer; otherwise "data" carries no upgrade.
  app.get('/api/sys/upgrade/check', async (request) => {
    const query = asBody(request.query);
    const version = readInt(query, 'version_number', '版本号', { min: 0 });
    readInt(query, 'os_platform', '平台', { min: 0, max: 9 });
    const offer = ctx.dev.upgradeOverride ?? ctx.settings.upgrade;
    // Equal numbers count as up to date. An offer numbered 0 ends here for every build, because
    // version is at least 0.
    if (offer.versionNumber <= version) return ok({});
    return ok({
      force_upgrade: offer.force,
      lastest_version_number: offer.versionNumber,
      lastest_version_str: offer.versionName,
      download_url: offer.downloadUrl || `${ctx.publicUrl}/app/release.apk`,
      upgrade_info: offer.info,
      upgrade_from: offer.from,
    });
  });

  app.get('/api/sys/festival/info', async (request) => {
    // The years are limited to those of the lunar calendar functions, since chinese_day is worked
    // out for the same date.
    const date = readDate(asBody(request.query), 'date', '日期', LUNAR_MIN_YEAR, LUNAR_MAX_YEAR);
    const script = requestScript(request);
    // Counted from 1, so the days left exclude the day itself: 31 December gives 0.
    const day = dayOfYear(date);
    return ok({
      festival_list: festivalsOfDate(date, requestRegion(request)).map((f) => inScript(f.name, script)),
      day_in_year: day,
      day_left_year: daysInYear(date.y) - day,
      chinese_day: inScript(lunarDayText(date), script),
      week_year: inScript(`第${isoWeekNumber(date)}周`, script),
      week_day: weekdayNameZh(date),
    });
  });
}
