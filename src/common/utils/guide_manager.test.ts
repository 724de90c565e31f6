/*
 * Exercises the guide manager: which coach marks it starts, what it stores about them and how it
 * wraps a target. Each test gets new in-memory preferences, an opened store, a reset overlay and a
 * reset manager. Outcomes are read from three places: the raw preference values, spies on the
 * overlay and the captured log lines, which tell apart the reasons for showing nothing. Nothing is
 * rendered; wrapped targets are inspected as React elements.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideItem, GuideManager, GuideStyle, GuideType } from './guide_manager';
import { CoachMarkOverlay, edgeInsetsAll, type CoachMarkRequest } from '../widgets/coach_mark/coach_mark_scope';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { StorageUtil } from './storage';
import { setLogSink } from './logger';

/**
 * The text lookup is given nothing but this flag, which chooses between the two Chinese scripts.
 */
const SIMPLIFIED = { isTraditional: false };
const TRADITIONAL = { isTraditional: true };
/**
 * Written out instead of read from GuideType, so a changed storage key fails here; after such a
 * change, flags already saved on a device would no longer be found.
 */
const ALL_KEYS = [
  'category_nav_guide',
  'swipe_action_guide',
  'detail_display_mode_guide',
  'detail_style_selector_guide',
  'detail_fab_guide',
  'privacy_mode_guide',
  'profile_edit_guide',
];

/**
 * A complete request for tests that register a target directly. No test reads these values back;
 * `satisfies` checks the shape at compile time.
 */
const LOOK = {
  description: 'a mark',
  shape: { kind: 'circle' },
  padding: edgeInsetsAll(0),
  descTextStyle: { fontSize: 16, fontWeight: 400, color: '#476983' },
  textAlign: 'start',
  dimColor: 'rgba(0, 0, 0, 0.45)',
  overlayOpacity: 0.5,
  bubbleColor: '#F6E7D3',
  bubblePadding: 20,
  textColor: '#7EA2A2',
} satisfies CoachMarkRequest;

let prefs: MemoryPreferences;
let logLines: string[];
let guides: GuideManager;

beforeEach(async () => {
  logLines = [];
  // Keeps the log lines in an array for the assertions.
  setLogSink((l) => logLines.push(l));
  prefs = new MemoryPreferences();
  setPreferencesPortForTests(prefs);
  // The order matters: the preferences port is in place before init opens the store over it.
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  CoachMarkOverlay.resetForTests();
  GuideManager.resetForTests();
  // Read after the reset, so guides registered by an earlier test do not carry over.
  guides = GuideManager.instance;
});

afterEach(() => {
  // Some spies sit on the shared CoachMarkOverlay and would outlast their test.
  vi.restoreAllMocks();
  setLogSink(null);
  setPreferencesPortForTests(null);
  StorageUtil.resetForTests();
  CoachMarkOverlay.resetForTests();
});

/**
 * Reads the wrapper's props without rendering it. The validity check comes first, so a child
 * returned unwrapped fails there and not later on a missing prop; the cast itself checks nothing
 * at run time.
 */
function propsOf(node: unknown): { anchorKey: string; request: CoachMarkRequest } {
  expect(isValidElement(node)).toBe(true);
  return (node as ReactElement<{ anchorKey: string; request: CoachMarkRequest }>).props;
}

describe('GuideType', () => {
  it('lists the seven guides in order with their storage and text keys', () => {
    // The string form is included because the log lines matched further down contain it.
    expect(GuideType.values.map((t) => [t.index, t.storageKey, t.titleKey, t.descKey, String(t)])).toEqual([
      [0, 'category_nav_guide', 'categoryNav', 'categoryNavDesc', 'GuideType.categoryNav'],
      [1, 'swipe_action_guide', 'swipeAction', 'swipeActionDesc', 'GuideType.swipeAction'],
      [2, 'detail_display_mode_guide', 'detailDisplayMode', 'detailDisplayModeDesc', 'GuideType.detailDisplayMode'],
      [3, 'detail_style_selector_guide', 'detailStyleSelector', 'detailStyleSelectorDesc', 'GuideType.detailStyleSelector'],
      [4, 'detail_fab_guide', 'detailFab', 'detailFabDesc', 'GuideType.detailFab'],
      [5, 'privacy_mode_guide', 'privacyMode', 'privacyModeDesc', 'GuideType.privacyMode'],
      [6, 'profile_edit_guide', 'profileEdit', 'profileEditDesc', 'GuideType.profileEdit'],
    ]);
  });
});

