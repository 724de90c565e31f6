import { ChangeNotifier } from '../../common/utils/change_notifier';
import { logDebug } from '../../common/utils/logger';
import { ValueNotifier } from '../../common/utils/value_notifier';
import { PRIVACY_CATEGORY_ID } from '../../common/values/category_icons';
import { materialGlyph, sameGlyph, type Glyph } from '../../common/values/icons';
import type { CivilDate } from '../../common/utils/civil_date';
import { indexTexts } from './index_texts';
import { registerReset } from '../../common/utils/reset_registry';

export const TabIndex = { home: 0, calendar: 1, tools: 2, my: 3 } as const;
export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex];
export const TAB_COUNT = 4;

/** Category id of every entry; −1 (`PRIVACY_CATEGORY_ID`) is the privacy space. */
export const ALL_CATEGORIES_ID = 0;
export { PRIVACY_CATEGORY_ID };

export const ADD_PATH = '/add';

export const DEFAULT_TAB0_ICON: Glyph = materialGlyph('grid_view', 'outlined');
export const DEFAULT_TAB0_SELECTED_ICON: Glyph = materialGlyph('grid_view', 'round');

export function isTabIndex(value: unknown): value is TabIndex {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TAB_COUNT;
}

/** What tab 0 shows of a category: the fields the category drawer hands over. */
export interface TabCategory {
  readonly id: number;
  readonly name: string;
  readonly icon: Glyph;
  readonly selectedIcon: Glyph;
}

/** The part of the category state the shell follows. */
export interface CategorySource {
  /** Not empty while the privacy space is open. */
  readonly privacyPassword: string;
  getCategoryById?(id: number): TabCategory | null | undefined;
}

/** What the shell asks of the rest of the app. */
export interface IndexPageActions {
  openCategoryDrawer(): void;
  push(path: string): unknown;
}

/**
 * The tab shell's state and rules, free of the UI. The statics are shared
 * by the whole app and outlive the page; an instance lives as long as the
 * page and is driven by it.
 */
export class IndexPageState extends ChangeNotifier {
  /** Another page asks for a tab (0 to 3); the shell takes the request and resets it to null. */
  static readonly navigateToPageNotifier = new ValueNotifier<number | null>(null);
  /** The tab shown. */
  static readonly currentPageNotifier = new ValueNotifier<number>(TabIndex.home);
  /** 0 all, −1 the privacy space, else a category id. */
  static readonly selectedCategoryIdNotifier = new ValueNotifier<number>(ALL_CATEGORIES_ID);
  /** A day the calendar tab is to select. */
  static readonly selectDateNotifier = new ValueNotifier<CivilDate | null>(null);
  /** Anchor key of the category guide's target: tab 0's button. */
  static readonly categoryNavKey = 'index_page.category_nav';

  /** Tests start from the start values. */
  static resetStaticsForTests(): void {
    IndexPageState.navigateToPageNotifier.value = null;
    IndexPageState.currentPageNotifier.value = TabIndex.home;
    IndexPageState.selectedCategoryIdNotifier.value = ALL_CATEGORIES_ID;
    IndexPageState.selectDateNotifier.value = null;
  }

  static {
    registerReset(() => IndexPageState.resetStaticsForTests());
  }

  private _currentTab: TabIndex = TabIndex.home;
  private _visited = new Set<TabIndex>([TabIndex.home]);
  private _selectedCategoryId = ALL_CATEGORIES_ID;
  private _tab0Label: string = indexTexts.allCategories[0];
  private _tab0Icon: Glyph = DEFAULT_TAB0_ICON;
  private _tab0SelectedIcon: Glyph = DEFAULT_TAB0_SELECTED_ICON;
  private _listening = false;
  private readonly _onNavigateRequest = () => this._takeNavigateRequest();
  private readonly _onSelectionReset = () => this._followSelectionReset();

  constructor(private readonly _actions: IndexPageActions) {
    super();
  }

  get currentTab(): TabIndex {
    return this._currentTab;
  }

  /** Tabs shown at least once; they stay built so each keeps its place. */
  isVisited(tab: TabIndex): boolean {
    return this._visited.has(tab);
  }

  get selectedCategoryId(): number {
    return this._selectedCategoryId;
  }

  get tab0Label(): string {
    return this._tab0Label;
  }

  get tab0Icon(): Glyph {
    return this._tab0Icon;
  }

  get tab0SelectedIcon(): Glyph {
    return this._tab0SelectedIcon;
  }

  /** The page has appeared: start following switch requests. */
  start(): void {
    if (this._listening || this.disposed) return;
    this._listening = true;
    IndexPageState.navigateToPageNotifier.addListener(this._onNavigateRequest);
    IndexPageState.selectedCategoryIdNotifier.addListener(this._onSelectionReset);
  }

