/*
 * Drives the native WeChat port against a fake plugin, so no SDK is touched. Each test builds its
 * own fake and port, registers where the operation needs it, then checks both the mapped result
 * and the calls that reached the plugin. Registration state lives inside each port, so a test that
 * skips a successful register sees unavailable answers.
 */
import { describe, expect, it } from 'vitest';
import { createNativeWeChat } from './native';

/**
 * The union collapses to unknown for the type checker; an Error is told apart at run time, where
 * it is thrown instead of returned.
 */
type Answer = unknown | Error;

/**
 * Builds a plugin whose methods log their name and options to calls, then give the answer set for
 * that name or a default that succeeds.
 */
function fakePlugin(answers: Partial<Record<'initialize' | 'isInstalled' | 'auth' | 'share', Answer>> = {}) {
  const calls: Array<[string, unknown]> = [];
  const reply = (name: keyof typeof answers, fallback: unknown) => async (options?: unknown) => {
    calls.push([name, options]);
    // Tests for the key rather than the value, so an answer explicitly set to undefined still
    // replaces the default.
    const answer = name in answers ? answers[name] : fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const plugin = {
    initialize: reply('initialize', undefined),
    isInstalled: reply('isInstalled', { installed: true }),
    auth: reply('auth', { code: 'c-1', state: 's-1' }),
    share: reply('share', undefined),
  };
  // The cast lets the four loosely typed replies pass as the plugin parameter. The calls array is
  // the live log, so it keeps growing after this return.
  return { plugin: plugin as never, calls };
}

/**
 * Carries the code that the port's failure mapping compares as a string; without it the same error
 * would come out as failed.
 */
function cancelled(): Error {
  return Object.assign(new Error('User cancelled'), { code: '-2' });
}

describe('native WeChat', () => {
  it('stays unavailable without an app id and never calls the SDK', async () => {
    const { plugin, calls } = fakePlugin();
    const port = createNativeWeChat(plugin);
    expect(await port.register('', 'https://example.test')).toBe(false);
    expect(await port.isInstalled()).toBe(false);
    expect(await port.authorize('snsapi_userinfo', 's')).toEqual({ status: 'unavailable' });
    expect(await port.shareImage({ bytes: new Uint8Array([1]), suffix: '.png' }, 'session')).toEqual({ status: 'unavailable' });
    // An empty app id returns before initialize, and the other operations stop at the registration
    // check, so the log stays empty.
    expect(calls).toEqual([]);
  });

  it('registers with the app id, then asks whether WeChat is installed', async () => {
    const { plugin, calls } = fakePlugin({ isInstalled: { installed: false } });
    const port = createNativeWeChat(plugin);
    expect(await port.register('wx123', 'https://link.test')).toBe(true);
    expect(await port.isInstalled()).toBe(false);
    expect(calls).toEqual([
      ['initialize', { appId: 'wx123', universalLink: 'https://link.test' }],
      ['isInstalled', undefined],
    ]);
  });

  it('a failed registration leaves WeChat unavailable', async () => {
    const { plugin } = fakePlugin({ initialize: new Error('sdk not ready') });
    const port = createNativeWeChat(plugin);
    expect(await port.register('wx123', '')).toBe(false);
    expect(await port.authorize('snsapi_userinfo', 's')).toEqual({ status: 'unavailable' });
  });

  it.each([
    ['a code', { code: 'c-9', state: 'st' }, { status: 'ok', value: { code: 'c-9', state: 'st' } }],
    ['no state back', { code: 'c-9' }, { status: 'ok', value: { code: 'c-9', state: '' } }],
    ['a cancel', cancelled(), { status: 'cancelled' }],
    ['a refusal', Object.assign(new Error('Authorization denied'), { code: '-4' }), { status: 'failed', message: 'Authorization denied' }],
  ])('maps the authorisation answer %s', async (_name, answer, expected) => {
    const { plugin, calls } = fakePlugin({ auth: answer });
    const port = createNativeWeChat(plugin);
    await port.register('wx123', '');
    expect(await port.authorize('snsapi_userinfo', 'st')).toEqual(expected);
    // The last entry is compared because initialize is logged first by register.
    expect(calls.at(-1)).toEqual(['auth', { scope: 'snsapi_userinfo', state: 'st' }]);
  });

  it.each([
    ['session', 0],
    ['timeline', 1],
    ['favorite', 2],
  ] as const)('shares a picture to the %s scene as image data', async (scene, number) => {
    const { plugin, calls } = fakePlugin();
    const port = createNativeWeChat(plugin);
    await port.register('wx123', '');
    expect(await port.shareImage({ bytes: new Uint8Array([137, 80, 78, 71]), suffix: '.png' }, scene)).toEqual({
      status: 'ok',
      value: undefined,
    });
    // The four bytes encode as iVBO for the first three and Rw== for the last one, padded; the
    // ".png" suffix selects the image/png type.
    expect(calls.at(-1)).toEqual(['share', { scene: number, type: 'image', imageUrl: 'data:image/png;base64,iVBORw==' }]);
  });

  it('reports a failed or cancelled share, never success', async () => {
    for (const [answer, status] of [
      [new Error('Send request failed'), 'failed'],
      [cancelled(), 'cancelled'],
    ] as const) {
      const { plugin } = fakePlugin({ share: answer });
      const port = createNativeWeChat(plugin);
      await port.register('wx123', '');
      // Empty bytes still make a data URL, with nothing after the comma, so the share call is
      // reached and its error decides the status.
      expect((await port.shareImage({ bytes: new Uint8Array(), suffix: '.jpg' }, 'timeline')).status).toBe(status);
    }
  });

  it('has no customer-service chat in the plugin', async () => {
    const { plugin, calls } = fakePlugin();
    const port = createNativeWeChat(plugin);
    await port.register('wx123', '');
    expect(await port.openCustomerService('corp', 'https://work.test')).toEqual({ status: 'unavailable' });
    // Only the registration reached the plugin: the chat answer is given without any SDK call,
    // even when registered.
    expect(calls.map(([name]) => name)).toEqual(['initialize']);
  });
});
