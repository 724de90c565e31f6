/*
 * Checks how `DetailLayoutManager` keeps one entry's detail style: decoding the stored record,
 * applying changes, saving them and reporting them. `managerWith` puts an optional record in a
 * map-backed store, builds a manager and calls `init`, which loads the record and sets the id that
 * saving needs. Changes then write the full record and raise a counter, while the default accent
 * does neither. Some tests open a second manager on the same store to see what outlives the first.
 * The last group checks `DetailStyleConfig` by itself.
 */
import { describe, expect, it } from 'vitest';
import type { DetailLayoutDef } from './detail_layout_def';
import { DetailLayoutManager, detailStyleKey, DETAIL_LAYOUT_IDS } from './detail_layout_manager';
import { DetailStyleConfig, DisplayMode } from './detail_style_config';

/**
 * The manager hands a layout out but never calls `build`, so returning the id is enough here.
 */
const layouts: DetailLayoutDef[] = DETAIL_LAYOUT_IDS.map((id) => ({ id, build: () => id }));

/** A store over a plain map that keeps values as JSON text, as the app's store does. */
function memoryStore(initial: Record<string, unknown> = {}) {
  // Values go through JSON text both ways, so a loaded record is a new object and must survive
  // serialisation.
  const values = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    values,
    getJSON: (key: string): unknown => (values.has(key) ? JSON.parse(values.get(key)!) : null),
    setJSON: async (key: string, value: unknown) => {
      values.set(key, JSON.stringify(value));
      return true;
    },
  };
}

const KEY = 'date_theme_preset_id_v3_config_42';

function managerWith(stored?: unknown) {
  const store = memoryStore(stored === undefined ? {} : { [KEY]: stored });
  const manager = new DetailLayoutManager(layouts, store);
  // Read through a function, since returning the number itself would fix it at its value when
  // `managerWith` returns.
  let changes = 0;
  manager.init(42, () => changes++);
  return { manager, store, changes: () => changes, saved: () => (store.values.has(KEY) ? JSON.parse(store.values.get(KEY)!) : null) };
}

