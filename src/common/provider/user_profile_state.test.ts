/*
 * Runs the profile state against in-memory preferences and a spied widget bridge, and follows a
 * profile through update, restore, in-place change, deletion and failure. An app restart is
 * imitated by resetting the storage and widget singletons while keeping the same preferences, so
 * only what was really saved comes back. The constructor saves and removes in the background, so
 * tests of that work wait with `settle` before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserProfileState } from './user_profile_state';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { StorageUtil } from '../utils/storage';
import { setLogSink } from '../utils/logger';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import { makeUser, userJson } from '../../testing/fixtures';
import { jsonKey } from '../values/storage_keys';

let prefs: MemoryPreferences;
let widgetProfile: MockInstance<(profile: Readonly<Record<string, unknown>>) => Promise<void>>;
let widgetRemove: MockInstance<() => Promise<void>>;

/**
 * Leaves `prefs` alone, so stored values survive. The spies go on after the reset, on the widget
 * instance the next state will use, and start with no recorded calls.
 */
async function restart(): Promise<void> {
  StorageUtil.resetForTests();
  HomeWidgetUtil.resetForTests();
  await StorageUtil.instance.init();
  widgetProfile = vi.spyOn(HomeWidgetUtil.instance, 'updateUserProfile').mockResolvedValue(undefined);
  widgetRemove = vi.spyOn(HomeWidgetUtil.instance, 'removeUserProfile').mockResolvedValue(undefined);
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives unawaited saves and
 * removals time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Some tests reach logging branches on purpose; this sink keeps them quiet.
  setLogSink(() => undefined);
  prefs = new MemoryPreferences();
  setPreferencesPortForTests(prefs);
  await restart();
});

afterEach(async () => {
  // Must come first: a save started by a constructor may still be running and needs the test's
  // preferences and spies in place.
  await settle();
  vi.restoreAllMocks();
  setPreferencesPortForTests(null);
  setLogSink(null);
  StorageUtil.resetForTests();
  HomeWidgetUtil.resetForTests();
});

describe('UserProfileState', () => {
  it('holds the signed-out default when nothing is stored', () => {
    const state = new UserProfileState();
    expect(state.userInfo.uid).toBe(0);
    expect(state.userInfo.isLunar).toBe(1);
    expect(state.userInfo.phoneNumber).toBeNull();
  });

  it('updates: holds the record itself, notifies before saving, then stores it and mirrors it to the widget', async () => {
    const state = new UserProfileState();
    const user = makeUser({ uid: 7, nickname: '阿明' });
    const seenAtNotify: unknown[] = [];
    // Reads the storage at the moment of the notification, so the order of notifying and saving
    // becomes visible.
    state.addListener(() => seenAtNotify.push(StorageUtil.instance.getJSON(jsonKey('user_profile'))));

    await state.updateUserProfile(user);
    expect(state.userInfo).toBe(user);
    // One notification, and nothing stored yet when it came.
    expect(seenAtNotify).toEqual([null]);
    expect(StorageUtil.instance.getJSON(jsonKey('user_profile'))).toEqual(user.toJson());
    expect(widgetProfile).toHaveBeenCalledWith(user.toJson());
  });

  it('restores the stored profile in the constructor and saves it again in the background', async () => {
    await new UserProfileState().updateUserProfile(makeUser({ uid: 9, email: 'a@b.cn', isLunar: 2 }));
    await restart();
    const state = new UserProfileState();
    expect([state.userInfo.uid, state.userInfo.email, state.userInfo.isLunar]).toEqual([9, 'a@b.cn', 2]);
    // The constructor's save cannot be awaited. The spy dates from the restart, so the call found
    // here comes from the restored state, not from the first update.
    await settle();
    expect(widgetProfile).toHaveBeenCalledWith(state.userInfo.toJson());
  });

  it('keeps changes made in place when saved again', async () => {
    const state = new UserProfileState();
    await state.updateUserProfile(makeUser());
    // Changing the record neither notifies nor stores; the change lasts only because `saveProfile`
    // follows.
    state.userInfo.nickname = '新名字';
    await state.saveProfile();
    await restart();
    expect(new UserProfileState().userInfo.nickname).toBe('新名字');
  });

  // In each case the value is valid JSON but `fromJson` throws on it, which sends the constructor
  // into its removal branch.
  it.each([
    ['a profile whose phone record is null', { ...userJson(), phone_number: null }],
    ['a text', 'profile'],
    ['a profile with a text uid', { ...userJson(), uid: '7' }],
  ])('treats %s as no profile and removes it', async (_label, stored) => {
    prefs.values.set('user_profile', JSON.stringify(stored));
    await restart();
    const state = new UserProfileState();
    expect(state.userInfo.uid).toBe(0);
    expect(StorageUtil.instance.getJSON(jsonKey('user_profile'))).toBeNull();
    // The constructor does not wait for the removal, so the preferences themselves are checked
    // only after settling.
    await settle();
    expect(prefs.values.has('user_profile')).toBe(false);
  });

  it('deletes: back to the default, stored profile and widget copy removed, then notifies', async () => {
    const state = new UserProfileState();
    await state.updateUserProfile(makeUser());
    // The starting text differs from null, so a null below proves that the listener ran and that
    // the stored profile was gone by then.
    let storedAtNotify: unknown = 'not notified';
    state.addListener(() => (storedAtNotify = prefs.values.get('user_profile') ?? null));

    await state.deleteUserProfile();
    expect(state.userInfo.uid).toBe(0);
    expect(storedAtNotify).toBeNull();
    expect(widgetRemove).toHaveBeenCalledTimes(1);
  });

  it('reports a failure of the widget bridge from saveProfile with the value already held', async () => {
    const state = new UserProfileState();
    // `saveProfile` writes to storage before it calls the bridge and does not catch the bridge's
    // error, so the profile is held and stored although the caller sees a rejection.
    widgetProfile.mockRejectedValue(new Error('bridge down'));
    const user = makeUser();
    await expect(state.updateUserProfile(user)).rejects.toThrow('bridge down');
    expect(state.userInfo).toBe(user);
    expect(StorageUtil.instance.getJSON(jsonKey('user_profile'))).toEqual(user.toJson());
  });
});