describe('GuideManager flags', () => {
  it('reports nothing shown on a fresh install, remembers a shown guide, and resets all seven to false', async () => {
    for (const type of GuideType.values) expect(await guides.hasShown(type)).toBe(false);

    await guides.markAsShown(GuideType.categoryNav);
    // Flags are stored as text, so the raw value is 'true' in quotes and not a boolean.
    expect(prefs.values.get('category_nav_guide')).toBe('true');
    expect(await guides.hasShown(GuideType.categoryNav)).toBe(true);
    expect(await guides.hasShown(GuideType.detailFab)).toBe(false);

    await guides.resetAll();
    // A reset writes 'false' under each key, even under the six that were never set, and does not
    // remove them. Both a missing key and 'false' read as not shown.
    expect(ALL_KEYS.map((k) => prefs.values.get(k))).toEqual(ALL_KEYS.map(() => 'false'));
    for (const type of GuideType.values) expect(await guides.hasShown(type)).toBe(false);
  });

  it('survives a restart over the same store', async () => {
    await guides.markAsShown(GuideType.profileEdit);
    // Drops both singletons but keeps the preferences, as a new start of the app would. No init
    // call follows, so hasShown has to give the right answer without one.
    StorageUtil.resetForTests();
    GuideManager.resetForTests();
    expect(await GuideManager.instance.hasShown(GuideType.profileEdit)).toBe(true);
  });
});

describe('GuideManager.show', () => {
  it('starts a one-mark sequence and stores the flag when the condition holds or is absent', async () => {
    const scope = CoachMarkOverlay.registerDefaultScope();
    const start = vi.spyOn(scope, 'startShowCase');
    // The names must equal the keys of the guide items below, since that is how a guide finds its
    // target. Being registered is enough to count as on screen here, although the callback returns
    // null.
    scope.registerTarget('avatar', () => null, LOOK);
    scope.registerTarget('fab', () => null, LOOK);
    guides.register(new GuideItem('avatar', GuideType.profileEdit, { shouldShow: () => true }));
    guides.register(new GuideItem('fab', GuideType.detailFab));
    await guides.show(GuideType.profileEdit);
    await guides.show(GuideType.detailFab);
    // Only the first argument of each call is compared: two sequences of one mark each, not one
    // sequence of two.
    expect(start.mock.calls.map((call) => call[0])).toEqual([['avatar'], ['fab']]);
    expect(prefs.values.get('profile_edit_guide')).toBe('true');
    expect(prefs.values.get('detail_fab_guide')).toBe('true');
  });

  it('stores nothing when the target is not on screen, so the guide is offered again', async () => {
    // The item is registered with the manager, but no target with the overlay, which is the
    // difference from the test above.
    guides.register(new GuideItem('avatar', GuideType.profileEdit));
    await guides.show(GuideType.profileEdit);
    // Undefined, not 'false': the flag was not written at all. Storing it here would use up a
    // guide the user has never seen.
    expect(prefs.values.get('profile_edit_guide')).toBeUndefined();
    expect(logLines).toContain('Guide target not on screen: GuideType.profileEdit');
  });

  // Each row holds a name, a step that prepares the situation and the log line that names the
  // reason.
  it.each([
    [
      'a condition that gives false',
      async () => guides.register(new GuideItem('avatar', GuideType.profileEdit, { shouldShow: () => false })),
      'Guide condition not met: GuideType.profileEdit',
    ],
    ['an unregistered guide', async () => undefined, 'Guide not registered: GuideType.profileEdit'],
    [
      'a guide already shown',
      async () => {
        guides.register(new GuideItem('avatar', GuideType.profileEdit));
        // The flag is put straight into the preferences, past the store opened in beforeEach; that
        // store is then reset so the flag is picked up from there.
        await prefs.set('profile_edit_guide', 'true');
        StorageUtil.resetForTests();
      },
      'Guide already shown: GuideType.profileEdit',
    ],
  ])('shows nothing and stores nothing for %s', async (_name, arrange, line) => {
    await arrange();
    // Taken after the preparation, because the rows differ: 'true' for the guide already shown,
    // undefined for the other two. Either way the value must stay the same.
    const before = prefs.values.get('profile_edit_guide');
    const start = vi.spyOn(CoachMarkOverlay, 'startShowCase');
    await guides.show(GuideType.profileEdit);
    expect(start).not.toHaveBeenCalled();
    expect(prefs.values.get('profile_edit_guide')).toBe(before);
    expect(logLines).toContain(line);
  });
});

