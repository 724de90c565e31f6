/*
 * Exercises HomeWidgetUtil against a recording port and checks which calls reach the port, in what
 * order, and which failures come back to the caller. Before each test a new port and an empty log
 * list are installed; the test scripts answers or failures, calls the util, then compares the
 * recorded calls, the result or the captured log lines. The util looks the port up on every call,
 * so installing a new one is enough to redirect it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeWidgetUtil, PIN_UNAVAILABLE } from './home_widget_util';
import { WidgetDateTimeItme } from './widget_date_time_itme';
import { setLogSink } from '../common/utils/logger';
import {
  HomeWidgetPlatformError,
  setHomeWidgetPortForTests,
  type HomeWidgetPort,
  type SaveOptions,
  type WidgetChannelMethod,
  type WidgetNames,
} from '../platform/home_widget';

type Call = [string, ...unknown[]];

/** Records every call; `answers` and `failures` script the native side per method. */
class RecordingPort implements HomeWidgetPort {
  readonly calls: Call[] = [];
  readonly answers = new Map<WidgetChannelMethod, unknown>();
  /**
   * Looked up by method name, or by `saveData:` plus the store key for writes, so one key can fail
   * while others succeed. `removeData` and `updateWidget` never consult it, so an entry for them
   * has no effect.
   */
  readonly failures = new Map<string, Error>();

  /**
   * Called inside async methods, so the throw reaches the util as a rejected promise.
   */
  private fail(what: string): void {
    const error = this.failures.get(what);
    if (error) throw error;
  }

  async setAppGroup(group: string): Promise<void> {
    // Recorded before the failure check, so a call that fails still appears in `calls`.
    this.calls.push(['setAppGroup', group]);
    this.fail('setAppGroup');
  }
  async saveData(group: string, key: string, value: string, options?: SaveOptions): Promise<void> {
    // A missing option is recorded as false, which gives every write the same five slots to
    // compare.
    this.calls.push(['saveData', group, key, value, options?.sensitive ?? false]);
    this.fail(`saveData:${key}`);
  }
  async removeData(group: string, key: string): Promise<void> {
    this.calls.push(['removeData', group, key]);
  }
  async updateWidget(names: WidgetNames): Promise<boolean> {
    this.calls.push(['updateWidget', names]);
    return true;
  }
  async invokeChannel(method: WidgetChannelMethod, argument?: string | number): Promise<unknown> {
    // The argument slot is left out when there is none, because an array with a trailing undefined
    // would differ in length from `['invoke', method]`.
    this.calls.push(argument === undefined ? ['invoke', method] : ['invoke', method, argument]);
    this.fail(method);
    // A method without a scripted answer yields null.
    return this.answers.get(method) ?? null;
  }
}

/**
 * Spelt out instead of imported, so changing `HOME_WIDGET_APP_GROUP` makes these expectations
 * fail.
 */
const GROUP = 'group.com.pellacor.zorvel';
let port: RecordingPort;
let lines: string[];

beforeEach(() => {
  port = new RecordingPort();
  setHomeWidgetPortForTests(port);
  lines = [];
  // The assertions below rely on each `logDebug` call arriving as one line, with its arguments
  // joined by a space.
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setHomeWidgetPortForTests(null);
  HomeWidgetUtil.resetForTests();
  setLogSink(null);
});

/**
 * A function, not a constant: `afterEach` drops the singleton, so the instance has to be read
 * again in each test.
 */
const widget = () => HomeWidgetUtil.instance;

