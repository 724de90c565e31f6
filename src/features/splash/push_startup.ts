import { PermissionUtils } from '../../common/utils/permission_utils';
import { logDebug } from '../../common/utils/logger';
import { pushPort, type PushEvent, type PushPort } from '../../platform/push';

export interface PushStartupDeps {
  requestPermission(): Promise<void>;
  checkPermission(): Promise<boolean>;
  port(): PushPort;
  /** The signed-in user's uid when the SDK asks, 0 when nobody is signed in. */
  uid(): number;
}

const defaultDeps = (uid: () => number): PushStartupDeps => ({
  requestPermission: () => PermissionUtils.requestNotificationPermission(),
  checkPermission: () => PermissionUtils.checkNotificationPermission(),
  port: pushPort,
  uid,
});

function onPushEvent(event: PushEvent, port: PushPort, uid: () => number): void {
  const swallow = (what: string) => (error: unknown) => logDebug(`[Push] ${what} failed:`, error);
  switch (event.kind) {
    case 'clientId': {
      const alias = String(uid());
      logDebug('[Push] client id:', event.clientId);
      void port.bindAlias(alias, alias).catch(swallow('binding the alias'));
      break;
    }
    case 'notificationResponse':
      void port.setBadge(0).catch(swallow('resetting the badge'));
      break;
    default:
      logDebug(`[Push] ${event.name}:`, event.payload);
  }
}

/**
 * Asks for the notification permission (only while the user has not refused before) and starts the
 * push SDK when it is granted. True when the SDK started; every error is swallowed.
 */
export async function startPush(uid: () => number, deps: Partial<PushStartupDeps> = {}): Promise<boolean> {
  const d = { ...defaultDeps(uid), ...deps };
  try {
    await d.requestPermission();
    if (!(await d.checkPermission())) return false;
    const port = d.port();
    return await port.initialize((event) => {
      try {
        onPushEvent(event, port, d.uid);
      } catch (error) {
        logDebug('[Push] event handling failed:', error);
      }
    });
  } catch (error) {
    logDebug('[Push] start-up failed:', error);
    return false;
  }
}
