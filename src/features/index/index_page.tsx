/*
 * Draws the app's shell and connects it to one IndexPageState, which holds the current tab and the
 * chosen category. Taps, drawer choices and category changes go into that state, and its
 * notifications redraw the page. Once mounted, the page starts the state, then one frame later
 * initialises the fold manager and refreshes the user profile. Work that may finish late asks the
 * `shown` ref first, because the page can be gone by then.
 */
import { IonPage, IonTabBar, IonTabButton, type BackButtonEvent } from '../../common/ionic';
import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { AdaptiveRouteWrapper } from '../../common/adaptive/adaptive_route';
import { FoldableStateManager, type FoldTransition } from '../../common/adaptive/foldable_state_manager';
import { readScreenMetrics } from '../../common/adaptive/screen_metrics';
import { AuthProvider } from '../../common/provider/auth_provider';
import { CategoryProvider } from '../../common/provider/category_provider';
import { useNotifier, useRead, useWatch } from '../../common/provider/provider_hooks';
import { UpgradeCheckState } from '../../common/provider/upgrade_check_state';
import { UserProfileState } from '../../common/provider/user_profile_state';
import { AppNavigator } from '../../common/router/app_navigator';
import type { RoutePageProps } from '../../common/router/route_entry';
import { GuideManager, GuideType } from '../../common/utils/guide_manager';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import '../../common/values/icon_fonts';
import { glyphClassAndText, materialGlyph, type Glyph } from '../../common/values/icons';
import { UserRepository } from '../../data/repository/user_repository';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { CategoryDrawer } from '../home/category_drawer';
import { HomeView } from '../home/home_view';
import { CategoryDrawerOpener } from './category_drawer_opener';
import { categoryGuideLook, registerCategoryGuide } from './category_guide';
import { indexTexts } from './index_texts';
import { hasUpgradeBadge, IndexPageState, logFoldTransition, TabIndex } from './index_page_state';
import { askToLeaveApp } from './leave_app';
import { refreshUserProfile } from './profile_refresh';
import type { TabPageProps } from './tab_placeholder';
import { CalendarTab } from '../calendar/tab';
import { MyTab } from '../my/tab';
import { ToolsTab } from '../tools/tab';
import './index_page.css';

/** Below the router (0): the shell hears the back key only when no page is left to close. */
const SHELL_BACK_PRIORITY = -1;

/**
 * Tab 0 is left out because its icons follow the chosen category and come from the state.
 */
const TAB_ICONS: Record<Exclude<TabIndex, 0>, { current: Glyph; other: Glyph }> = {
  [TabIndex.calendar]: { current: materialGlyph('calendar_month', 'filled'), other: materialGlyph('calendar_month', 'outlined') },
  [TabIndex.tools]: { current: materialGlyph('build_circle', 'filled'), other: materialGlyph('build_circle', 'outlined') },
  [TabIndex.my]: { current: materialGlyph('account_circle', 'filled'), other: materialGlyph('account_circle', 'outlined') },
};

/** Tabs 1 to 3 come from their features' folders; a tab module may load its page lazily. */
const TAB_PAGES: Record<Exclude<TabIndex, 0>, ComponentType<TabPageProps>> = {
  [TabIndex.calendar]: CalendarTab,
  [TabIndex.tools]: ToolsTab,
  [TabIndex.my]: MyTab,
};

/**
 * Each tab has its own Suspense boundary, so a page that is still loading leaves only its own area
 * blank. Visited tabs stay mounted while hidden, so isActive is how a page learns that it is the
 * one on view.
 */
function TabPage({ tab, title, current }: { tab: Exclude<TabIndex, 0>; title: string; current: TabIndex }) {
  const Page = TAB_PAGES[tab];
  return (
    <Suspense fallback={null}>
      <Page title={title} currentIndex={current} isActive={tab === current} />
    </Suspense>
  );
}

