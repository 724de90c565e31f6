/*
 * Renders the My tab: a header that shrinks as the list scrolls, three menu cards, and settings
 * either in a sheet on phones or in a panel beside the menu on dual-pane screens. Scroll events
 * update `offset`, which drives the header's height and fade, while `snapAfterScroll` picks a
 * resting position to glide to. `MyViewModel` keeps the collapsed and animating flags, the
 * selected panel and the guide check, and its notifications redraw the view.
 */
import { IonContent, IonPage } from '../../common/ionic';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceTypeHelper } from '../../common/adaptive/device_type_helper';
import { LayoutBreakpoints } from '../../common/adaptive/layout_breakpoints';
import { useScreenMetrics } from '../../common/adaptive/responsive_data';
import { rw } from '../../common/adaptive/responsive_size';
import { AuthProvider } from '../../common/provider/auth_provider';
import { ConfigProvider } from '../../common/provider/config_provider';
import { useProviders, useRead, useWatch } from '../../common/provider/provider_hooks';
import { BadgeStatus, ReminderStatusModel } from '../../common/provider/reminder_status_model';
import { UpgradeCheckState } from '../../common/provider/upgrade_check_state';
import { UserProfileState } from '../../common/provider/user_profile_state';
import { AppNavigator } from '../../common/router/app_navigator';
import { AppUpgradeUtil } from '../../common/utils/app_upgrade_util';
import { GuideManager, GuideType } from '../../common/utils/guide_manager';
import { launchStore } from '../../common/utils/helper';
import { logDebug } from '../../common/utils/logger';
import { Overlay } from '../../common/utils/overlay';
import { AppColors } from '../../common/values/colors';
import { showConfirmDialog } from '../../common/widgets/dialogs/dialog';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { assetUrl } from '../../common/widgets/icon_selector/app_icon_view';
import { imageCached } from '../../common/widgets/image/image_cached';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { MARKET_SETTINGS } from '../../platform/app_market/market_links';
import { sharePort } from '../../platform/share';
import { CategoryManagePage } from '../category/category_manage_page';
import { FeedbackPage } from '../feedback/feedback_page';
import { HelpListPage } from '../help/help_list_page';
import { MySettingsPage } from '../settings/my_settings_page';
import { SettingsNotifyPage } from '../settings/settings_notify_page';
import { TrashPage } from '../trash/trash_page';
import { WidgetSettingPage } from '../widget/widget_setting_page';
import { headerOpacities, snapAfterScroll } from './my_header_snap';
import { buildCoreMenuItems, buildHelpMenuItems, buildSocialMenuItems, REMINDER_DOT, type MyMenuItem } from './my_menu';
import { checkUpgrade, DEFAULT_PANEL_ROUTE, MyViewModel, SETTINGS_PANEL_ROUTE } from './my_view_model';
import './my_view.css';

/**
 * Header heights before scaling; `MyView` passes both through `rw`, so other measurements must be
 * compared with the scaled values.
 */
const EXPANDED = 200;
const COLLAPSED = 50;
const SNAP_MS = 300;

/**
 * Quadratic ease over 0 to 1: 0.25 gives 0.125, both branches meet at 0.5, and 1 gives exactly 1.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Writes `scrollTop` on each animation frame for `SNAP_MS`, then calls `done` once. It cannot be
 * cancelled, so `done` also runs when the view has been unmounted meanwhile, and the caller has to
 * check for that.
 */
function glide(element: HTMLElement, to: number, done: () => void): void {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capping at 1 makes the last frame land on `to` however late it arrives, and ends the loop.
    const t = Math.min(1, (now - start) / SNAP_MS);
    element.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
    else done();
  };
  requestAnimationFrame(step);
}

/**
 * A null `url` draws the placeholder; any string goes through `imageCached` at the scaled size.
 * The placeholder's glyph is given 55 % of the unscaled `size`, about 47 for the large avatar of
 * 86.
 */
function Avatar({ url, size, onTap, label }: { url: string | null; size: number; onTap: () => void; label: string }) {
  const px = rw(size);
  const placeholder = (
    <span className="my-avatar__placeholder" style={{ width: px, height: px }}>
      <RowGlyph icon="person" size={size * 0.55} color={AppColors.brown} />
    </span>
  );
  return (
    <button type="button" className="my-avatar" style={{ width: px, height: px }} onClick={onTap} aria-label={label}>
      {url === null
        ? placeholder
        : imageCached(url, (src) => <img className="my-avatar__picture" src={src} alt="" data-testid="my-avatar" />, px, px)}
    </button>
  );
}

