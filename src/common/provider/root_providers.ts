/*
 * Builds the container that hands out the app's shared objects, binding each class to a factory.
 * The repositories come first and take no arguments; the providers and states after them fetch
 * what they need through the `p` passed to their factory. A lookup can therefore set off others:
 * asking for DateListProvider also asks for DateRepository, AuthProvider, CategoryProvider and,
 * through the last, CategoryRepository. The factories must not form a cycle, since each dependency
 * is fetched while its user is being built.
 */
import { AppProviders } from './app_providers';
import { AuthProvider } from './auth_provider';
import { CalendarEventsProvider } from './calendar_events_provider';
import { CalendarSettingsState } from './calendar_settings_state';
import { CategoryProvider } from './category_provider';
import { ConfigProvider } from './config_provider';
import { DateListProvider } from './date_list_provider';
import { FestivalProvider } from './festival_provider';
import { LocaleState } from './locale_state';
import { RegionState } from './region_state';
import { ReminderStatusModel } from './reminder_status_model';
import { UpgradeCheckState } from './upgrade_check_state';
import { UserProfileState } from './user_profile_state';
import { FoldableStateManager } from '../adaptive/foldable_state_manager';
import { CalendarRepository } from '../../data/repository/calendar_repository';
import { CategoryRepository } from '../../data/repository/category_repository';
import { ConfigRepository } from '../../data/repository/config_repository';
import { DateRepository } from '../../data/repository/date_repository';
import { FeedbackRepository } from '../../data/repository/feedback_repository';
import { ToolRepository } from '../../data/repository/tool_repository';
import { UserRepository } from '../../data/repository/user_repository';

/** The twenty app-wide objects in their registration order; each is built on its first lookup. */
export function createRootProviders(): AppProviders {
  // A class a factory asks for has to be registered in this chain too, under the class itself as
  // its key.
  return (
    new AppProviders()
      .register(DateRepository, () => new DateRepository())
      .register(UserRepository, () => new UserRepository())
      .register(CategoryRepository, () => new CategoryRepository())
      .register(CalendarRepository, () => new CalendarRepository())
      .register(ConfigRepository, () => new ConfigRepository())
      .register(ToolRepository, () => new ToolRepository())
      .register(FeedbackRepository, () => new FeedbackRepository())
      .register(AuthProvider, () => {
        // The load is called inside the factory, so it has been started before a lookup first
        // hands the object out.
        const auth = new AuthProvider();
        auth.loadFromStorage();
        return auth;
      })
      .register(ConfigProvider, (p) => {
        // Same pattern as AuthProvider, with the repository fetched first because the constructor
        // takes it.
        const config = new ConfigProvider(p.get(ConfigRepository));
        config.loadFromStorage();
        return config;
      })
      .register(FestivalProvider, (p) => new FestivalProvider(p.get(ConfigRepository)))
      .register(UserProfileState, () => new UserProfileState())
      // Bound to the profile but built once: a profile change never replaces it.
      .register(ReminderStatusModel, (p) => {
        // The result is dropped on purpose: the lookup alone makes the profile state exist, and
        // its constructor restores the stored profile, before the model is built.
        p.get(UserProfileState);
        return new ReminderStatusModel(p.get(UserRepository));
      })
      .register(UpgradeCheckState, (p) => new UpgradeCheckState(p.get(ConfigRepository)))
      .register(CategoryProvider, (p) => new CategoryProvider(p.get(CategoryRepository)))
      .register(LocaleState, () => new LocaleState())
      .register(CalendarSettingsState, () => new CalendarSettingsState())
      .register(RegionState, () => new RegionState())
      .register(DateListProvider, (p) => new DateListProvider(p.get(DateRepository), p.get(AuthProvider), p.get(CategoryProvider)))
      .register(CalendarEventsProvider, (p) => new CalendarEventsProvider(p.get(DateRepository), p.get(AuthProvider)))
      .register(FoldableStateManager, () => new FoldableStateManager())
  );
}
