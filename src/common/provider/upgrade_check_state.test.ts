/*
 * Checks that an upgrade check sends the running build number, stores the reply and tells
 * listeners, and that a failed one changes nothing. The repository is replaced by an object with
 * just `checkUpgrade`, which is all the constructor's type asks for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UpgradeCheckState } from './upgrade_check_state';
import { UpgradeCheckResponseEntity, type UpgradeCheckRequestEntity } from '../entities/config_entities';
import { Global } from '../../global';

// The first test overwrites the global package info, so it is put back after each test.
afterEach(() => Global.resetForTests());

describe('UpgradeCheckState', () => {
  it('sends the build number with platform 1, keeps the reply and notifies', async () => {
    Global.packageInfo = { ...Global.packageInfo, buildNumber: '57' };
    const sent: UpgradeCheckRequestEntity[] = [];
    const reply = UpgradeCheckResponseEntity.fromJson({ force_upgrade: 0, lastest_version_str: '2.0.0' });
    const state = new UpgradeCheckState({
      checkUpgrade: async (request) => {
        sent.push(request);
        return reply;
      },
    });
    let notified = 0;
    state.addListener(() => notified++);
    // Before any request the state holds the empty record, whose fields read null.
    expect(state.upgradeInfo.forceUpgrade).toBeNull();

    await state.getUpgradeInfo();
    expect(sent.map((r) => r.toJson())).toEqual([{ version_number: '57', os_platform: 1 }]);
    expect(state.upgradeInfo).toBe(reply);
    expect(notified).toBe(1);
  });

  it('hands a failure to the caller and keeps the record it held', async () => {
    // The rejection leaves `getUpgradeInfo` at its await, before the assignment and the
    // notification, so neither happens.
    const state = new UpgradeCheckState({ checkUpgrade: async () => Promise.reject(new Error('timeout')) });
    let notified = 0;
    state.addListener(() => notified++);
    await expect(state.getUpgradeInfo()).rejects.toThrow('timeout');
    expect(state.upgradeInfo.forceUpgrade).toBeNull();
    expect(notified).toBe(0);
  });
});