describe('DetailLayoutManager', () => {
  it('keys the style by entry id', () => {
    expect(detailStyleKey(42)).toBe(KEY);
    expect(detailStyleKey(-3)).toBe('date_theme_preset_id_v3_config_-3');
  });

  it.each([
    [0, 0xffe76f51],
    [-1, 0xff74522e],
    [5, 0xff2d5678],
  ])('a fresh entry with diff %i: classic, tone auto, mask 0, days, accent %s by the sign', (diff, accent) => {
    const { manager, saved, changes } = managerWith();
    // The sign of the day count picks the colour: 0 is today, -1 has passed, 5 is still to come.
    manager.initDefaultAccentColorIfNeeded(diff);
    expect([manager.layoutId, manager.style.contentTone, manager.style.maskStrength, manager.displayMode]).toEqual([
      'classic',
      'auto',
      0,
      DisplayMode.days,
    ]);
    expect(manager.style.accentColor).toBe(accent);
    // The default accent is neither saved nor reported.
    expect([saved(), changes()]).toEqual([null, 0]);
  });

  it('stores the whole record with the exact formats on any change', () => {
    const { manager, saved, changes } = managerWith();
    manager.initDefaultAccentColorIfNeeded(-3);
    manager.updateStyle({ maskStrength: 0.3333 });
    // 0.3333 × 1000 rounds to 333, and the default accent for -3 is written too, because a save
    // covers the whole record.
    expect(saved()).toEqual({ layoutId: 'classic', contentTone: 'auto', accentColor: 0xff74522e, maskStrength: 333, displayMode: 'days' });
    manager.cycleDisplayMode();
    expect(saved().displayMode).toBe('weeksDays');
    manager.setLayout('poster');
    manager.updateStyle({ accentColor: 0xff2d5678, contentTone: 'dark' });
    expect(saved()).toEqual({
      layoutId: 'poster',
      contentTone: 'dark',
      accentColor: 4281161336,
      maskStrength: 333,
      displayMode: 'weeksDays',
    });
    // Two `updateStyle` calls, one mode change and one layout change make 4; setting the default
    // accent is not counted.
    expect(changes()).toBe(4);
  });

  // 0.0005 × 1000 is 0.5, which rounds up to 1, while 0.0004 gives 0.4 and so 0.
  it.each([
    [0.0005, 1],
    [0.0004, 0],
    [1, 1000],
    [0.5, 500],
  ])('rounds a mask strength of %f to %i thousandths', (strength, stored) => {
    const { manager, saved } = managerWith();
    manager.updateStyle({ maskStrength: strength });
    expect(saved().maskStrength).toBe(stored);
  });

  it('reads a stored record back, the mask as thousandths and the accent as chosen', () => {
    const { manager } = managerWith({
      layoutId: 'modern',
      contentTone: 'light',
      accentColor: 4281161336,
      maskStrength: 333,
      displayMode: 'ymd',
    });
    // A diff of 0 would give the today accent, but the loaded integer accent already counts as
    // chosen, so this call returns early.
    manager.initDefaultAccentColorIfNeeded(0);
    expect([
      manager.layoutId,
      manager.style.contentTone,
      manager.style.accentColor,
      manager.style.maskStrength,
      manager.displayMode,
    ]).toEqual(['modern', 'light', 0xff2d5678, 0.333, DisplayMode.ymd]);
    expect(manager.accentChosen).toBe(true);
  });

  // Each case sets one member: an invalid one falls back, an integer mask out of range is clamped,
  // so 5000 becomes 1000 / 1000 = 1, and an accent of -1 turns into 0xffffffff through `>>> 0`.
  it.each<[string, unknown, Partial<{ layoutId: string; tone: string; accent: number; mask: number; mode: DisplayMode; chosen: boolean }>]>(
    [
      ['an unknown layout id keeps classic', { layoutId: 'fancy' }, { layoutId: 'classic' }],
      ['a display mode outside the four gives days', { displayMode: 'hours' }, { mode: DisplayMode.days }],
      ['a non-text display mode gives days', { displayMode: 3 }, { mode: DisplayMode.days }],
      ['a real-number mask keeps 0', { maskStrength: 0.5 }, { mask: 0 }],
      ['an integer mask of 500 gives 0.5', { maskStrength: 500 }, { mask: 0.5 }],
      ['a text accent is not chosen', { accentColor: '#ffffff' }, { accent: 0xff2d5678, chosen: false }],
      ['a signed accent reads as its unsigned value', { accentColor: -1 }, { accent: 0xffffffff, chosen: true }],
      ['a non-text tone keeps auto', { contentTone: 1 }, { tone: 'auto' }],
      // Out-of-range values are clamped or ignored on load.
      ['a mask above 1000 thousandths reads as 1', { maskStrength: 5000 }, { mask: 1 }],
      ['a negative mask reads as 0', { maskStrength: -20 }, { mask: 0 }],
      ['an unknown tone keeps auto', { contentTone: 'sepia' }, { tone: 'auto' }],
      ['an accent wider than 32 bits is not a colour', { accentColor: 0x1ffffffff }, { accent: 0xff2d5678, chosen: false }],
    ],
  )('%s', (_label, stored, expected) => {
    const { manager } = managerWith({ displayMode: 'monthsDays', ...(stored as object) });
    const actual = {
      layoutId: manager.layoutId,
      tone: manager.style.contentTone,
      accent: manager.style.accentColor,
      mask: manager.style.maskStrength,
      mode: manager.displayMode,
      chosen: manager.accentChosen,
    };
    expect(actual).toMatchObject(expected);
  });

  it('ignores a stored value that is not an object, and saves nothing before init', () => {
    // An array is no record, so decoding gives null and the defaults stay.
    const { manager } = managerWith([1, 2]);
    expect(manager.layoutId).toBe('classic');
    const store = memoryStore();
    const unbound = new DetailLayoutManager(layouts, store);
    // Without `init` there is no entry id to build a key from, so the mode changes in memory and
    // the save returns early.
    unbound.cycleDisplayMode();
    expect(store.values.size).toBe(0);
  });

  it('cycles days → weeksDays → monthsDays → ymd → days, and the choice survives a new manager', () => {
    const { manager, store } = managerWith();
    const seen: DisplayMode[] = [];
    for (let i = 0; i < 4; i++) {
      manager.cycleDisplayMode();
      seen.push(manager.displayMode);
    }
    expect(seen).toEqual([DisplayMode.weeksDays, DisplayMode.monthsDays, DisplayMode.ymd, DisplayMode.days]);
    // The fifth step leaves weeksDays stored, which differs from the default days, so the reopened
    // manager must really have read it.
    manager.cycleDisplayMode();
    const reopened = new DetailLayoutManager(layouts, store);
    reopened.init(42, null);
    expect(reopened.displayMode).toBe(DisplayMode.weeksDays);
  });

  it('the first saved change makes the accent in use count as chosen on the next load', () => {
    const { manager, store } = managerWith();
    manager.initDefaultAccentColorIfNeeded(-10);
    // Changing the layout saves the accent for -10 with it; on reload that integer counts as
    // chosen, so a diff of 10 no longer changes it.
    manager.setLayout('cover');
    const reopened = new DetailLayoutManager(layouts, store);
    reopened.init(42, null);
    reopened.initDefaultAccentColorIfNeeded(10);
    expect(reopened.style.accentColor).toBe(0xff74522e);
  });

  it('ignores an unregistered layout and falls back to classic when drawing', () => {
    const { manager, changes } = managerWith();
    manager.setLayout('nope');
    expect([manager.layoutId, changes()]).toEqual(['classic', 0]);
    // Writes the field directly, past the registry check in `setLayout`, to reach the fallback in
    // `getLayoutBuilder`.
    manager.layoutId = 'gone';
    expect(manager.getLayoutBuilder().id).toBe('classic');
  });
});

describe('DetailStyleConfig', () => {
  it('copyWith without arguments gives an equal record; given values replace', () => {
    const base = DetailStyleConfig.defaults;
    // Decoding passes undefined for members it rejects and relies on `copyWith` keeping the
    // current value for them.
    expect(base.copyWith().equals(base)).toBe(true);
    const next = base.copyWith({ contentTone: 'dark' });
    expect([next.contentTone, next.accentColor, next.maskStrength]).toEqual(['dark', 0xff2d5678, 0]);
  });

  // `auto` resolves to the same colours as `light`; the mask contrasts with the text, black behind
  // white and white behind black.
  it.each([
    ['dark', 'rgba(0, 0, 0, 0.9)', 'rgba(0, 0, 0, 0.6)', 0xffffffff],
    ['light', 'rgba(255, 255, 255, 0.95)', 'rgba(255, 255, 255, 0.7)', 0xff000000],
    ['auto', 'rgba(255, 255, 255, 0.95)', 'rgba(255, 255, 255, 0.7)', 0xff000000],
  ])('tone %s: primary %s, secondary %s, mask colour %s', (tone, primary, secondary, mask) => {
    const style = DetailStyleConfig.defaults.copyWith({ contentTone: tone });
    expect([style.primaryTextColor, style.secondaryTextColor, style.maskColor]).toEqual([primary, secondary, mask]);
  });
});