describe('HomeWidgetUtil', () => {
  it('writes the widget locale before asking the native side to switch', async () => {
    await widget().updateWidgetLocale('zh_TW');
    // Comparing the whole list pins the order as well: group, stored locale, then the native
    // switch.
    expect(port.calls).toEqual([
      ['setAppGroup', GROUP],
      ['saveData', GROUP, 'widget_locale', 'zh_TW', false],
      ['invoke', 'setWidgetLocale', 'zh_TW'],
    ]);
  });

  it('logs a failed native locale switch, but lets a failed write reach the caller', async () => {
    port.failures.set('setWidgetLocale', new HomeWidgetPlatformError('no handler'));
    await expect(widget().updateWidgetLocale('zh_CN')).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('Error setting widget locale: ') && l.includes('no handler'))).toBe(true);

    // The first half already recorded an `invoke`; without emptying the list the last assertion
    // would find that one and fail.
    port.calls.length = 0;
    port.failures.set('saveData:widget_locale', new Error('disk full'));
    await expect(widget().updateWidgetLocale('zh_CN')).rejects.toThrow('disk full');
    // The rejected write ends the method before the channel call, so the native side is never
    // asked to switch to a locale that was not stored.
    expect(port.calls.some((c) => c[0] === 'invoke')).toBe(false);
  });

  it('stores the headline as four text values', async () => {
    await widget().updateHeadline(new WidgetDateTimeItme({ id: '0', title: '元旦', diffCnt: '364', dateStr: '2026-01-01 星期四' }));
    // `updateHeadline` does not select the group itself, so the write is the first recorded call;
    // the skipped slot holds the method name.
    const [, group, key, value] = port.calls[0]!;
    expect([group, key]).toEqual([GROUP, 'headline_default_key']);
    // Parsed before comparing, so key order does not matter, while `diffCnt` must still come back
    // as the text '364' and not a number.
    expect(JSON.parse(value as string)).toStrictEqual({ id: '0', title: '元旦', diffCnt: '364', dateStr: '2026-01-01 星期四' });
  });

  it('keeps the token and profile copies under their keys and can take them away', async () => {
    await widget().setUserToken('tok-1');
    await widget().updateUserProfile({ uid: 7, nickname: '小明' });
    await widget().removeUserToken();
    await widget().removeUserProfile();
    expect(port.calls).toEqual([
      ['saveData', GROUP, 'headline_user_token', 'tok-1', true],
      ['saveData', GROUP, 'headline_user_profile', '{"uid":7,"nickname":"小明"}', false],
      ['removeData', GROUP, 'headline_user_token'],
      ['removeData', GROUP, 'headline_user_profile'],
    ]);
  });

  it('asks for an update with the widget names of both platforms', async () => {
    await widget().updateWidget();
    expect(port.calls).toEqual([
      [
        'updateWidget',
        {
          name: 'ZorvelAppWidget',
          androidName: 'ZorvelAppWidget',
          qualifiedAndroidName: 'com.pellacor.zorvel.ZorvelAppWidget',
          iOSName: 'com.pellacor.ZorvelWidget',
        },
      ],
    ]);
  });

  // Both error classes run through the same body because these two methods catch everything,
  // unlike the brand and SDK getters, which catch only HomeWidgetPlatformError.
  it.each([new HomeWidgetPlatformError('refused'), new TypeError('not a plugin')])(
    'reloadWidgets and addToDesktop never fail towards the caller; the pin reports it could not be made (%s)',
    async (error) => {
      port.failures.set('reloadWidgets', error);
      port.failures.set('addToDesktop', error);
      await expect(widget().reloadWidgets()).resolves.toBeUndefined();
      await expect(widget().addToDesktop(42)).resolves.toBe(PIN_UNAVAILABLE);
      expect(port.calls).toContainEqual(['invoke', 'addToDesktop', 42]);
      // Two matching lines are expected in total, one from each method.
      expect(lines.filter((l) => l.startsWith('Error reloading widgets: ') || l.startsWith('Error addToDesktop widgets: '))).toHaveLength(
        2,
      );
    },
  );

  it('a pin the native side took answers nothing', async () => {
    // The port answers null here, but `addToDesktop` ignores the answer: any call that does not
    // throw resolves to null.
    await expect(widget().addToDesktop(7)).resolves.toBeNull();
    expect(port.calls).toContainEqual(['invoke', 'addToDesktop', 7]);
  });

  it('reports brand and SDK level, or nothing after a platform error', async () => {
    port.answers.set('getBrand', 'Xiaomi');
    port.answers.set('getSdkInt', 34);
    expect(await widget().getAndroidBrand()).toBe('Xiaomi');
    expect(await widget().getAndroidSdkInt()).toBe(34);
    expect(lines).toContain('brand Xiaomi');

    // The earlier answers are still scripted; the failure wins because the port checks failures
    // before it looks up an answer.
    port.failures.set('getBrand', new HomeWidgetPlatformError('no brand'));
    port.failures.set('getSdkInt', new HomeWidgetPlatformError('no sdk'));
    expect(await widget().getAndroidBrand()).toBeNull();
    expect(await widget().getAndroidSdkInt()).toBeNull();
    expect(lines).toContain("Failed to get Android brand: 'no brand'.");
    expect(lines).toContain("Failed to get Android SDK version: 'no sdk'.");
  });

  it('lets an error that is not the platform’s reach the caller of brand and SDK level', async () => {
    // A TypeError fails the `instanceof` check in the getters and is rethrown, so a programming
    // mistake is not mistaken for an unknown brand or level.
    port.failures.set('getBrand', new TypeError('bug'));
    port.failures.set('getSdkInt', new TypeError('bug'));
    await expect(widget().getAndroidBrand()).rejects.toThrow(TypeError);
    await expect(widget().getAndroidSdkInt()).rejects.toThrow(TypeError);
  });
});
