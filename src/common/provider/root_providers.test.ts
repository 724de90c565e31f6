/*
 * Checks the container that builds the application's shared objects: registration order, creation
 * on demand, reuse of instances and disposal. Each test creates its own container, while storage
 * and the HTTP client are singletons prepared beforehand. The stored login has to be in place
 * before the first lookup, because the auth state reads it when it is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRootProviders } from './root_providers';
import { AuthProvider } from './auth_provider';
import { CategoryProvider } from './category_provider';
import { CategoryRepository } from '../../data/repository/category_repository';
import { DateListProvider } from './date_list_provider';
import { DateRepository } from '../../data/repository/date_repository';
import { ReminderStatusModel } from './reminder_status_model';
import { UserProfileState } from './user_profile_state';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { setSecureValuePortForTests } from '../../platform/secure_value';
import { HttpUtil } from '../utils/http';
import { setLogSink } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { makeLogin, makeUser } from '../../testing/fixtures';

// The in-memory preferences and pass-through encryption are installed before storage is
// initialised, so `init` runs against them. The seeded login for uid 42 is what the auth test
// later expects to find.
beforeEach(async () => {
  setLogSink(() => {});
  setSecureValuePortForTests({ encrypt: async (plain) => plain, decrypt: async (stored) => stored });
  setPreferencesPortForTests(new MemoryPreferences({ user_token: JSON.stringify(makeLogin({ uid: 42 }).toJson()) }));
  StorageUtil.resetForTests();
  HttpUtil.resetForTests();
  await StorageUtil.instance.init();
});

afterEach(() => {
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  setLogSink(null);
});

describe('the root objects', () => {
  it('are registered in the fixed order', () => {
    // Compares the complete list by class name, so adding, removing, moving or renaming a
    // registered class requires a change here too.
    expect(createRootProviders().registrationOrder.map((type) => type.name)).toEqual([
      'DateRepository',
      'UserRepository',
      'CategoryRepository',
      'CalendarRepository',
      'ConfigRepository',
      'ToolRepository',
      'FeedbackRepository',
      'AuthProvider',
      'ConfigProvider',
      'FestivalProvider',
      'UserProfileState',
      'ReminderStatusModel',
      'UpgradeCheckState',
      'CategoryProvider',
      'LocaleState',
      'CalendarSettingsState',
      'RegionState',
      'DateListProvider',
      'CalendarEventsProvider',
      'FoldableStateManager',
    ]);
  });

  it('are built only on first lookup, together with what they need', () => {
    const providers = createRootProviders();
    // Asking whether an object exists must not build it, otherwise this check would itself create
    // what it looks for.
    expect(providers.registrationOrder.filter((type) => providers.isCreated(type))).toEqual([]);

    const list = providers.get(DateListProvider);

    const created = providers.registrationOrder.filter((type) => providers.isCreated(type)).map((type) => type.name);
    // One lookup builds five of the twenty registered objects: the list provider and the four it
    // needs, directly or through another. Sorting makes the comparison independent of registration
    // order.
    expect(created.sort()).toEqual(['AuthProvider', 'CategoryProvider', 'CategoryRepository', 'DateListProvider', 'DateRepository']);
    expect(providers.get(DateListProvider)).toBe(list);
    expect(providers.get(DateRepository)).toBe(providers.get(DateRepository));
    expect(providers.get(CategoryProvider)).toBeInstanceOf(CategoryProvider);
    expect(providers.isCreated(CategoryRepository)).toBe(true);
  });

  it('restore the stored login when the auth state is first looked up', () => {
    expect(createRootProviders().get(AuthProvider).loginRecord.uid).toBe(42);
  });

  it('keep one reminder status while the profile changes', async () => {
    const providers = createRootProviders();
    const status = providers.get(ReminderStatusModel);
    await providers.get(UserProfileState).updateUserProfile(makeUser({ uid: 42 }));
    // The model keeps permission flags and its initialized state on the instance, so a replacement
    // would start again from unknown and leave holders of the old one behind.
    expect(providers.get(ReminderStatusModel)).toBe(status);
  });

  it('dispose the observable objects with the root', () => {
    const providers = createRootProviders();
    const auth = providers.get(AuthProvider);
    providers.dispose();
    // Disposal has two effects: the object itself is marked as disposed, and the container no
    // longer counts it as created.
    expect(auth.disposed).toBe(true);
    expect(providers.isCreated(AuthProvider)).toBe(false);
  });
});