describe('GuideManager.buildShowcase', () => {
  // A plain string is enough, as a wrapped result would be an element and could not equal it.
  const child = 'the target';

  it('returns the child itself for an unregistered type and for the swipe-action guide', () => {
    expect(guides.buildShowcase(child, SIMPLIFIED, GuideType.detailFab)).toBe(child);
    // This guide stays unwrapped even though it is registered, whereas detailFab above is returned
    // as is because it has no item.
    guides.register(new GuideItem('row', GuideType.swipeAction));
    expect(guides.buildShowcase(child, SIMPLIFIED, GuideType.swipeAction)).toBe(child);
    expect(logLines).toContain('Guide not registered: GuideType.detailFab');
  });

  it('wraps the child with the default look: circle, zero padding, description 400 #476983, the fixed bubble', () => {
    guides.register(new GuideItem('tab0', GuideType.categoryNav));
    const { anchorKey, request } = propsOf(guides.buildShowcase(child, SIMPLIFIED, GuideType.categoryNav));
    expect(anchorKey).toBe('tab0');
    // A partial match: the font size, the dim colour and the overlay opacity are not pinned here.
    expect(request).toMatchObject({
      description: '选中状态下，再次点击可进入分类选择页面',
      shape: { kind: 'circle' },
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
      descTextStyle: { fontWeight: 400, color: '#476983' },
      textAlign: 'start',
      bubbleColor: '#F6E7D3',
      bubblePadding: 20,
      textColor: '#7EA2A2',
    });
  });

  it('takes the custom style over the item style, and the explicit padding over both', () => {
    // The item style sets just the padding and the custom style everything but the padding, so the
    // results show whether the two are merged.
    const itemStyle = new GuideStyle({ targetPadding: edgeInsetsAll(2) });
    const custom = new GuideStyle({
      targetShapeBorder: { kind: 'rect', radius: 0 },
      descTextStyle: { fontSize: 12, fontWeight: 500, color: '#000' },
    });
    guides.register(new GuideItem('list', GuideType.privacyMode, { style: itemStyle }));

    expect(propsOf(guides.buildShowcase(child, SIMPLIFIED, GuideType.privacyMode)).request.padding).toEqual(edgeInsetsAll(2));
    const customRequest = propsOf(guides.buildShowcase(child, SIMPLIFIED, GuideType.privacyMode, { customStyle: custom })).request;
    expect(customRequest.shape).toEqual({ kind: 'rect', radius: 0 });
    expect(customRequest.descTextStyle).toEqual({ fontSize: 12, fontWeight: 500, color: '#000' });
    // The custom style replaces the item style as a whole: the item's padding of 2 is not
    // inherited, and the default of 0 applies.
    expect(customRequest.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    const padded = propsOf(guides.buildShowcase(child, SIMPLIFIED, GuideType.privacyMode, { targetPadding: edgeInsetsAll(4) })).request;
    // No custom style is passed here, so this shows the explicit 4 winning over the item's 2.
    expect(padded.padding).toEqual(edgeInsetsAll(4));
  });

  it('keeps only the second item of a type registered twice', () => {
    guides.register(new GuideItem('first', GuideType.detailFab));
    guides.register(new GuideItem('second', GuideType.detailFab));
    expect(propsOf(guides.buildShowcase(child, SIMPLIFIED, GuideType.detailFab)).anchorKey).toBe('second');
    // Removes the type entirely; the first item does not come back.
    guides.unregister(GuideType.detailFab);
    expect(guides.buildShowcase(child, SIMPLIFIED, GuideType.detailFab)).toBe(child);
  });

  it('registers the scope again when it is missing', () => {
    guides.register(new GuideItem('fab', GuideType.detailFab));
    // Confirms the starting point left by beforeEach; otherwise the check after the call would
    // prove nothing.
    expect(CoachMarkOverlay.hasScope()).toBe(false);
    // Called for its side effect alone, so the returned element is discarded.
    void guides.buildShowcase(child, SIMPLIFIED, GuideType.detailFab);
    expect(CoachMarkOverlay.hasScope()).toBe(true);
    expect(guides.scopeRegistered).toBe(true);
  });
});

describe('GuideManager.init and texts', () => {
  it('registers the scope once however often it is called', () => {
    // The spy still calls the real method, so the second init meets a scope that is really
    // registered.
    const register = vi.spyOn(CoachMarkOverlay, 'registerDefaultScope');
    guides.init();
    guides.init();
    expect(register).toHaveBeenCalledTimes(1);
  });

  // The first two rows differ in wording as well as script (週 and 周). An unknown key comes back as
  // its own text, so a missing entry shows up as the key and does not throw.
  it.each([
    [TRADITIONAL, 'detailDisplayModeDesc', '點擊切換天、週、月、年顯示模式'],
    [SIMPLIFIED, 'detailDisplayModeDesc', '点击切换天、周、月、年显示模式'],
    [TRADITIONAL, 'detailFab', '更多功能'],
    [SIMPLIFIED, 'detailFab', '更多功能'],
    [SIMPLIFIED, 'noSuchKey', 'noSuchKey'],
  ])('%o reads %s as %s', (context, key, text) => {
    expect(guides.text(context, key)).toBe(text);
  });
});