/** Names the tab buttons carry, for people and tests finding them. */
const TAB_NAMES: Record<TabIndex, string> = { 0: 'home', 1: 'calendar', 2: 'tools', 3: 'my' };

/**
 * Lives outside the component, so its identity stays the same between draws and the effects need
 * not list it.
 */
const pageContext: PageContext = { push: (path) => AppNavigator.push(path) };

function GlyphView({ glyph, className }: { glyph: Glyph; className: string }) {
  const face = glyphClassAndText(glyph);
  return (
    <span className={`${face.className} ${className}`} aria-hidden="true">
      {face.text}
    </span>
  );
}

function TabBox({ icon, label, current, badge }: { icon: Glyph; label: string; current: boolean; badge?: boolean }) {
  return (
    <div className={`index-tab__box${current ? ' index-tab__box--current' : ''}`}>
      <GlyphView glyph={icon} className="index-tab__icon" />
      <span className="index-tab__label">{label}</span>
      {badge ? <span className="index-tab__badge" /> : null}
    </div>
  );
}

/**
 * There is no default case, so under strict null checks a new tab without a title fails to
 * compile.
 */
function tabTitle(tab: TabIndex, state: IndexPageState, l10n: AppLocalizations): string {
  switch (tab) {
    case TabIndex.home:
      return state.tab0Label;
    case TabIndex.calendar:
      return l10n.text(indexTexts.calendarTab);
    case TabIndex.tools:
      return l10n.text(indexTexts.toolsTab);
    case TabIndex.my:
      return l10n.text(indexTexts.myTab);
  }
}

/**
 * The page of "/": the four tabs, the bottom bar with the centre "+", and
 * the question before the back key leaves the app.
 */
