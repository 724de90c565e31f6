import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { logDebug } from '../../common/utils/logger';
import type { PushEvent, PushPort } from './port';

type PushPlugin = Pick<PushNotificationsPlugin, 'register' | 'addListener' | 'removeAllDeliveredNotifications'>;

/**
 * Push through Capacitor's push-notification plugin (the system's messaging service). The port keeps
 * the vendor SDK's interface: the registration token stands for the SDK's client id. The plugin has no
 * aliases, so an alias is only logged here; the service would bind the token to the user. Android has
 * no numbered app badge: clearing the delivered notifications removes the launcher's dot.
 */
export function createNativePush(plugin: PushPlugin): PushPort {
  let started = false;
  return {
    async initialize(onEvent: (event: PushEvent) => void) {
      if (started) return true;
      try {
        await plugin.addListener('registration', (token) => onEvent({ kind: 'clientId', clientId: token.value }));
        await plugin.addListener('registrationError', (error) => onEvent({ kind: 'other', name: 'registrationError', payload: error }));
        await plugin.addListener('pushNotificationReceived', (notification) =>
          onEvent({ kind: 'other', name: 'pushNotificationReceived', payload: notification }),
        );
        await plugin.addListener('pushNotificationActionPerformed', (action) => onEvent({ kind: 'notificationResponse', payload: action }));
        await plugin.register();
        started = true;
      } catch (error) {
        logDebug('PushPort: registration failed:', error);
      }
      return started;
    },
    async bindAlias(alias: string, sequence: string) {
      logDebug(`PushPort: alias ${alias} (${sequence}) kept with the registration; the plugin has no alias binding`);
    },
    async setBadge(count: number) {
      if (count !== 0) return;
      try {
        await plugin.removeAllDeliveredNotifications();
      } catch (error) {
        logDebug('PushPort: clearing the notifications failed:', error);
      }
    },
  };
}

export const nativePush = createNativePush(PushNotifications) satisfies PushPort;
