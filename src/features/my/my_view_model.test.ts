/*
 * Checks the view model's guide and panel logic and `checkUpgrade` without React or real timers.
 * Side effects of the fake dependencies go into one shared `log`, so a single comparison covers
 * both which calls were made and in what order.
 */
import { describe, expect, it } from 'vitest';
import { UpgradeCheckResponseEntity } from '../../common/entities/config_entities';
import { GuideType } from '../../common/utils/guide_manager';
import { checkUpgrade, MyViewModel, type MyViewDeps } from './my_view_model';

/**
 * `signedIn` and `shown` are the two answers the guide check depends on. `hasShown` replies
 * without logging, so an empty log means that nothing was waited for, shown or marked.
 */
function setup(signedIn: boolean, shown: boolean) {
  const log: string[] = [];
  const deps: MyViewDeps = {
    auth: { isLoggedIn: signedIn },
    guides: {
      init: () => log.push('init'),
      register: (item) => log.push(`register ${item.type.name}`),
      unregister: () => log.push('unregister'),
      hasShown: async () => shown,
      show: async (type) => void log.push(`show ${type === GuideType.profileEdit ? 'profileEdit' : '?'}`),
      markAsShown: async () => void log.push('marked'),
      resetAll: async () => void log.push('reset'),
    },
    // Records the requested delay and resolves at once, so the 800 ms pause costs the test no
    // time.
    wait: async (ms) => void log.push(`wait ${ms}`),
  };
  return { vm: new MyViewModel(deps), log };
}

describe('MyViewModel', () => {
  it('shows the profile guide once, 800 ms later, to a signed-in user who has not seen it', async () => {
    const { vm, log } = setup(true, false);
    await vm.checkAndShowGuide(() => true);
    // The fake still reports the guide as unseen, so the view model itself has to remember that it
    // has checked.
    await vm.checkAndShowGuide(() => true);
    expect(log).toEqual(['wait 800', 'show profileEdit', 'marked']);
  });

  it.each([
    ['signed out', false, false],
    ['already seen', true, true],
  ])('shows no guide when %s', async (_name, signedIn, shown) => {
    const { vm, log } = setup(signedIn, shown);
    await vm.checkAndShowGuide(() => true);
    expect(log).toEqual([]);
  });

  it('brings the reminder panel back after the settings panel closes', () => {
    const { vm } = setup(true, true);
    vm.selectPanel('/settings');
    vm.clearPanel();
    expect(vm.selectedPanelRoute).toBeNull();
    vm.setDefaultPanel();
    expect(vm.selectedPanelRoute).toBe('/settings/notify');
  });
});

describe('checkUpgrade', () => {
  it('says the app is current without a newer version, else runs the upgrade', () => {
    const log: string[] = [];
    checkUpgrade(
      UpgradeCheckResponseEntity.empty(),
      () => log.push('notice'),
      () => log.push('upgrade'),
    );
    const offer = UpgradeCheckResponseEntity.empty();
    // Only the version number differs from the empty entity, so it alone turns the notice into an
    // upgrade.
    offer.lastestVersionNumber = 7;
    checkUpgrade(
      offer,
      () => log.push('notice'),
      () => log.push('upgrade'),
    );
    expect(log).toEqual(['notice', 'upgrade']);
  });
});
