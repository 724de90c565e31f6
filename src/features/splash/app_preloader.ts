import type { AppProviders } from '../../common/provider/app_providers';
import { AuthProvider } from '../../common/provider/auth_provider';
import { CalendarEventsProvider } from '../../common/provider/calendar_events_provider';
import { CategoryProvider } from '../../common/provider/category_provider';
import { ConfigProvider } from '../../common/provider/config_provider';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { FestivalProvider } from '../../common/provider/festival_provider';
import { ReminderStatusModel } from '../../common/provider/reminder_status_model';
import { UpgradeCheckState } from '../../common/provider/upgrade_check_state';
import { UserProfileState } from '../../common/provider/user_profile_state';
import { CalendarDataManager } from '../../common/utils/calendar_data_manager';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import { UserRepository } from '../../data/repository/user_repository';

export const PRELOAD_FAILURE_PREFIX = '[AppPreloader] task failed: ';

export interface PreloadContext {
  providers: AppProviders;
  /** The splash page's context: messages and the sign-in redirect of the requests. */
  page: PageContext | null;
}

export interface PreloadOptions {
  calendarData?: Pick<typeof CalendarDataManager, 'preloadHolidayData' | 'preloadFestivalList'>;
  /** The year whose calendar tables are loaded; this year by default. */
  year?: number;
}

function describeFailure(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${PRELOAD_FAILURE_PREFIX}${text}\n${stack}`;
}

/** Waits for `task` and turns its failure into a log line, so one failure never stops the others. */
async function guarded(task: () => Promise<unknown>): Promise<void> {
  try {
    await task();
  } catch (error) {
    logDebug(describeFailure(error));
  }
}

/** Loads, side by side, what the first screens show. */
export class AppPreloader {
  /** Completes when every task has ended, successfully or not; never fails. */
  static async runWithContext(context: PreloadContext, options: PreloadOptions = {}): Promise<void> {
    await guarded(() => AppPreloader._run(context, options));
  }

  private static async _run(context: PreloadContext, options: PreloadOptions): Promise<void> {
    const { providers, page } = context;
    const calendarData = options.calendarData ?? CalendarDataManager;
    const year = options.year ?? new Date().getFullYear();

    // Looked up in this order, which also decides the order they are created in.
    const reminderStatus = providers.get(ReminderStatusModel);
    const auth = providers.get(AuthProvider);
    const festival = providers.get(FestivalProvider);
    const config = providers.get(ConfigProvider);
    const categories = providers.get(CategoryProvider);
    const profile = providers.get(UserProfileState);
    const upgrade = providers.get(UpgradeCheckState);
    const users = providers.get(UserRepository);
    const dateList = providers.get(DateListProvider);
    const calendarEvents = providers.get(CalendarEventsProvider);

    const tasks: Promise<void>[] = [
      guarded(() => reminderStatus.refreshFromSystem()),
      guarded(() => festival.updateFestivalInfo()),
      guarded(() => config.updateConfig()),
      guarded(() => upgrade.getUpgradeInfo()),
      guarded(() => calendarEvents.preloadForCurrentYear(page)),
      guarded(() => calendarData.preloadHolidayData({ year })),
      guarded(() => calendarData.preloadFestivalList({ year })),
    ];
    if (auth.isLoggedIn) {
      tasks.push(
        // Reads the profile held now: the one the previous run stored.
        guarded(() => reminderStatus.updateFromAccount(page, profile)),
        guarded(() => categories.loadCategories()),
        guarded(async () => {
          const info = await users.getUserInfo(page);
          await profile.updateUserProfile(info);
        }),
        guarded(() => dateList.loadFirstPage(page)),
      );
    }
    await Promise.all(tasks);
  }
}
