/*
 * Exercises the tab shell's state without drawing anything. Input arrives as taps, as values put
 * into the static notifiers or as category sources passed to followCategories, which the page
 * itself calls after each draw. Results are read from the state, from the notifiers and from a
 * recorder of opened drawers and pushed paths. The notifiers belong to the class and outlive a
 * single state, so they are reset before and after each test, and states made through shell() are
 * disposed in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CategoryProvider } from '../../common/provider/category_provider';
import { setLogSink } from '../../common/utils/logger';
import type { CategoryRepository } from '../../data/repository/category_repository';
import { CategoryDrawerOpener } from './category_drawer_opener';
import {
  ALL_CATEGORIES_ID,
  DEFAULT_TAB0_ICON,
  DEFAULT_TAB0_SELECTED_ICON,
  hasUpgradeBadge,
  IndexPageState,
  logFoldTransition,
  PRIVACY_CATEGORY_ID,
  TabIndex,
  type CategorySource,
  type TabCategory,
} from './index_page_state';
import { materialGlyph } from '../../common/values/icons';

interface Recorder {
  drawerOpened: number;
  pushed: string[];
}

/**
 * The state is started at once, as the page does on mounting; without that it would not follow the
 * notifiers.
 */
function makeShell(): { state: IndexPageState; rec: Recorder } {
  const rec: Recorder = { drawerOpened: 0, pushed: [] };
  const state = new IndexPageState({ openCategoryDrawer: () => rec.drawerOpened++, push: (path) => rec.pushed.push(path) });
  state.start();
  return { state, rec };
}

const birthday: TabCategory = {
  id: 3,
  name: '生日',
  icon: materialGlyph('cake', 'outlined'),
  selectedIcon: materialGlyph('cake', 'round'),
};
/**
 * Carries the id -1 that PRIVACY_CATEGORY_ID stands for, so a lookup by that constant finds it.
 */
const privacy: TabCategory = {
  id: -1,
  name: '隐私空间',
  icon: materialGlyph('lock', 'outlined'),
  selectedIcon: materialGlyph('lock', 'round'),
};

/**
 * Stands in for the category provider. A non-empty password means the privacy space is open, and
 * an unknown id gives null.
 */
function categories(password: string, items: TabCategory[]): CategorySource {
  return { privacyPassword: password, getCategoryById: (id) => items.find((c) => c.id === id) ?? null };
}

/**
 * Collects the states a test makes, so that afterEach can dispose them even when an expectation
 * fails midway.
 */
let shells: IndexPageState[] = [];
function shell() {
  const made = makeShell();
  shells.push(made.state);
  return made;
}

beforeEach(() => IndexPageState.resetStaticsForTests());
afterEach(() => {
  // Disposed before the reset, so that no state from this test is still listening when the static
  // values change.
  for (const s of shells) s.dispose();
  shells = [];
  IndexPageState.resetStaticsForTests();
});

describe('the static notifiers', () => {
  it('start empty: no request, tab 0, all categories, no day', () => {
    expect(IndexPageState.navigateToPageNotifier.value).toBeNull();
    expect(IndexPageState.currentPageNotifier.value).toBe(0);
    expect(IndexPageState.selectedCategoryIdNotifier.value).toBe(0);
    expect(IndexPageState.selectDateNotifier.value).toBeNull();
  });

  it('outlive the page: a tab shown by a closed page is still the current page', () => {
    const { state } = shell();
    state.showTab(TabIndex.tools);
    state.dispose();
    expect(IndexPageState.currentPageNotifier.value).toBe(2);
    // Written after the state was disposed, to show that the notifier works without a page.
    IndexPageState.selectDateNotifier.value = { y: 2025, m: 10, d: 1 };
    expect(IndexPageState.selectDateNotifier.value).toEqual({ y: 2025, m: 10, d: 1 });
  });
});

