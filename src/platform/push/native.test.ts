/*
 * Drives the native push port with a fake plugin that records each call and lets the test send
 * plugin events by hand. The recorded order shows when registration happens, and the collected
 * events show how payloads are translated for the port.
 */
import { describe, expect, it } from 'vitest';
import type { PushEvent } from './port';
import { createNativePush } from './native';

function fakePlugin(options: { registerFails?: boolean } = {}) {
  const calls: string[] = [];
  // One listener for each event name; a second one under the same name would replace the first.
  const listeners = new Map<string, (payload: unknown) => void>();
  const plugin = {
    async addListener(name: string, listener: (payload: unknown) => void) {
      calls.push(`listen ${name}`);
      listeners.set(name, listener);
      return { remove: async () => undefined };
    },
    async register() {
      // Recorded before the throw, so a failed registration still appears in `calls`.
      calls.push('register');
      if (options.registerFails) throw new Error('no messaging service');
    },
    async removeAllDeliveredNotifications() {
      calls.push('clear');
    },
  };
  // `as never` lets this partial fake pass for the plugin type. Emitting a name nobody listens to
  // does nothing.
  return { plugin: plugin as never, calls, emit: (name: string, payload: unknown) => listeners.get(name)?.(payload) };
}

describe('native push', () => {
  it('registers after listening and maps the plugin events onto the port events', async () => {
    const fake = fakePlugin();
    const events: PushEvent[] = [];
    const port = createNativePush(fake.plugin);
    expect(await port.initialize((event) => events.push(event))).toBe(true);
    // Registration must come last: a token that arrived before its listener was attached could be
    // missed.
    expect(fake.calls.at(-1)).toBe('register');
    fake.emit('registration', { value: 'token-1' });
    fake.emit('pushNotificationActionPerformed', { actionId: 'tap' });
    fake.emit('pushNotificationReceived', { id: '7' });
    expect(events).toEqual([
      { kind: 'clientId', clientId: 'token-1' },
      { kind: 'notificationResponse', payload: { actionId: 'tap' } },
      { kind: 'other', name: 'pushNotificationReceived', payload: { id: '7' } },
    ]);
  });

  it('reports a failed registration as not started', async () => {
    const fake = fakePlugin({ registerFails: true });
    // The plugin's error is caught inside `initialize`, so the caller sees false and not a
    // rejection.
    expect(await createNativePush(fake.plugin).initialize(() => undefined)).toBe(false);
  });

  it('resets the badge by clearing the delivered notifications, and only for 0', async () => {
    const fake = fakePlugin();
    const port = createNativePush(fake.plugin);
    await port.setBadge(3);
    await port.setBadge(0);
    // The call with 3 returns before it reaches the plugin, so the single "clear" comes from the
    // call with 0.
    expect(fake.calls).toEqual(['clear']);
  });
});