  /** The page has gone: stop following them (a later `start` resumes). */
  stop(): void {
    IndexPageState.navigateToPageNotifier.removeListener(this._onNavigateRequest);
    IndexPageState.selectedCategoryIdNotifier.removeListener(this._onSelectionReset);
    this._listening = false;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  /** A tap on a tab button: tab 0 while it is shown opens the category drawer. */
  tapTab(tab: TabIndex): void {
    if (tab === TabIndex.home && this._currentTab === TabIndex.home) {
      this._actions.openCategoryDrawer();
      return;
    }
    this.showTab(tab);
  }

  tapAdd(): void {
    this._actions.push(ADD_PATH);
  }

  /** Shows `tab` at once; the page change follows. */
  showTab(tab: TabIndex): void {
    if (this.disposed || tab === this._currentTab) return;
    this._currentTab = tab;
    this._visited.add(tab);
    IndexPageState.currentPageNotifier.value = tab;
    this.notifyListeners();
  }

  /** The category drawer's choice. */
  chooseCategory(id: number, name: string, icon: Glyph, selectedIcon: Glyph): void {
    if (this.disposed) return;
    this._selectedCategoryId = id;
    this._tab0Label = name;
    this._tab0Icon = icon;
    this._tab0SelectedIcon = selectedIcon;
    this.notifyListeners();
    IndexPageState.selectedCategoryIdNotifier.value = id;
  }

  /**
   * Keeps the selected category in line with the category state, privacy
   * space first: while its password is held the selection is −1; when it is
   * dropped, back to all. Then tab 0 takes the current name and icons of the
   * selected category. Run after a frame, never during one.
   */
  followCategories(source: CategorySource): void {
    if (this.disposed) return;
    let changed = false;
    const privacyOpen = source.privacyPassword !== '';
    if (privacyOpen && this._selectedCategoryId !== PRIVACY_CATEGORY_ID) {
      this._selectedCategoryId = PRIVACY_CATEGORY_ID;
      IndexPageState.selectedCategoryIdNotifier.value = PRIVACY_CATEGORY_ID;
      changed = true;
    } else if (!privacyOpen && this._selectedCategoryId === PRIVACY_CATEGORY_ID) {
      this._selectedCategoryId = ALL_CATEGORIES_ID;
      this._tab0Label = indexTexts.allCategories[0];
      this._tab0Icon = DEFAULT_TAB0_ICON;
      this._tab0SelectedIcon = DEFAULT_TAB0_SELECTED_ICON;
      IndexPageState.selectedCategoryIdNotifier.value = ALL_CATEGORIES_ID;
      changed = true;
    }
    if (this._selectedCategoryId !== ALL_CATEGORIES_ID) {
      const item = source.getCategoryById?.(this._selectedCategoryId);
      if (
        item &&
        (item.name !== this._tab0Label || !sameGlyph(item.icon, this._tab0Icon) || !sameGlyph(item.selectedIcon, this._tab0SelectedIcon))
      ) {
        this._tab0Label = item.name;
        this._tab0Icon = item.icon;
        this._tab0SelectedIcon = item.selectedIcon;
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }

  /** Another page sent the list back to all entries (its category was deleted): tab 0 follows. */
  private _followSelectionReset(): void {
    if (IndexPageState.selectedCategoryIdNotifier.value !== ALL_CATEGORIES_ID || this._selectedCategoryId === ALL_CATEGORIES_ID) return;
    this._selectedCategoryId = ALL_CATEGORIES_ID;
    this._tab0Label = indexTexts.allCategories[0];
    this._tab0Icon = DEFAULT_TAB0_ICON;
    this._tab0SelectedIcon = DEFAULT_TAB0_SELECTED_ICON;
    this.notifyListeners();
  }

  private _takeNavigateRequest(): void {
    const request = IndexPageState.navigateToPageNotifier.value;
    // Anything else stays in place, so whoever wrote it can see it was not taken.
    if (!isTabIndex(request)) return;
    IndexPageState.navigateToPageNotifier.value = null;
    this.showTab(request);
  }
}

/** Tab 3's badge: an upgrade is on offer when the check's reply carries a download address. */
export function hasUpgradeBadge(info: { readonly downloadUrl: string | null } | null | undefined): boolean {
  return typeof info?.downloadUrl === 'string' && info.downloadUrl !== '';
}

export function logFoldTransition(
  transition: 'expanded' | 'folded',
  manager: { consumeSavedSnapshot(): { toString(): string } | null },
  currentTab: TabIndex,
): void {
  if (transition === 'expanded') {
    const snapshot = manager.consumeSavedSnapshot();
    if (snapshot) logDebug(`[IndexPage] 展开后取出快照: ${snapshot.toString()}`);
  } else {
    logDebug(`[IndexPage] 折叠, 当前标签: ${currentTab}`);
  }
}