describe('switch requests through navigateToPageNotifier', () => {
  it.each([0, 1, 2, 3])('takes tab %i, shows it and reads no value afterwards', (tab) => {
    const { state } = shell();
    // The state begins on tab 0, so a request for 0 proves something only after another tab was
    // shown.
    if (tab === 0) state.showTab(TabIndex.my);
    // The request is handled inside this assignment: when it returns, the tab has switched and the
    // slot is null again, ready for a repeat of the same number.
    IndexPageState.navigateToPageNotifier.value = tab;
    expect(state.currentTab).toBe(tab);
    expect(IndexPageState.currentPageNotifier.value).toBe(tab);
    expect(IndexPageState.navigateToPageNotifier.value).toBeNull();
  });

  // Covers numbers outside 0 to 3, a fraction and NaN. A refused request is not cleared. toBe
  // compares with Object.is, so NaN matches itself.
  it.each([7, 4, -1, 1.5, Number.NaN])('leaves %s in place and stays on the same tab', (bad) => {
    const { state } = shell();
    state.showTab(TabIndex.calendar);
    IndexPageState.navigateToPageNotifier.value = bad;
    expect(state.currentTab).toBe(1);
    expect(IndexPageState.navigateToPageNotifier.value).toBe(bad);
  });

  it('the home header hands a day to the calendar: the day stays, the request is taken', () => {
    const { state } = shell();
    // The day is set before the switch request, so it is already there when the calendar tab comes
    // up.
    IndexPageState.selectDateNotifier.value = { y: 2026, m: 2, d: 17 };
    IndexPageState.navigateToPageNotifier.value = 1;
    expect(state.currentTab).toBe(TabIndex.calendar);
    expect(IndexPageState.selectDateNotifier.value).toEqual({ y: 2026, m: 2, d: 17 });
  });

  it('is not followed once the page has stopped', () => {
    const { state } = shell();
    state.stop();
    IndexPageState.navigateToPageNotifier.value = 3;
    expect(state.currentTab).toBe(0);
    // A stopped state does not consume the request, so the 3 is still in place. After the restart
    // a new value, 2, is followed as usual.
    expect(IndexPageState.navigateToPageNotifier.value).toBe(3);
    state.start();
    IndexPageState.navigateToPageNotifier.value = 2;
    expect(state.currentTab).toBe(2);
  });
});

describe('tapping the bar', () => {
  it('tab 0 while the dates list is shown opens the category drawer and stays on tab 0', () => {
    const { state, rec } = shell();
    // The state starts on tab 0, so the first tap already counts as a second tap on the current
    // tab: two taps, two openings.
    state.tapTab(TabIndex.home);
    state.tapTab(TabIndex.home);
    expect(rec.drawerOpened).toBe(2);
    expect(state.currentTab).toBe(0);
  });

  it('tab 0 from another tab only switches to it', () => {
    const { state, rec } = shell();
    state.tapTab(TabIndex.calendar);
    // Arriving from the calendar, this tap only switches; a further one would open the drawer.
    state.tapTab(TabIndex.home);
    expect(rec.drawerOpened).toBe(0);
    expect(state.currentTab).toBe(0);
    expect(IndexPageState.currentPageNotifier.value).toBe(0);
  });

  it('another tab switches, tells currentPageNotifier and redraws; tapping the current one again changes nothing', () => {
    const { state, rec } = shell();
    let redraws = 0;
    state.addListener(() => redraws++);
    const pages: number[] = [];
    IndexPageState.currentPageNotifier.addListener(() => pages.push(IndexPageState.currentPageNotifier.value));
    state.tapTab(TabIndex.my);
    state.tapTab(TabIndex.my);
    state.tapTab(TabIndex.tools);
    // Three taps give two page changes, 3 and then 2, because the repeated tap on the My tab is
    // ignored. The redraw count below agrees.
    expect(pages).toEqual([3, 2]);
    expect(redraws).toBe(2);
    expect(rec.drawerOpened).toBe(0);
  });

  it('keeps every tab it has shown built, and builds none ahead', () => {
    const { state } = shell();
    // Tab 0 counts as visited from the start. Going to the tools tab adds only that one, and
    // leaving it does not remove it.
    expect([0, 1, 2, 3].map((t) => state.isVisited(t as TabIndex))).toEqual([true, false, false, false]);
    state.tapTab(TabIndex.tools);
    state.tapTab(TabIndex.home);
    expect([0, 1, 2, 3].map((t) => state.isVisited(t as TabIndex))).toEqual([true, false, true, false]);
  });

  it('the centre "+" opens "/add" on top and leaves the tab as it was', () => {
    const { state, rec } = shell();
    state.showTab(TabIndex.calendar);
    state.tapAdd();
    expect(rec.pushed).toEqual(['/add']);
    expect(state.currentTab).toBe(1);
  });
});

