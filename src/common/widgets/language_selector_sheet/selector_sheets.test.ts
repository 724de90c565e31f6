/*
 * Opens the real language and region sheets on the real modal stack, with fake providers behind
 * them, and taps rows through the options given to the view. Nothing is mounted in a DOM: the
 * render callback is called by hand and its element's props are read. One shared list records the
 * provider calls, so each test can check their order after the background refresh has settled.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZH_CN, ZH_TW, type AppLocale } from '../../../l10n/app_locale';
import { AppProviders } from '../../provider/app_providers';
import { ConfigProvider } from '../../provider/config_provider';
import { FestivalProvider } from '../../provider/festival_provider';
import { LocaleState } from '../../provider/locale_state';
import { RegionState } from '../../provider/region_state';
import { CalendarDataManager, type YearTableSource } from '../../utils/calendar_data_manager';
import { setLogSink } from '../../utils/logger';
import { AppRegion } from '../../values/app_region';
import { ModalSheetStack } from '../modal_sheet/modal_sheet_stack';
import { RegionSelectorSheet } from '../region_selector_sheet/region_selector_sheet';
import type { SelectionBottomSheetOptions } from '../selection_bottom_sheet/selection_bottom_sheet';
import { LanguageSelectorSheet } from './language_selector_sheet';

let calls: string[];

/** App-wide objects as fakes that record what the sheets ask of them. */
function providers(locale: AppLocale, region: AppRegion): AppProviders {
  // The fake setters only record the call; locale and region keep their starting values, so a test
  // cannot read the switch back from here.
  const localeState = {
    locale,
    async setLocale(next: AppLocale) {
      calls.push(`setLocale ${next.countryCode}`);
    },
  };
  const regionState = {
    region,
    async setRegion(next: AppRegion) {
      calls.push(`setRegion ${next.code}`);
    },
    markDataReady: () => calls.push('markDataReady'),
  };
  // Each fake has just the members the sheets use, hence the casts through unknown. A sheet that
  // starts using another member needs it added here.
  return new AppProviders()
    .register(LocaleState, () => localeState as unknown as LocaleState)
    .register(RegionState, () => regionState as unknown as RegionState)
    .register(FestivalProvider, () => ({ updateFestivalInfo: async () => void calls.push('festival') }) as unknown as FestivalProvider)
    .register(ConfigProvider, () => ({ updateConfig: async () => void calls.push('config') }) as unknown as ConfigProvider);
}

/** The open sheet's title and rows, with a way to tap a row as the view would. */
function openSheet() {
  // Takes the sheet opened last, so show must have been called before this helper. The assertion
  // hides an empty stack from the type checker, and the next line would then throw.
  const item = ModalSheetStack.instance.openItems.at(-1)!;
  const handle = ModalSheetStack.instance.handle(item.id);
  // Rendering by hand returns a React element without running the component, which is enough to
  // reach the title, items and tap handlers in its props.
  const view = item.request.render(handle) as ReactElement<{ options: SelectionBottomSheetOptions }>;
  const { title, items } = view.props.options;
  return {
    item,
    title,
    rows: items.map((row) => [row.label, row.selected]),
    // The tap gets the same handle the view was rendered with, so closing acts on the real stack
    // entry.
    tap: (index: number) => items[index].onTap(handle),
  };
}

/**
 * onTap gives back no promise to await, so the tests wait 10 ms for the refresh to run out before
 * they read the calls.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// The calendar tables are reloaded after each change; here from a source that never answers with data.
const emptySource: YearTableSource = {
  scope: () => ({ region: 'CN', language: 'zh-CN' }),
  festivals: () => Promise.reject(new Error('offline')),
  holidays: () => Promise.reject(new Error('offline')),
};

// The stack and the calendar source outlive a single test. A sheet left open would otherwise show
// up in the next test's list of open items.
beforeEach(() => {
  calls = [];
  ModalSheetStack.resetForTests();
  CalendarDataManager.setSourceForTests(emptySource);
  setLogSink(() => {});
});

afterEach(() => {
  CalendarDataManager.setSourceForTests(null);
  setLogSink(null);
});

describe('LanguageSelectorSheet.show', () => {
  it('offers both languages in the current script, marks the current one and switches on a tap', async () => {
    LanguageSelectorSheet.show(providers(ZH_TW, AppRegion.cn));
    const sheet = openSheet();
    expect(sheet.item.request.presentation).toBe('sheet');
    expect(sheet.title).toBe('語言切換');
    expect(sheet.rows).toEqual([
      ['简体中文', false],
      ['繁體中文', true],
    ]);
    sheet.tap(0);
    // Checked before settling: the sheet is gone as soon as the tap returns, not after the
    // refresh.
    expect(ModalSheetStack.instance.openItems).toEqual([]);
    await settle();
    // The calendar reload runs between the switch and the festival call but leaves no entry, since
    // it goes to CalendarDataManager and not to a fake. Its rejecting source does not stop the
    // later steps.
    expect(calls).toEqual(['setLocale CN', 'festival', 'markDataReady']);
  });

  it('only closes on the marked row', async () => {
    LanguageSelectorSheet.show(providers(ZH_CN, AppRegion.cn));
    const sheet = openSheet();
    expect(sheet.title).toBe('语言切换');
    sheet.tap(0);
    await settle();
    expect(ModalSheetStack.instance.openItems).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('RegionSelectorSheet', () => {
  it('names the regions for the language it opened in and switches on a tap', async () => {
    RegionSelectorSheet.show(providers(ZH_TW, AppRegion.hk));
    const sheet = openSheet();
    expect(sheet.title).toBe('國家/地區');
    expect(sheet.rows).toEqual([
      ['中國大陸', false],
      ['中國香港', true],
      ['中國澳門', false],
      ['中國台灣', false],
      ['新加坡', false],
    ]);
    sheet.tap(3);
    await settle();
    // Unlike a language change, this also reloads the configuration. Festival is recorded first
    // because it is started first, and both fakes record as soon as they are called.
    expect(calls).toEqual(['setRegion TW', 'festival', 'config', 'markDataReady']);
  });

  it.each([
    [ZH_CN, AppRegion.mo, '中国澳门'],
    [ZH_TW, AppRegion.mo, '中國澳門'],
    [ZH_TW, AppRegion.sg, '新加坡'],
  ])('names the current region for the settings row (%o)', (locale, region, name) => {
    // The name is read straight from the providers, with no sheet opened; the same region gives a
    // simplified or a traditional name depending on the locale.
    expect(RegionSelectorSheet.currentRegionName(providers(locale, region))).toBe(name);
  });
});
