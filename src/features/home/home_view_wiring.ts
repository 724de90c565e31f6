/*
 * Builds the one object through which the home page reaches providers, singletons, platform ports,
 * dialogs and navigation. Providers are looked up once, when the object is built, while many
 * singleton calls are wrapped in arrow functions that run against their owner at call time. The
 * page notifiers handed over are the static ones of IndexPageState, so the home page and the tab
 * shell share the selected category, the current page, the switch requests and the chosen day.
 */
import type { AppProviders } from '../../common/provider/app_providers';
import { AuthProvider } from '../../common/provider/auth_provider';
import { CalendarEventsProvider } from '../../common/provider/calendar_events_provider';
import { CategoryProvider } from '../../common/provider/category_provider';
import { ConfigProvider } from '../../common/provider/config_provider';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { FestivalProvider } from '../../common/provider/festival_provider';
import { UpgradeCheckState } from '../../common/provider/upgrade_check_state';
import { AppNavigator } from '../../common/router/app_navigator';
import { AppUpgradeUtil } from '../../common/utils/app_upgrade_util';
import { CalendarManager } from '../../common/utils/calendar_manager';
import { CalendarSyncManager } from '../../common/utils/calendar_sync_manager';
import { EventIdMapper } from '../../common/utils/event_id_mapper';
import { GuideManager } from '../../common/utils/guide_manager';
import { NetworkManager } from '../../common/utils/network_manager';
import { Overlay } from '../../common/utils/overlay';
import { guideComment } from '../../common/utils/rating_prompt';
import { CoachMarkOverlay } from '../../common/widgets/coach_mark/coach_mark_scope';
import { showConfirmDialog } from '../../common/widgets/dialogs/dialog';
import { showDeleteConfirmDialog } from '../../common/widgets/dialogs/delete_confirm_dialog';
import { Global } from '../../global';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import type { Text } from '../../l10n/text_table';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { pushPort } from '../../platform/push';
import { IndexPageState } from '../index/index_page_state';
import type { HomeDialogs, HomeMixinDeps } from './home_view_mixin';
import { homeTexts } from './home_texts';
import type { HomeViewModel } from './home_view_model';
import { widgetDefaultHeadline } from './widget_default_headline';
import { AppColors } from '../../common/values/colors';

/**
 * Each colour goes to its dialog twice, as the second argument and as confirmColor, so the two
 * stay in step.
 */
const HIDE_COLOR = AppColors.brown;
const RESTORE_COLOR = AppColors.orange;

/**
 * The texts are looked up inside the arrow functions, when a dialog opens and not when the
 * dependencies are built.
 */
function homeDialogs(text: (entry: Text) => string): HomeDialogs {
  return {
    // The callback argument does nothing; the caller gets its answer from the value the dialog
    // function returns. The title also serves as the confirm button's text.
    confirmHide: () =>
      showConfirmDialog('visibility_off', HIDE_COLOR, () => undefined, text(homeTexts.hideTitle), {
        content: text(homeTexts.hideContent),
        confirmText: text(homeTexts.hideTitle),
        confirmColor: HIDE_COLOR,
      }),
    confirmRestore: () =>
      showConfirmDialog('visibility', RESTORE_COLOR, () => undefined, text(homeTexts.restoreTitle), {
        content: text(homeTexts.restoreContent),
        confirmText: text(homeTexts.restoreTitle),
        confirmColor: RESTORE_COLOR,
      }),
    confirmDelete: () => showDeleteConfirmDialog(text(homeTexts.deleteMessage), () => undefined),
  };
}

/** The home page's collaborators in the running app. */
export function createHomeMixinDeps(providers: AppProviders, viewModel: HomeViewModel, text: (entry: Text) => string): HomeMixinDeps {
  // This and the two constants below are read once, so replacing a singleton later does not reach
  // an object already built.
  const guides = GuideManager.instance;
  const widget = HomeWidgetUtil.instance;
  const lifecycle = appLifecyclePort();
  return {
    viewModel,
    dateList: providers.get(DateListProvider),
    categories: providers.get(CategoryProvider),
    festival: providers.get(FestivalProvider),
    auth: providers.get(AuthProvider),
    config: providers.get(ConfigProvider),
    upgrade: providers.get(UpgradeCheckState),
    // Unlike the guides and the widget, the upgrade instance is read anew on each call.
    runUpgrade: (context, info) => AppUpgradeUtil.instance.run(context, info),
    network: NetworkManager.instance,
    lifecycle: {
      // The port's own result is returned, so the page receives whatever the port hands out on
      // registration.
      onResume: (listener) => lifecycle.onResume(listener),
      launchUrl: () => lifecycle.launchUrl(),
      onAppUrlOpen: (listener) => lifecycle.onAppUrlOpen(listener),
    },
    widget: {
      // Called on its owner, because a method passed on its own would lose `this`.
      setAppGroup: () => widget.setAppGroup(),
      updateHeadline: (item) => widget.updateHeadline(item),
      reloadWidgets: () => widget.reloadWidgets(),
    },
    // With no argument the default clock value is evaluated on each call, so the day count is
    // current each time.
    defaultHeadline: () => widgetDefaultHeadline(),
    push: { setBadge: (count) => pushPort().setBadge(count) },
    calendarEvents: providers.get(CalendarEventsProvider),
    // Each call builds a new sync manager with a calendar manager of its own, so callers do not
    // share these objects.
    createCalendarSync: () => new CalendarSyncManager(new CalendarManager()),
    eventIds: { getDeviceEventIds: (id) => EventIdMapper.getDeviceEventIds(id) },
    guides: {
      init: () => guides.init(),
      register: (item) => guides.register(item),
      itemOf: (type) => guides.itemOf(type),
      hasShown: (type) => guides.hasShown(type),
      markAsShown: (type) => guides.markAsShown(type),
      // The overlay, not the guide manager, starts the showcase; the page sees both behind one
      // `guides` object.
      startShowCase: (keys, onShown) => CoachMarkOverlay.startShowCase(keys, onShown),
    },
    ratingPrompt: (context) => guideComment(context),
    globalInit: () => Global.init(),
    // A function and not a plain value, so the flag is read when asked for, including after
    // globalInit has run.
    userHasCommented: () => Global.userHasCommented,
    navigator: {
      push: (path) => AppNavigator.push(path),
      canPop: () => AppNavigator.canPop(),
      pop: () => AppNavigator.pop(),
      toDetail: (id, json) => AppNavigator.toDetail(id, json),
    },
    overlay: Overlay,
    dialogs: homeDialogs(text),
    text,
    selectedCategory: IndexPageState.selectedCategoryIdNotifier,
    currentPage: IndexPageState.currentPageNotifier,
    navigateToPage: IndexPageState.navigateToPageNotifier,
    selectDate: IndexPageState.selectDateNotifier,
  };
}