describe('the category drawer opener', () => {
  it('logs and opens nothing until a drawer installs itself; undoing brings that back', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // The finally block takes the sink out even when an expectation fails, so later tests do not
    // write into this array.
    try {
      CategoryDrawerOpener.open();
      expect(lines.join('\n')).toContain('category drawer is not built yet');
      let opened = 0;
      const undo = CategoryDrawerOpener.install(() => opened++);
      CategoryDrawerOpener.open();
      expect(opened).toBe(1);
      // After the undo the count stays at 1, since the opener that only logs is back in place.
      undo();
      CategoryDrawerOpener.open();
      expect(opened).toBe(1);
    } finally {
      setLogSink(null);
    }
  });

  it('undoing an opener that was replaced keeps the newer one', () => {
    const calls: string[] = [];
    const undoFirst = CategoryDrawerOpener.install(() => calls.push('first'));
    const undoSecond = CategoryDrawerOpener.install(() => calls.push('second'));
    // The active opener is the second one by now, so this undo finds a different function and
    // leaves it alone. undoSecond then restores the logging opener, which keeps the module's
    // shared variable from leaking into later tests.
    undoFirst();
    CategoryDrawerOpener.open();
    undoSecond();
    expect(calls).toEqual(['second']);
  });
});

describe('the selected category', () => {
  it('starts as all, labelled "全部" with the grid view icons', () => {
    const { state } = shell();
    expect(state.selectedCategoryId).toBe(ALL_CATEGORIES_ID);
    expect(state.tab0Label).toBe('全部');
    expect(state.tab0Icon).toEqual(DEFAULT_TAB0_ICON);
    expect(state.tab0SelectedIcon).toEqual(DEFAULT_TAB0_SELECTED_ICON);
  });

  it('follows the drawer choice and tells selectedCategoryIdNotifier', () => {
    const { state } = shell();
    state.chooseCategory(birthday.id, birthday.name, birthday.icon, birthday.selectedIcon);
    expect(state.selectedCategoryId).toBe(3);
    expect(state.tab0Label).toBe('生日');
    expect(state.tab0SelectedIcon).toEqual(materialGlyph('cake', 'round'));
    expect(IndexPageState.selectedCategoryIdNotifier.value).toBe(3);
  });

  it('opening the privacy space selects −1; dropping it brings back all, "全部" and the grid view icons', () => {
    const { state } = shell();
    state.chooseCategory(birthday.id, birthday.name, birthday.icon, birthday.selectedIcon);
    // A password together with a known entry for -1 overrides the birthday category chosen just
    // before.
    state.followCategories(categories('secret', [birthday, privacy]));
    expect(state.selectedCategoryId).toBe(PRIVACY_CATEGORY_ID);
    expect(IndexPageState.selectedCategoryIdNotifier.value).toBe(-1);
    expect(state.tab0Label).toBe('隐私空间');

    // With the password gone the state falls back to all categories, id 0, and not to the birthday
    // category that was selected earlier.
    state.followCategories(categories('', [birthday]));
    expect(state.selectedCategoryId).toBe(0);
    expect(IndexPageState.selectedCategoryIdNotifier.value).toBe(0);
    expect(state.tab0Label).toBe('全部');
    expect(state.tab0Icon).toEqual(DEFAULT_TAB0_ICON);
    expect(state.tab0SelectedIcon).toEqual(DEFAULT_TAB0_SELECTED_ICON);
  });

  it('follows the privacy space of the real category state, with its built-in name and lock icons', () => {
    const { state } = shell();
    // The repository is an empty object, which is enough here because the privacy calls in this
    // test do not need it.
    const provider = new CategoryProvider({} as CategoryRepository);
    provider.setPrivacyMode('1234');
    state.followCategories(provider);
    // The expected name and icons are read from the provider, so the test holds whatever wording
    // it uses.
    const lock = provider.getCategoryById(-1)!;
    expect(state.selectedCategoryId).toBe(-1);
    expect(state.tab0Label).toBe(lock.name);
    expect(state.tab0Icon).toEqual(lock.icon);
    provider.exitPrivacyMode();
    state.followCategories(provider);
    expect(state.tab0Label).toBe('全部');
    expect(IndexPageState.selectedCategoryIdNotifier.value).toBe(0);
  });

  it('takes a later rename or new icon of the chosen category, and redraws only when something differs', () => {
    const { state } = shell();
    state.chooseCategory(birthday.id, birthday.name, birthday.icon, birthday.selectedIcon);
    let redraws = 0;
    state.addListener(() => redraws++);
    // The source holds the same values as the choice, so nothing is announced. The page depends on
    // this, as it follows the categories after each draw.
    state.followCategories(categories('', [birthday]));
    expect(redraws).toBe(0);

    // Only the name and the selected icon differ, and both arrive in one redraw.
    const renamed = { ...birthday, name: '纪念日', selectedIcon: materialGlyph('favorite', 'round') };
    state.followCategories(categories('', [renamed]));
    expect(state.tab0Label).toBe('纪念日');
    expect(state.tab0Icon).toEqual(birthday.icon);
    expect(state.tab0SelectedIcon).toEqual(materialGlyph('favorite', 'round'));
    expect(redraws).toBe(1);
  });

  it('keeps the label of a chosen category the category state does not know (yet)', () => {
    const { state } = shell();
    state.chooseCategory(42, '旅行', birthday.icon, birthday.selectedIcon);
    state.followCategories(categories('', [birthday]));
    // This source has no getCategoryById at all, which the state must accept just like a lookup
    // that finds nothing.
    state.followCategories({ privacyPassword: '' });
    expect(state.selectedCategoryId).toBe(42);
    expect(state.tab0Label).toBe('旅行');
  });

  it('goes back to all, "全部" and the grid view icons when another page sends the list to all entries', () => {
    const { state } = shell();
    state.chooseCategory(42, '旅行', birthday.icon, birthday.selectedIcon);
    // Written straight to the notifier, as another page would do. The state has to listen to it
    // and reset its label and icons along with the id.
    IndexPageState.selectedCategoryIdNotifier.value = ALL_CATEGORIES_ID;
    expect([state.selectedCategoryId, state.tab0Label]).toEqual([ALL_CATEGORIES_ID, '全部']);
    expect(state.tab0Icon).toEqual(DEFAULT_TAB0_ICON);
  });

  it('the privacy space wins over a drawer choice made while it is open', () => {
    const { state } = shell();
    state.followCategories(categories('secret', [birthday, privacy]));
    state.chooseCategory(birthday.id, birthday.name, birthday.icon, birthday.selectedIcon);
    // Repeats what the page does after the redraw caused by the choice; this call is what brings
    // -1 back.
    state.followCategories(categories('secret', [birthday, privacy]));
    expect(state.selectedCategoryId).toBe(-1);
    expect(IndexPageState.selectedCategoryIdNotifier.value).toBe(-1);
  });
});

