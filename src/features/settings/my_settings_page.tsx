/*
 * Draws the app's settings and connects each row to a provider, a sheet, a dialog or the view
 * model. Language, region, week start and sign-in state are watched, so the rows follow changes
 * made elsewhere, while cache size, sign-out and account deletion go through a view model created
 * once per mount. The same component serves as a routed page and as a panel embedded in another
 * one, which differ in their title bar and in how they close after sign-out. The account section
 * is present only while someone is signed in.
 */
import { IonContent, IonPage } from '../../common/ionic';
import { useEffect, useState } from 'react';
import { AuthProvider } from '../../common/provider/auth_provider';
import { CalendarEventsProvider } from '../../common/provider/calendar_events_provider';
import { CalendarSettingsState, WeekStartType } from '../../common/provider/calendar_settings_state';
import { CategoryProvider } from '../../common/provider/category_provider';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { LocaleState } from '../../common/provider/locale_state';
import { usePageModel, useProviders, useWatch } from '../../common/provider/provider_hooks';
import { RegionState } from '../../common/provider/region_state';
import { UserProfileState } from '../../common/provider/user_profile_state';
import { AppNavigator } from '../../common/router/app_navigator';
import { Overlay } from '../../common/utils/overlay';
import { AppColors, withAlpha } from '../../common/values/colors';
import { CircularCloseButton } from '../../common/widgets/circular_close_button/circular_close_button';
import { showMyDialog } from '../../common/widgets/dialogs/dialog';
import { RowGlyph, type RowIcon } from '../../common/widgets/form_row/form_row';
import { LanguageSelectorSheet } from '../../common/widgets/language_selector_sheet/language_selector_sheet';
import { RegionSelectorSheet } from '../../common/widgets/region_selector_sheet/region_selector_sheet';
import { SelectionBottomSheet } from '../../common/widgets/selection_bottom_sheet/selection_bottom_sheet';
import { UserRepository } from '../../data/repository/user_repository';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { tempFilesPort } from '../../platform/files';
import { PageBar } from '../help/page_bar';
import { formatCacheSize } from './cache_size';
import { MySettingsViewModel } from './my_settings_view_model';
import './settings.css';

export interface MySettingsPageProps {
  /**
   * Swaps the back button for a badge beside the title, plus a close button if `onClose` is given.
   * Without `onClose` an embedded page has no close button and stays where it is after sign-out.
   */
  embedded?: boolean;
  /** Run by the close button, and after signing out while embedded. */
  onClose?: () => void;
}

interface TileProps {
  icon: RowIcon;
  title: string;
  /**
   * This and the next two texts are tested for truthiness, so an empty string leaves the element
   * out just as undefined does.
   */
  subtitle?: string;
  value?: string;
  actionText?: string;
  onTap: () => void;
  isDestructive?: boolean;
  /**
   * The last tile of a card passes false, since no further row follows that a line would separate.
   */
  showDivider?: boolean;
}

/**
 * The whole row is a single button, so `actionText` is no target of its own: a tap anywhere on the
 * cache row clears the cache.
 */
function SettingsTile({ icon, title, subtitle, value, actionText, onTap, isDestructive = false, showDivider = true }: TileProps) {
  return (
    <button type="button" className={isDestructive ? 'settings-tile settings-tile--destructive' : 'settings-tile'} onClick={onTap}>
      <RowGlyph icon={icon} size={20} color={isDestructive ? AppColors.red : AppColors.icon} />
      <span className="settings-tile__body" data-divider={showDivider ? 'true' : 'false'}>
        <span className="settings-tile__texts">
          <span className="settings-tile__title">{title}</span>
          {subtitle ? <span className="settings-tile__subtitle">{subtitle}</span> : null}
        </span>
        {value ? <span className="settings-tile__value">{value}</span> : null}
        {actionText ? <span className="settings-tile__action">{actionText}</span> : null}
        <RowGlyph icon="chevron_right" size={18} color={AppColors.icon} />
      </span>
    </button>
  );
}