export function IndexPage(_props: RoutePageProps) {
  const l10n = useAppLocalizations();
  const upgrade = useWatch(UpgradeCheckState);
  const categories = useWatch(CategoryProvider);
  const auth = useRead(AuthProvider);
  const users = useRead(UserRepository);
  const profile = useRead(UserProfileState);
  const foldManager = useRead(FoldableStateManager);
  // The initialiser keeps one state across redraws, which the effects below rely on as a
  // dependency. The drawer's opener is looked up at tap time, so a drawer that installs itself
  // later is still reached.
  const [state] = useState(() => {
    const created = new IndexPageState({ openCategoryDrawer: () => CategoryDrawerOpener.open(), push: (path) => AppNavigator.push(path) });
    // Before the first draw, so tab 0's button is wrapped from the start.
    registerCategoryGuide(created);
    return created;
  });
  useNotifier(state);
  const shown = useRef(false);
  // The back key listener is installed once and would keep the first draw's texts; the ref gives
  // it those of the latest draw.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  useEffect(() => {
    shown.current = true;
    state.start();
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      foldManager.initWithContext(readScreenMetrics());
      // Not awaited, since an effect cannot be async. isShown is a function so that the refresh
      // can ask again after a reply arrives.
      void refreshUserProfile({ auth, users, profile, context: pageContext, isShown: () => shown.current });
    });
    return () => {
      // Cleared before the rest, so late callbacks find the page gone. If the effect runs again,
      // the same state is started anew.
      shown.current = false;
      cancelAnimationFrame(frame);
      state.stop();
    };
  }, [state, auth, users, profile, foldManager]);

  // Follows the category state after each drawn frame, never during one.
  useEffect(() => {
    // There is no dependency list, so this runs after each draw. It does not loop, because the
    // state notifies only when the label, icons or selection really change. On mount the effect
    // above has already set `shown`, as effects run in the order they are declared.
    if (shown.current) state.followCategories(categories);
  });

  useEffect(() => {
    // Held for as long as the page is mounted; the cleanup below gives it back together with the
    // listener.
    const release = appLifecyclePort().deliverBackKeyToPage();
    const onBack = (event: Event) => {
      // Ionic collects handlers afresh for each press and starts with the highest priority, so
      // registration belongs inside the listener and not beside it.
      (event as BackButtonEvent).detail.register(SHELL_BACK_PRIORITY, () => {
        void askToLeaveApp({ isShown: () => shown.current, text: (entry) => l10nRef.current.text(entry) });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      release();
    };
  }, []);

  const onFoldTransition = (transition: FoldTransition, manager: FoldableStateManager) => {
    // Waits one frame and reads the tab there, so the log shows the tab current at that time and
    // is skipped once the page is gone.
    requestAnimationFrame(() => {
      if (shown.current) logFoldTransition(transition, manager, state.currentTab);
    });
  };

  const current = state.currentTab;
  const tabs: TabIndex[] = [TabIndex.home, TabIndex.calendar, TabIndex.tools, TabIndex.my];
  const iconOf = (tab: TabIndex): Glyph => {
    // Returning here also narrows the type: below this line tab 0 is ruled out, so TAB_ICONS can
    // be indexed.
    if (tab === TabIndex.home) return current === TabIndex.home ? state.tab0SelectedIcon : state.tab0Icon;
    return current === tab ? TAB_ICONS[tab].current : TAB_ICONS[tab].other;
  };
  const tabButton = (tab: TabIndex) => {
    const box = (
      <TabBox
        icon={iconOf(tab)}
        label={tabTitle(tab, state, l10n)}
        current={current === tab}
        badge={tab === TabIndex.my && hasUpgradeBadge(upgrade.upgradeInfo)}
      />
    );
    // Wrapped under the same condition the guide was registered with, so on other tabs the button
    // is the plain box.
    const guided =
      tab === TabIndex.home && current === TabIndex.home
        ? GuideManager.instance.buildShowcase(box, l10n, GuideType.categoryNav, categoryGuideLook())
        : box;
    // The tap goes to the state without a check here: tapTab decides between switching tabs and,
    // on tab 0 when it is already current, opening the category drawer.
    return (
      <IonTabButton
        key={TAB_NAMES[tab]}
        tab={TAB_NAMES[tab]}
        aria-selected={current === tab ? 'true' : 'false'}
        onClick={() => state.tapTab(tab)}
      >
        <div className="index-tab__slot">{guided}</div>
      </IonTabButton>
    );
  };

  // A tab that was not visited yet renders nothing. After its first visit it is only hidden, so
  // its component state survives a switch. The body's id must equal the drawer's contentId.
  return (
    <AdaptiveRouteWrapper manager={foldManager} onFoldTransition={onFoldTransition}>
      <IonPage className="index-page">
        <div id="index-main" className="index-page__body">
          {tabs.map((tab) =>
            state.isVisited(tab) ? (
              <div key={tab} className="index-page__tab" hidden={tab !== current} data-tab={TAB_NAMES[tab]}>
                {tab === TabIndex.home ? <HomeView /> : <TabPage tab={tab} title={tabTitle(tab, state, l10n)} current={current} />}
              </div>
            ) : null,
          )}
        </div>
        <IonTabBar className="index-tab-bar">
          {tabButton(TabIndex.home)}
          {tabButton(TabIndex.calendar)}
          <IonTabButton tab="add" onClick={() => state.tapAdd()}>
            <div className="index-tab__add-slot">
              <div className="index-tab__add">
                <GlyphView glyph={materialGlyph('add', 'round')} className="" />
              </div>
            </div>
          </IonTabButton>
          {tabButton(TabIndex.tools)}
          {tabButton(TabIndex.my)}
        </IonTabBar>
        <CategoryDrawer
          contentId="index-main"
          selectedCategoryId={state.selectedCategoryId}
          onCategorySelected={(id, name, icon, selectedIcon) => {
            // Sets the selection, label and both icons in one step. While the privacy space is
            // open the choice does not last: following the categories after the redraw selects -1
            // again.
            state.chooseCategory(id, name, icon, selectedIcon);
            logDebug(`选中分类: ${id} - ${name}`);
          }}
        />
      </IonPage>
    </AdaptiveRouteWrapper>
  );
}