describe('the My tab badge', () => {
  // The badge needs a non-empty download address; an empty one, a null one and no upgrade
  // information at all give none.
  it.each([
    [{ downloadUrl: 'https://example.org/app/release.apk' }, true],
    [{ downloadUrl: '' }, false],
    [{ downloadUrl: null }, false],
    [null, false],
  ])('upgrade info %j gives %s', (info, badge) => {
    expect(hasUpgradeBadge(info)).toBe(badge);
  });
});

describe('fold transitions', () => {
  it('unfolding takes the saved snapshot out and logs it; folding logs the tab; neither changes the tab', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    try {
      const { state } = shell();
      state.showTab(TabIndex.calendar);
      let snapshot: { toString(): string } | null = { toString: () => 'FoldablePanelSnapshot(tab=0, detailId=5)' };
      // Hands the snapshot out once and then null, as its name promises.
      const manager = {
        consumeSavedSnapshot: () => {
          const s = snapshot;
          snapshot = null;
          return s;
        },
      };
      logFoldTransition('expanded', manager, state.currentTab);
      // The snapshot is already taken, so this second unfolding logs nothing. That is why three
      // transitions leave two lines.
      logFoldTransition('expanded', manager, state.currentTab);
      logFoldTransition('folded', manager, state.currentTab);
      expect(lines).toHaveLength(2);
      expect(lines[0]).toContain('detailId=5');
      // Anchored at the end, so the logged tab must be exactly 1, the calendar tab shown above.
      expect(lines[1]).toMatch(/当前标签: 1$/);
      expect(snapshot).toBeNull();
      expect(state.currentTab).toBe(1);
    } finally {
      setLogSink(null);
    }
  });
});
