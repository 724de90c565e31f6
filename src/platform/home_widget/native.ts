import { Capacitor, registerPlugin } from '@capacitor/core';
import { WidgetBridgePlugin } from 'capacitor-widget-bridge';
import { HomeWidgetPlatformError, type HomeWidgetPort, type WidgetChannelMethod, type WidgetNames } from './port';

/**
 * The native handlers of "reload_ios_widget" take their argument as
 * `{ value }` and answer "getBrand" / "getSdkInt" with `{ value }`.
 */
type ChannelPlugin = Record<WidgetChannelMethod, (options?: { value: string | number }) => Promise<{ value?: unknown } | undefined>>;

const channel = registerPlugin<ChannelPlugin>('reload_ios_widget');

async function platformCall<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new HomeWidgetPlatformError(`${what}: ${message}`, { cause: error });
  }
}

export class NativeHomeWidgetPort implements HomeWidgetPort {
  // The bridge takes the group with every call, so there is nothing to select up front.
  async setAppGroup(): Promise<void> {}

  async saveData(group: string, key: string, value: string): Promise<void> {
    await platformCall('setItem', () => WidgetBridgePlugin.setItem({ group, key, value }));
  }

  async removeData(group: string, key: string): Promise<void> {
    await platformCall('removeItem', () => WidgetBridgePlugin.removeItem({ group, key }));
  }

  async updateWidget(names: WidgetNames): Promise<boolean> {
    // Android resolves the kind as a provider class name; iOS as the widget's kind.
    const ofKind = Capacitor.getPlatform() === 'ios' ? names.iOSName : names.qualifiedAndroidName;
    await platformCall('reloadTimelines', () => WidgetBridgePlugin.reloadTimelines({ ofKind }));
    return true;
  }

  async invokeChannel(method: WidgetChannelMethod, argument?: string | number): Promise<unknown> {
    const options = argument === undefined ? undefined : { value: argument };
    const answer = await platformCall(method, () => channel[method](options));
    return answer?.value ?? null;
  }
}
