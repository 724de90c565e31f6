/*
 * Runs the language and region choices against fakes that write to one ordered log, so the tests
 * can compare whole sequences instead of single calls. Both choices close the sheet first and stop
 * there for the marked row; otherwise they switch, refresh the dependent data and raise the
 * counter last. The language refresh runs its steps one by one, while the region refresh overlaps
 * festivals and configuration. Failing steps are logged and must not stop the rest.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../utils/logger';
import { ZH_CN, ZH_TW, type AppLocale } from '../../../l10n/app_locale';
import { AppRegion } from '../../values/app_region';
import { chooseRegion, regionRows } from '../region_selector_sheet/region_choice';
import { chooseLanguage, languageRows } from './language_choice';

type Outcome = 'ok' | 'fail';

let logged: string[] = [];
// Each test starts with an empty array, since the failure case compares the complete list of
// logged lines.
beforeEach(() => {
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(null));

/** Fakes of the app-wide objects that write every step, with its start and end, to one log. */
function world(options: { locale?: AppLocale; region?: AppRegion; invalidate?: Outcome; festival?: Outcome; config?: Outcome } = {}) {
  const log: string[] = [];
  let locale = options.locale ?? ZH_CN;
  let region = options.region ?? AppRegion.cn;
  // Builds a fake async step. The outcome is fixed when the step is built, and nothing is logged
  // until it is called.
  const step =
    (name: string, outcome: Outcome = 'ok') =>
    async () => {
      // The pause between the start and end lines makes overlap visible: steps run in sequence
      // give start, end, start, end, while steps run side by side log both starts before either
      // end.
      log.push(`${name} start`);
      await new Promise((resolve) => setTimeout(resolve, 0));
      log.push(`${name} end`);
      // The end line is written before the throw, so a failing step still shows in the log that it
      // ran.
      if (outcome === 'fail') throw new Error(`${name} unreachable`);
    };
  const sheet = { close: () => log.push('close') };
  const deps = {
    localeState: {
      // A getter reads the variable that setLocale changes, so a test can see the new locale
      // through deps. A plain property would keep the starting value.
      get locale() {
        return locale;
      },
      setLocale: async (next: AppLocale) => {
        log.push(`setLocale ${next.countryCode}`);
        locale = next;
      },
    },
    region: {
      get region() {
        return region;
      },
      setRegion: async (next: AppRegion) => {
        log.push(`setRegion ${next.code}`);
        region = next;
      },
      markDataReady: () => log.push('markDataReady'),
    },
    festival: { updateFestivalInfo: step('festival', options.festival) },
    config: { updateConfig: step('config', options.config) },
    invalidateRegionCache: step('invalidate', options.invalidate),
  };
  return { log, sheet, deps };
}