/**
 * `aria-current` is set only in dual-pane mode, where a row stands for the panel shown beside it;
 * on phones a row leads to another page.
 */
function MenuTile({ item, selected, dualPane, onTap }: { item: MyMenuItem; selected: boolean; dualPane: boolean; onTap: () => void }) {
  const dot = item.showDot || item.dotColor !== undefined;
  const color = selected ? AppColors.teal : AppColors.darkBlue;
  return (
    <button
      type="button"
      className={selected ? 'my-tile my-tile--selected' : 'my-tile'}
      aria-current={dualPane && selected ? 'page' : undefined}
      onClick={onTap}
    >
      <span className="my-tile__icon">
        <RowGlyph icon={item.icon} size={22} color={color} />
        {dot ? <span className="my-tile__dot" data-testid="menu-dot" style={{ background: item.dotColor ?? '#F44336' }} /> : null}
      </span>
      <span className="my-tile__title" style={{ color }}>
        {item.title}
      </span>
      {item.subtitle ? <span className="my-tile__subtitle">{item.subtitle}</span> : null}
      <RowGlyph icon="chevron_right" size={18} color={AppColors.icon} />
    </button>
  );
}

/**
 * Decides what a tap does and which row is highlighted. A row without a route has `undefined`,
 * which is not strictly equal to the null of an empty selection, so callback rows stay
 * unhighlighted even when no panel is selected.
 */