function SectionHeader({ text, icon }: { text: string; icon: RowIcon }) {
  return (
    <div className="settings-section">
      <RowGlyph icon={icon} size={14} color="#AA9682" />
      <span>{text}</span>
      <span className="settings-section__line" />
    </div>
  );
}

/** The app-wide settings: profile, language, region, week start, cache, sign-out and account deletion. */
export function MySettingsPage({ embedded = false, onClose }: MySettingsPageProps) {
  // Needed whole, not only for building the view model: the language and region sheets take it
  // too, as does the lookup of the region's name.
  const providers = useProviders();
  const l10n = useAppLocalizations();
  const locale = useWatch(LocaleState);
  // The value is not used, but the subscription is: the region row asks
  // `RegionSelectorSheet.currentRegionName` during rendering, and without this line a new region
  // would not redraw it.
  useWatch(RegionState);
  const calendarSettings = useWatch(CalendarSettingsState);
  const auth = useWatch(AuthProvider);
  // The initialiser function makes `useState` build the view model on the first render and keep
  // it. Building it in the component body would give a new one on each render, losing its cache
  // size and running the effect below again.
  const [vm] = useState(
    () =>
      new MySettingsViewModel({
        tempFiles: tempFilesPort(),
        repository: providers.get(UserRepository),
        auth: providers.get(AuthProvider),
        profile: providers.get(UserProfileState),
        dateList: providers.get(DateListProvider),
        calendarEvents: providers.get(CalendarEventsProvider),
        categories: providers.get(CategoryProvider),
        // The singleton is looked up when the widgets are reloaded, not when the view model is
        // built.
        reloadWidgets: () => HomeWidgetUtil.instance.reloadWidgets(),
        toastCleared: () => Overlay.success(l10n.cacheCleared),
      }),
  );
  // A ref, not a plain flag: the callbacks below read `mounted.current` after their request ends,
  // when the page may already have gone.
  const mounted = usePageModel(vm);
  useEffect(() => {
    // Started after the first render, so the page appears without waiting for the measurement; the
    // cache row has its own text for the time `isCalculating` is true.
    void vm.refreshCacheSize();
  }, [vm]);

  // The view model is given only a way to push a route, not the navigator itself.
  const context = { push: (path: string) => AppNavigator.push(path) };
  const signedIn = auth.isLoggedIn;
  // Monday is the only value tested for, so any other one is shown as Sunday.
  const weekLabel = (type: WeekStartType) => (type === WeekStartType.monday ? l10n.pick('周一', '週一') : l10n.pick('周日', '週日'));
  const pickWeekStart = () => {
    // Read as the sheet opens; the items get their `selected` flags from it once, and the tap
    // handler closes the sheet instead of moving the mark.
    const current = calendarSettings.weekStartType;
    void SelectionBottomSheet.show({
      icon: 'calendar_month',
      title: l10n.pick('一周起始日', '一週起始日'),
      items: [WeekStartType.monday, WeekStartType.sunday].map((type) => ({
        label: weekLabel(type),
        selected: type === current,
        // The sheet closes without waiting for the setting to be stored; the row behind it takes
        // its value from the watched provider.
        onTap: (sheet) => {
          void calendarSettings.setWeekStartType(type);
          sheet.close();
        },
      })),
    });
  };
  // Signing out runs from the dialog's callback, and the page closes only once the view model
  // reports success.
  const logout = () =>
    void showMyDialog(l10n.pick('确定要退出登录吗？', '確定要登出嗎？'), () => {
      void vm.logout(context).then((signedOut) => {
        // Both checks matter: a sign-out that did not happen keeps the page open, and if the user
        // has left meanwhile, `pop` would close some other page.
        if (!signedOut || !mounted.current) return;
        // An embedded page is not a route of its own, so its host has to close it; popping here
        // would remove the page around it.
        if (embedded) onClose?.();
        else AppNavigator.pop();
      });
    });
  // Uses the same dialog as sign-out, but with a title of its own and a text naming the loss of
  // data.
  const destroy = () =>
    void showMyDialog(
      l10n.pick('账号注销将删除您在本平台的所有数据！', '帳號註銷將刪除您在本平台的所有資料！'),
      () => {
        void vm.destroy(context).then(() => {
          // Leads to the login page whether embedded or not, unlike sign-out, which only closes
          // the settings. The check keeps a late answer from moving a user who has already left
          // the page.
          if (mounted.current) AppNavigator.go('/login');
        });
      },
      { title: l10n.pick('账号注销申请', '帳號註銷申請') },
    );

  // Shared by both title bars, so the embedded and the routed form carry the same name.
  const title = l10n.pick('系统设置', '系統設定');
  return (
    <IonPage data-route="my_settings">
      {embedded ? (
        <PageBar
          className="settings-bar"
          title={
            <span className="settings-bar__embedded-title">
              <span className="settings-bar__badge">
                <RowGlyph icon="settings" size={14} color="#FFFFFF" />
              </span>
              {title}
            </span>
          }
          onBack={null}
          end={
            onClose ? (
              <CircularCloseButton
                onTap={onClose}
                size={32}
                iconSize={18}
                backgroundColor={withAlpha(AppColors.brown, 0.12)}
                iconColor={AppColors.brown}
              />
            ) : undefined
          }
        />
      ) : (
        <PageBar className="settings-bar" title={title} onBack={() => AppNavigator.pop()} />
      )}
      <IonContent className="settings-content">
        <div className="settings-list">
          <SectionHeader text={l10n.pick('通用设置', '一般設定')} icon="tune" />
          <div className="settings-card">
            <SettingsTile
              icon="person_outline"
              title={l10n.pick('个人资料设置', '個人資料設定')}
              subtitle={l10n.pick('头像、昵称、绑定信息', '頭像、暱稱、綁定資訊')}
              onTap={() => void AppNavigator.push(signedIn ? '/account' : '/login')}
            />
            <SettingsTile
              icon="translate"
              title={l10n.pick('语言设置', '語言設定')}
              value={locale.currentLocaleName}
              onTap={() => LanguageSelectorSheet.show(providers)}
            />
            <SettingsTile
              icon="public"
              title={l10n.pick('国家/地区', '國家/地區')}
              subtitle={l10n.pick('节假日和节日内容因地区而异', '假日與節日內容因地區而異')}
              value={RegionSelectorSheet.currentRegionName(providers)}
              onTap={() => RegionSelectorSheet.show(providers)}
            />
            <SettingsTile
              icon="date_range"
              title={l10n.pick('一周起始日', '一週起始日')}
              value={weekLabel(calendarSettings.weekStartType)}
              onTap={pickWeekStart}
              showDivider={false}
            />
          </div>
          <SectionHeader text={l10n.pick('存储与缓存', '儲存與快取')} icon="storage" />
          <div className="settings-card">
            <SettingsTile
              icon="cleaning_services"
              title={l10n.pick('缓存大小', '快取大小')}
              value={vm.isCalculating ? l10n.pick('计算中...', '計算中...') : formatCacheSize(vm.cacheSize)}
              actionText={l10n.pick('清除缓存', '清除快取')}
              onTap={() => void vm.clearCache()}
              showDivider={false}
            />
          </div>
          {signedIn ? (
            <>
              <SectionHeader text={l10n.pick('账号安全', '帳號安全')} icon="shield" />
              <div className="settings-card">
                <SettingsTile
                  icon="logout"
                  title={l10n.pick('退出登录', '登出')}
                  subtitle={l10n.pick('确定要退出登录吗？', '確定要登出嗎？')}
                  onTap={logout}
                />
                <SettingsTile
                  icon="person_remove"
                  title={l10n.pick('注销账号', '註銷帳號')}
                  subtitle={l10n.pick('账号注销将删除您在本平台的所有数据！', '帳號註銷將刪除您在本平台的所有資料！')}
                  onTap={destroy}
                  isDestructive
                  showDivider={false}
                />
              </div>
            </>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The route's entry point passes no props, so the page gets the back button and pops itself after
 * sign-out.
 */
export function MySettingsRoutePage() {
  return <MySettingsPage />;
}