// Rows are marked by comparing the whole locale, so Hong Kong or a bare zh marks neither row.
describe('the language sheet', () => {
  it.each([
    ['zh_CN', ZH_CN, [true, false]],
    ['zh_TW', ZH_TW, [false, true]],
    ['zh_HK', { languageCode: 'zh', countryCode: 'HK' }, [false, false]],
    ['zh', { languageCode: 'zh' }, [false, false]],
  ])('with %s marks %j', (_label, locale, marks) => {
    const rows = languageRows(locale);
    expect(rows.map((row) => row.label)).toEqual(['简体中文', '繁體中文']);
    expect(rows.map((row) => row.selected)).toEqual(marks);
  });

  it('closes, switches, then refreshes one step after the other', async () => {
    const { log, sheet, deps } = world();
    await chooseLanguage(sheet, languageRows(ZH_CN)[1], deps);
    expect(log).toEqual(['close', 'setLocale TW', 'invalidate start', 'invalidate end', 'festival start', 'festival end', 'markDataReady']);
  });

  it('only closes when the marked row is tapped', async () => {
    const { log, sheet, deps } = world({ locale: ZH_TW });
    await chooseLanguage(sheet, languageRows(ZH_TW)[1], deps);
    expect(log).toEqual(['close']);
  });

  // With no row marked, the early return for a selected row cannot apply, so even the simplified
  // row causes a switch.
  it('changes the language from an unmarked locale with either row', async () => {
    const { log, sheet, deps } = world({ locale: { languageCode: 'zh', countryCode: 'HK' } });
    await chooseLanguage(sheet, languageRows(deps.localeState.locale)[0], deps);
    expect(log.slice(0, 2)).toEqual(['close', 'setLocale CN']);
  });

  // The counter has to rise after failures too, because the locale has already changed by then.
  it('still switches and raises the counter once with the service unreachable', async () => {
    const { log, sheet, deps } = world({ invalidate: 'fail', festival: 'fail' });
    await chooseLanguage(sheet, languageRows(ZH_CN)[1], deps);
    expect(deps.localeState.locale).toBe(ZH_TW);
    expect(log.filter((line) => line === 'markDataReady')).toHaveLength(1);
    // The fakes do offer a configuration step, but a language change does not reload the
    // configuration.
    expect(log).not.toContain('config start');
    expect(logged).toEqual([
      'SelectorSheet: invalidateRegionCache failed: Error: invalidate unreachable',
      'SelectorSheet: updateFestivalInfo failed: Error: festival unreachable',
    ]);
  });
});

// Labels follow the locale and the mark follows the region, so Macau stays third and marked in
// each case. Hong Kong's locale gets the simplified names.
describe('the region sheet', () => {
  it.each([
    [ZH_TW, ['中國大陸', '中國香港', '中國澳門', '中國台灣', '新加坡']],
    [ZH_CN, ['中国大陆', '中国香港', '中国澳门', '中国台湾', '新加坡']],
    [{ languageCode: 'zh', countryCode: 'HK' }, ['中国大陆', '中国香港', '中国澳门', '中国台湾', '新加坡']],
  ])('names the five regions for %o', (locale, labels) => {
    expect(regionRows(AppRegion.mo, locale).map((row) => row.label)).toEqual(labels);
    expect(regionRows(AppRegion.mo, locale).map((row) => row.selected)).toEqual([false, false, true, false, false]);
  });

  // The cache step ends before the other two start. Festivals and configuration then overlap, and
  // markDataReady waits for both.
  it('closes, switches, then reloads festivals and configuration side by side before the counter rises', async () => {
    const { log, sheet, deps } = world();
    await chooseRegion(sheet, regionRows(AppRegion.cn, ZH_CN)[4], deps);
    expect(log).toEqual([
      'close',
      'setRegion SG',
      'invalidate start',
      'invalidate end',
      'festival start',
      'config start',
      'festival end',
      'config end',
      'markDataReady',
    ]);
  });

  // The world's region has to match the marked row here, index 1 for Hong Kong.
  it('only closes when the current region is tapped', async () => {
    const { log, sheet, deps } = world({ region: AppRegion.hk });
    await chooseRegion(sheet, regionRows(AppRegion.hk, ZH_CN)[1], deps);
    expect(log).toEqual(['close']);
  });

  it.each([
    ['the cache invalidation', { invalidate: 'fail' as const }],
    ['festival information', { festival: 'fail' as const }],
    ['the configuration', { config: 'fail' as const }],
    ['everything', { invalidate: 'fail' as const, festival: 'fail' as const, config: 'fail' as const }],
  ])('runs every step and raises the counter when %s fails', async (_label, failures) => {
    const { log, sheet, deps } = world(failures);
    await chooseRegion(sheet, regionRows(AppRegion.cn, ZH_CN)[3], deps);
    // The end lines prove that each step ran to its end whichever one failed. Festival comes
    // before config because equal timers fire in the order they were set.
    expect(log.filter((line) => line.endsWith(' end'))).toEqual(['invalidate end', 'festival end', 'config end']);
    expect(log[log.length - 1]).toBe('markDataReady');
  });
});