function MenuGroup({ items, vm, dualPane }: { items: MyMenuItem[]; vm: MyViewModel; dualPane: boolean }) {
  const tap = (item: MyMenuItem) => {
    // The order matters: a row's own callback comes first, then rows without a panel page are
    // dropped, and only the rest select a panel or push a route.
    if (item.onTap) return item.onTap();
    if (!item.route || !item.hasPanel) return;
    if (dualPane) vm.selectPanel(item.route);
    else void AppNavigator.push(item.route);
  };
  return (
    <div className="my-card">
      {items.map((item, index) => (
        <div key={item.title}>
          <MenuTile item={item} dualPane={dualPane} selected={dualPane && item.route === vm.selectedPanelRoute} onTap={() => tap(item)} />
          {index < items.length - 1 ? <div className="my-card__divider" /> : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses the page for the right-hand pane. A route without a case here gives null and leaves the
 * pane empty, so a new `hasPanel` row in the menu builders needs a case as well. Only the settings
 * page gets a close callback.
 */
function panelPage(route: string | null, onCloseSettings: () => void): ReactNode {
  switch (route) {
    case '/settings/notify':
      return <SettingsNotifyPage embedded />;
    case '/category-manage':
      return <CategoryManagePage embedded />;
    case '/widget-setting':
      return <WidgetSettingPage embedded />;
    case '/trash/list':
      return <TrashPage embedded />;
    case '/feedback':
      return <FeedbackPage embedded />;
    case '/help/list':
      return <HelpListPage embedded />;
    case SETTINGS_PANEL_ROUTE:
      return <MySettingsPage embedded onClose={onCloseSettings} />;
    default:
      return null;
  }
}

function GuestPanel({ l10n }: { l10n: AppLocalizations }) {
  return (
    <div className="my-guest">
      <div className="my-guest__card">
        <span className="my-guest__badge">
          <RowGlyph icon="person" size={32} color={AppColors.teal} />
        </span>
        <div className="my-guest__title">{l10n.pick('登录后可使用完整功能', '登入後可使用完整功能')}</div>
        <div className="my-guest__note">
          {l10n.pick('同步数据、提醒设置等功能需要登录后使用', '同步資料、提醒設定等功能需要登入後使用')}
        </div>
        <button type="button" className="my-login" onClick={() => void AppNavigator.push('/login')}>
          <RowGlyph icon="login" size={18} color="#FFFFFF" />
          {l10n.pick('立即登录', '立即登入')}
        </button>
      </div>
    </div>
  );
}

/** The settings sheet of phones: slides in from the right; a fast swipe right or the back key closes it. */
function SettingsSheet({ width, onClose }: { width: number; onClose: () => void }) {
  // Where and when the current press began; null while no press on the sheet is being tracked.
  const start = useRef<{ x: number; t: number } | null>(null);
  useEffect(() => {
    // Ionic runs the registered back handler with the highest priority. At 150 this one ranks
    // above Ionic's own overlays (100) and page navigation (0), so the back key closes the sheet
    // and does not leave the page.
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(150, onClose);
    document.addEventListener('ionBackButton', onBack);
    // `MyView` passes a new `onClose` arrow on each redraw, so the effect subscribes again each
    // time; without this removal the old listeners would pile up.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [onClose]);
  return (
    <div className="my-sheet-barrier">
      <div
        className="my-sheet"
        style={{ width }}
        onPointerDown={(event) => (start.current = { x: event.clientX, t: event.timeStamp })}
        onPointerUp={(event) => {
          const s = start.current;
          // Cleared before the speed test, so a later release without a press of its own is
          // ignored.
          start.current = null;
          if (!s) return;
          // Average speed over the whole press in pixels per second, positive to the right: 60 px
          // in 200 ms gives 300 and closes the sheet, 50 px gives 250 and does not. The minimum of
          // 1 ms avoids dividing by zero when both events carry the same timestamp.
          const speed = ((event.clientX - s.x) / Math.max(1, event.timeStamp - s.t)) * 1000;
          if (speed > 280) onClose();
        }}
      >
        <MySettingsPage embedded onClose={onClose} />
      </div>
    </div>
  );
}

/** Tab 3: the profile header that collapses, the menu cards, the banner and the footer links. */
export function MyView({ isActive }: { isActive: boolean }) {
  const providers = useProviders();
  const l10n = useAppLocalizations();
  const metrics = useScreenMetrics();
  const dualPane = DeviceTypeHelper.isDualPane(metrics);
  const auth = useWatch(AuthProvider);
  const profile = useWatch(UserProfileState);
  const upgrade = useWatch(UpgradeCheckState);
  const reminders = useWatch(ReminderStatusModel);
  const config = useRead(ConfigProvider);
  // The initializer form keeps one view model across redraws; a new one per render would lose the
  // collapsed flag and the selected panel.
  const [vm] = useState(
    () =>
      new MyViewModel({
        auth: providers.get(AuthProvider),
        guides: GuideManager.instance,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
  );
  // The view model changes outside React's state, so its listener bumps this otherwise unused
  // counter to force a redraw.
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    vm.addListener(listener);
    return () => vm.removeListener(listener);
  }, [vm]);
  // Read by work that ends later, such as a glide, the guide check or a guide reset, to skip its
  // effects once the view is gone.
  const mounted = useRef(true);
  const list = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  const [offset, setOffset] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // Set again here because React can clean up and rerun an effect on the same instance, as
    // Strict Mode does in development, and the ref's initial value would not be restored.
    mounted.current = true;
    vm.initGuide();
    void reminders.refreshFromSystem();
    // The system's reminder state may change while the app is in the background, so it is read
    // again on each resume to keep the dot current.
    const stop = appLifecyclePort().onResume(() => void reminders.refreshFromSystem());
    return () => {
      mounted.current = false;
      stop();
      vm.disposeGuide();
    };
  }, [vm, reminders]);

  // Waits until the tab is active, and `guideChecked` stops later activations from repeating the
  // check. The callback lets the view model ask whether the view still exists after its own
  // waiting.
  useEffect(() => {
    if (!isActive || vm.guideChecked) return;
    void vm.checkAndShowGuide(() => mounted.current);
  }, [isActive, vm]);

  const signedIn = auth.isLoggedIn;
  // Fills an empty selection during render, at first and again after the settings panel closes, so
  // the row highlight and the pane below already agree in this pass. Once a panel is selected the
  // condition is false, which keeps this from repeating on each redraw.
  if (dualPane && signedIn && vm.selectedPanelRoute === null) vm.setDefaultPanel();

  const expanded = rw(EXPANDED);
  const collapsed = rw(COLLAPSED);
  // The scroll distance that shrinks the header fully, 200 - 50 = 150 at a scale of 1. It is also
  // the `t` of the snap rules, so height and snapping change over at the same offset.
  const trigger = expanded - collapsed;

  const animateTo = useCallback(
    (to: number, collapse: boolean) => {
      const element = list.current;
      if (!element) return;
      // Comes before the glide because the glide's own `scrollTop` writes raise scroll events, and
      // `onScroll` must see `isAnimating` to leave them alone.
      vm.startAnimation();
      glide(element, to, () => {
        if (mounted.current) vm.finishAnimation(collapse);
      });
    },
    [vm],
  );

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const p = element.scrollTop;
    const delta = p - lastOffset.current;
    // Recorded even during a glide, so the next move by hand is measured from where the glide
    // ended and not from where it began.
    lastOffset.current = p;
    setOffset(p);
    // Placed after `setOffset`, so the header still follows a glide while no new snap is decided.
    if (vm.isAnimating) return;
    // The farthest the list can scroll. When it is below `trigger`, the content is too short to
    // collapse the header by scrolling alone.
    const m = element.scrollHeight - element.clientHeight;
    const target = snapAfterScroll({ p, delta, m, t: trigger, collapsed: vm.isCollapsed });
    // Catches an open header whose list has moved past the trigger without needing a glide: at 400
    // with a trigger of 150, `snapAfterScroll` returns null, yet the flag has to become collapsed.
    // Otherwise a later scroll back up would not be recognized as opening.
    if (!target && m >= trigger && vm.isCollapsed !== p >= trigger) vm.setCollapsed(p >= trigger);
    if (target) {
      // A newer target replaces the pending one, so the glide starts 120 ms after the last scroll
      // event that produced a target.
      window.clearTimeout(settle.current);
      // Glide once the finger has let go: a short pause in the scroll events.
      settle.current = window.setTimeout(() => animateTo(target.offset, target.collapse), 120);
    }
  };
  // A ref keeps the timer id across redraws. `onScroll` is defined above it but runs only on later
  // events, when this constant is already initialized.
  const settle = useRef<number | undefined>(undefined);

  // Undefined means no dot: for signed-out users whatever the badge status, and for statuses other
  // than warning and weak.
  const dotColor = !signedIn
    ? undefined
    : reminders.badgeStatus === BadgeStatus.warning
      ? REMINDER_DOT.warning
      : reminders.badgeStatus === BadgeStatus.weak
        ? REMINDER_DOT.weak
        : undefined;
  const context = { push: (path: string) => AppNavigator.push(path) };
  const resetGuides = () =>
    void showConfirmDialog(
      <RowGlyph icon="restart_alt" size={28} color={AppColors.red} />,
      AppColors.red,
      () => {
        // The success message waits for the reset to finish and is dropped if the view has been
        // unmounted by then.
        void vm.resetGuides().then(() => {
          if (mounted.current) Overlay.success('已重置');
        });
      },
      '重置操作指引',
      { content: l10n.pick('确定要重置所有操作指引吗？', '確定要重置所有操作指引嗎？') },
    );
  const share = () => {
    const text = config.config.shareAppText ?? '';
    // A one-by-one rectangle at the centre of the screen. On iPads the system share sheet is a
    // popover and needs a place to point at.
    const anchor = { x: metrics.width / 2, y: metrics.height / 2, width: 1, height: 1 };
    void sharePort()
      .share({ text, anchor })
      .then((outcome) => logDebug('MyView: share', outcome.status));
  };
  // A store that fails to open is only logged; the user sees no message from here.
  const rate = () => void launchStore().catch((error: unknown) => logDebug('MyView: store not opened:', error));
  // The first callback answers when there is no newer version, the second starts the upgrade.
  const runUpgrade = () =>
    checkUpgrade(
      upgrade.upgradeInfo,
      () => Overlay.info(l10n.pick('已经是最新版本了', '已經是最新版本了')),
      () => AppUpgradeUtil.instance.run(context, upgrade.upgradeInfo),
    );
  const openSettings = () => {
    if (dualPane) vm.selectPanel(SETTINGS_PANEL_ROUTE);
    else setSheetOpen(true);
  };

  const user = profile.userInfo;
  // Shrinks one for one with the scroll and stops at the collapsed height: at a scale of 1, offset
  // 60 gives 140, and 150 or more gives 50.
  const headerHeight = Math.max(collapsed, expanded - offset);
  // At height 140 the open share is (140 - 50) / 150 = 0.6, so the open header shows at 0.6 and
  // the collapsed row is hidden.
  const fade = headerOpacities(headerHeight, collapsed, expanded, 0);
  const toAccount = () => void AppNavigator.push(signedIn ? '/account' : '/login');
  const avatarUrl = signedIn ? (user.avatar ?? '') : null;

  // Shared by both layouts. Both header layers stay mounted and take pointer events only above an
  // opacity of 0.01, so a hidden one cannot catch taps meant for the other. The list begins with a
  // spacer as tall as the open header, which has to scroll away before the first card reaches the
  // top.
  const menu = (
    <div className="my-menu">
      <header className="my-header" style={{ height: headerHeight }}>
        <div className="my-header__expanded" style={{ opacity: fade.expanded, pointerEvents: fade.expanded > 0.01 ? 'auto' : 'none' }}>
          {signedIn ? (
            GuideManager.instance.buildShowcase(
              <Avatar url={avatarUrl} size={86} onTap={toAccount} label={l10n.pick('个人资料', '個人資料')} />,
              l10n,
              GuideType.profileEdit,
            )
          ) : (
            <Avatar url={null} size={86} onTap={toAccount} label={l10n.pick('立即登录', '立即登入')} />
          )}
          {signedIn ? (
            <>
              <div className="my-header__name">{user.nickname}</div>
              <div className="my-header__id">ID: {user.uid}</div>
            </>
          ) : (
            <button type="button" className="my-login my-login--outlined" onClick={() => void AppNavigator.push('/login')}>
              <RowGlyph icon="login" size={18} color={AppColors.teal} />
              {l10n.pick('立即登录', '立即登入')}
            </button>
          )}
        </div>
        <div className="my-header__collapsed" style={{ opacity: fade.collapsed, pointerEvents: fade.collapsed > 0.01 ? 'auto' : 'none' }}>
          <Avatar url={avatarUrl} size={36} onTap={toAccount} label={signedIn ? user.nickname : l10n.pick('未登录', '未登入')} />
          <span className="my-header__collapsed-texts">
            <span className="my-header__collapsed-name">{signedIn ? user.nickname : l10n.pick('未登录', '未登入')}</span>
            {signedIn ? <span className="my-header__collapsed-id">ID: {user.uid}</span> : null}
          </span>
        </div>
        <button type="button" className="my-header__settings" aria-label={l10n.pick('系统设置', '系統設定')} onClick={openSettings}>
          <RowGlyph icon="settings" size={24} color={AppColors.darkBlue} />
        </button>
      </header>
      <div className="my-list" ref={list} onScroll={onScroll} data-testid="my-list">
        <div style={{ height: expanded }} />
        <div className="my-body">
          <MenuGroup items={buildCoreMenuItems(l10n, dotColor)} vm={vm} dualPane={dualPane} />
          <MenuGroup items={buildHelpMenuItems(l10n, resetGuides)} vm={vm} dualPane={dualPane} />
          <button
            type="button"
            className="my-banner"
            aria-label="banner"
            onClick={() => void launchStore({ appPkg: MARKET_SETTINGS.siblingAppId }).catch((e: unknown) => logDebug('MyView: banner:', e))}
          >
            <img src={assetUrl('assets/images/banner.png')} alt="" />
          </button>
          <MenuGroup
            items={buildSocialMenuItems(l10n, { share, rate, upgrade: runUpgrade }, upgrade.upgradeInfo.lastestVersionNumber != null)}
            vm={vm}
            dualPane={dualPane}
          />
          <nav className="my-footer">
            <button type="button" onClick={() => void AppNavigator.push('/agreement')}>
              {l10n.pick('用户协议', '使用條款')}
            </button>
            <span className="my-footer__bar" />
            <button type="button" onClick={() => void AppNavigator.push('/privacy')}>
              {l10n.pick('隐私政策', '隱私政策')}
            </button>
            <span className="my-footer__bar" />
            <button type="button" onClick={() => void AppNavigator.push('/about')}>
              {l10n.pick('关于我们', '關於我們')}
            </button>
          </nav>
          <div style={{ height: 80 }} />
        </div>
      </div>
    </div>
  );

  // `IonContent` has its own scrolling turned off because the inner list is the scroller that
  // `onScroll` measures. The sheet takes 68 % of the screen width within 260 to 390: a width of
  // 360 gives 260, 500 gives 340 and 600 gives 390.
  if (!dualPane) {
    return (
      <IonPage className="my-page" data-route="my">
        <IonContent scrollY={false} className="my-content">
          {menu}
        </IonContent>
        {sheetOpen ? (
          <SettingsSheet width={Math.min(390, Math.max(260, metrics.width * 0.68))} onClose={() => setSheetOpen(false)} />
        ) : null}
      </IonPage>
    );
  }
  const split = LayoutBreakpoints.computeSplitFlex(metrics, { fraction: 0.68 });
  // While signed out, the pane shows the guest card whatever panel is still selected, since the
  // login test comes before `panelPage`.
  return (
    <IonPage className="my-page" data-route="my">
      <div className="my-split">
        <div className="my-split__menu" style={{ flex: split.listFlex }}>
          {menu}
        </div>
        <div className="my-split__divider" style={{ width: split.dividerW }} />
        <div className="my-split__panel" style={{ flex: split.detailFlex }} data-testid="my-panel" data-panel={vm.selectedPanelRoute ?? ''}>
          {signedIn ? panelPage(vm.selectedPanelRoute ?? DEFAULT_PANEL_ROUTE, () => vm.clearPanel()) : <GuestPanel l10n={l10n} />}
        </div>
      </div>
    </IonPage>
  );
}
