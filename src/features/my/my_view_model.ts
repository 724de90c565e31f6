/*
 * Holds the state behind the My tab and tells listeners when it changes, while sign-in state,
 * guides and waiting come in through the constructor. The guide calls have an order: initGuide
 * registers the guide item that checkAndShowGuide later asks for by type, and disposeGuide takes
 * it out again. Collapse and panel changes are plain field writes, some followed by a notification
 * and some silent. The upgrade check at the end is a free function that shares none of this state
 * and only picks between two callbacks.
 */
import type { UpgradeCheckResponseEntity } from '../../common/entities/config_entities';
import type { AuthProvider } from '../../common/provider/auth_provider';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { GuideItem, GuideStyle, GuideType, type GuideManager } from '../../common/utils/guide_manager';
import { logDebug } from '../../common/utils/logger';

export const PROFILE_GUIDE_KEY = 'my_profile_avatar';
export const DEFAULT_PANEL_ROUTE = '/settings/notify';
export const SETTINGS_PANEL_ROUTE = '/settings';
const GUIDE_DELAY_MS = 800;

export interface MyViewDeps {
  auth: Pick<AuthProvider, 'isLoggedIn'>;
  guides: Pick<GuideManager, 'init' | 'register' | 'unregister' | 'hasShown' | 'show' | 'markAsShown' | 'resetAll'>;
  wait(ms: number): Promise<void>;
}

/** The My tab's state: the header's collapse, the dual-pane panel, and the profile guide. */
export class MyViewModel extends ChangeNotifier {
  isCollapsed = false;
  isAnimating = false;
  selectedPanelRoute: string | null = null;
  guideChecked = false;

  constructor(private readonly _deps: MyViewDeps) {
    super();
  }

  get isSignedIn(): boolean {
    return this._deps.auth.isLoggedIn;
  }

  initGuide(): void {
    this._deps.guides.init();
    this._deps.guides.register(
      new GuideItem(PROFILE_GUIDE_KEY, GuideType.profileEdit, {
        style: new GuideStyle({ targetShapeBorder: { kind: 'circle' } }),
        // A callback rather than a value, so the sign-in state is read when the guide asks, not
        // when it is registered.
        shouldShow: () => this._deps.auth.isLoggedIn,
      }),
    );
  }

  disposeGuide(): void {
    this._deps.guides.unregister(GuideType.profileEdit);
  }

  /** Once per model: a signed-in user who has not seen it gets the profile guide 800 ms later. */
  async checkAndShowGuide(isMounted: () => boolean): Promise<void> {
    if (this.guideChecked) return;
    // Set before the first await, so a second call made while hasShown is pending returns at once.
    // It is also set for a signed-out user, so signing in later does not bring the guide up on the
    // same model.
    this.guideChecked = true;
    const guides = this._deps.guides;
    if (!this._deps.auth.isLoggedIn || (await guides.hasShown(GuideType.profileEdit))) return;
    await this._deps.wait(GUIDE_DELAY_MS);
    // The view may have gone during the wait; the guide is then neither shown nor marked, so a
    // later model can still show it.
    if (!isMounted()) return;
    await guides.show(GuideType.profileEdit);
    await guides.markAsShown(GuideType.profileEdit);
  }

  async resetGuides(): Promise<void> {
    await this._deps.guides.resetAll();
  }

  setCollapsed(collapsed: boolean): void {
    if (this.isCollapsed === collapsed) return;
    this.isCollapsed = collapsed;
    this.notifyListeners();
  }

  startAnimation(): void {
    // Silent: listeners see the flag with the next notification, at the latest the one from
    // finishAnimation.
    this.isAnimating = true;
  }

  finishAnimation(collapsed: boolean): void {
    this.isCollapsed = collapsed;
    this.isAnimating = false;
    this.notifyListeners();
  }

  /** Called while building: no notification. */
  setDefaultPanel(): void {
    this.selectedPanelRoute = DEFAULT_PANEL_ROUTE;
  }

  selectPanel(route: string): void {
    this.selectedPanelRoute = route;
    this.notifyListeners();
  }

  clearPanel(): void {
    this.selectedPanelRoute = null;
    this.notifyListeners();
  }
}

/** "检查更新": without a newer version only the notice; else the upgrade flow. */
export function checkUpgrade(info: UpgradeCheckResponseEntity, notice: () => void, runUpgrade: () => void): void {
  // Any value other than null or undefined counts as a newer version; no version numbers are
  // compared here.
  if (info.lastestVersionNumber === null || info.lastestVersionNumber === undefined) {
    notice();
    return;
  }
  try {
    runUpgrade();
  } catch (error) {
    logDebug('MyView: the upgrade did not start:', error);
  }
}
