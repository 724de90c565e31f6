import { StorageUtil } from '../../common/utils/storage';
import { jsonKey } from '../../common/values/storage_keys';
import { logDebug } from '../../common/utils/logger';
import { secureValuePort } from '../secure_value';
import { HomeWidgetPlatformError, type HomeWidgetPort, type SaveOptions, type WidgetChannelMethod } from './port';

type GroupData = Record<string, string>;

function readGroup(group: string): GroupData {
  const stored = StorageUtil.instance.getJSON(jsonKey(group));
  const data: GroupData = {};
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    for (const [key, value] of Object.entries(stored)) if (typeof value === 'string') data[key] = value;
  }
  return data;
}

/**
 * A browser has no home-screen widget. The shared data is still kept, as one
 * JSON object in the key-value store under the group's name, so what the app
 * leaves for the widget can be seen; the update and the native channel report
 * that nothing is there. Nothing here throws into the app.
 */
export class WebHomeWidgetPort implements HomeWidgetPort {
  // Writes share one stored object, so they run one after the other and none is lost.
  private queue: Promise<void> = Promise.resolve();

  // The group's name is the storage key; there is nothing to select.
  async setAppGroup(): Promise<void> {}

  saveData(group: string, key: string, value: string, options?: SaveOptions): Promise<void> {
    return this.enqueue(`saving ${key}`, async () => {
      let stored: string | null = value;
      if (options?.sensitive) {
        try {
          stored = await secureValuePort().encrypt(value);
        } catch (error) {
          // Never a credential in clear; an older copy must not outlive it either.
          logDebug(`HomeWidgetUtil: could not protect ${key}; not kept:`, error);
          stored = null;
        }
      }
      await this.write(group, (data) => {
        if (stored === null) delete data[key];
        else data[key] = stored;
      });
    });
  }

  removeData(group: string, key: string): Promise<void> {
    return this.enqueue(`removing ${key}`, () => this.write(group, (data) => delete data[key]));
  }

  async updateWidget(): Promise<boolean> {
    return false;
  }

  async invokeChannel(method: WidgetChannelMethod): Promise<unknown> {
    throw new HomeWidgetPlatformError(`${method}: unavailable, there is no home-screen widget in a browser`);
  }

  private enqueue(what: string, operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation).catch((error: unknown) => {
      logDebug(`HomeWidgetUtil: ${what} in the web widget store failed:`, error);
    });
    this.queue = run;
    return run;
  }

  private async write(group: string, change: (data: GroupData) => void): Promise<void> {
    const data = readGroup(group);
    change(data);
    if (!(await StorageUtil.instance.setJSON(jsonKey(group), data))) throw new Error('the key-value store refused the write');
  }
}
