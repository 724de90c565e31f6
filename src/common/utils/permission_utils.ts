import { permissionsPort, type PermissionStatus } from '../../platform/permissions';
import { StorageKeys } from '../values/storage_keys';
import { logDebug } from './logger';
import { StorageUtil } from './storage';

const DENIED_KEY = StorageKeys.notificationPermissionDenied;

function storedRefusal(): boolean {
  try {
    return StorageUtil.instance.getBool(DENIED_KEY);
  } catch (error) {
    logDebug('PermissionUtils: stored refusal unreadable:', error);
    return false;
  }
}

// Not waited for: the flows end without the store's answer; a failed write is only logged.
function rememberRefusal(): void {
  void StorageUtil.instance.setBool(DENIED_KEY, true).catch((error: unknown) => logDebug('PermissionUtils: refusal not stored:', error));
}

function forgetRefusal(): void {
  void StorageUtil.instance.remove(DENIED_KEY).catch((error: unknown) => logDebug('PermissionUtils: refusal not removed:', error));
}

/** A port that fails counts as an answer of no kind: the flows then do nothing. */
async function ask(step: 'status' | 'request'): Promise<PermissionStatus | null> {
  try {
    const port = permissionsPort();
    return step === 'status' ? await port.status('notification') : await port.request('notification');
  } catch (error) {
    logDebug(`PermissionUtils: notification permission ${step} failed:`, error);
    return null;
  }
}

/** The notification permission flows of start-up and of saving an entry. Needs the store opened first. */
export class PermissionUtils {
  static async checkNotificationPermission(): Promise<boolean> {
    return (await ask('status')) === 'granted';
  }

  /** Start-up: asks the system only while the user has not refused before. */
  static async requestNotificationPermission(): Promise<void> {
    if (storedRefusal()) {
      logDebug('通知权限已被拒绝过，不再自动申请');
      return;
    }
    const status = await ask('status');
    if (status === 'granted') {
      forgetRefusal();
    } else if (status === 'permanentlyDenied') {
      rememberRefusal();
      logDebug('通知权限被永久拒绝，已记录状态');
    } else if (status === 'denied') {
      const answer = await ask('request');
      if (answer === 'denied' || answer === 'permanentlyDenied') {
        rememberRefusal();
        logDebug('通知权限被拒绝，已记录状态，不再自动申请');
      } else if (answer === 'granted') {
        forgetRefusal();
      }
    }
  }

  /** Saving an entry: asks unless the system will not; true when granted in the end. */
  static async requestNotificationPermissionManually(): Promise<boolean> {
    const status = await ask('status');
    if (status !== 'granted') {
      if (status === 'permanentlyDenied') return false;
      if ((await ask('request')) !== 'granted') return false;
    }
    forgetRefusal();
    return true;
  }
}
