/*
 * Runs `startPush` against a fake port that records its calls and hands its event callback to the
 * test. The cases cover the permission gate, the reaction to each kind of event, and failures,
 * which must come back as false and not as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startPush } from './push_startup';
import type { PushEvent, PushPort } from '../../platform/push';
import { setLogSink } from '../../common/utils/logger';

class FakePush implements PushPort {
  readonly calls: string[] = [];
  /**
   * Set by `initialize`, so a test can send events only after `startPush` has reached the port.
   */
  emit: ((event: PushEvent) => void) | null = null;
  started = true;

  async initialize(onEvent: (event: PushEvent) => void) {
    this.calls.push('initialize');
    this.emit = onEvent;
    return this.started;
  }
  async bindAlias(alias: string, sequence: string) {
    this.calls.push(`alias ${alias}/${sequence}`);
  }
  async setBadge(count: number) {
    this.calls.push(`badge ${count}`);
  }
}

let push: FakePush;
let steps: string[];
let logLines: string[];

beforeEach(() => {
  push = new FakePush();
  steps = [];
  logLines = [];
  setLogSink((l) => logLines.push(l));
});
afterEach(() => setLogSink(null));

/**
 * `uid` is left out, so the function passed as the first argument of `startPush` is the one used.
 */
const deps = (granted: boolean) => ({
  requestPermission: async () => void steps.push('request'),
  // The comma expression records the check and then yields `granted`.
  checkPermission: async () => (steps.push('check'), granted),
  port: () => push,
});

describe('startPush', () => {
  it('leaves the SDK off without the permission, after asking and checking', async () => {
    await expect(startPush(() => 5, deps(false))).resolves.toBe(false);
    expect(steps).toEqual(['request', 'check']);
    expect(push.calls).toEqual([]);
  });

  it('binds the uid read when the client id arrives, resets the badge on a response, logs the rest', async () => {
    let uid = 0;
    await expect(startPush(() => uid, deps(true))).resolves.toBe(true);
    push.emit!({ kind: 'clientId', clientId: 'cid-1' });
    uid = 42;
    push.emit!({ kind: 'clientId', clientId: 'cid-2' });
    push.emit!({ kind: 'notificationResponse', payload: { id: 1 } });
    push.emit!({ kind: 'other', name: 'onReceiveMessage', payload: { text: 'hi' } });
    await Promise.resolve();
    // The alias comes from the uid, not from the client id: the first event binds 0, the second
    // binds 42 because the uid changed in between.
    expect(push.calls).toEqual(['initialize', 'alias 0/0', 'alias 42/42', 'badge 0']);
    expect(logLines).toContain('[Push] onReceiveMessage: {"text":"hi"}');
  });

  it('swallows a failing step', async () => {
    const failing = { ...deps(true), checkPermission: async () => Promise.reject(new Error('no port')) };
    await expect(startPush(() => 0, failing)).resolves.toBe(false);
    // The rejected check jumps to the catch before a port is asked for, so `initialize` is never
    // called.
    expect(push.calls).toEqual([]);
  });

  it('reports the web form, which has no SDK, as not started', async () => {
    const { webPush } = await import('../../platform/push/web');
    // The permission is granted here, so the false does not come from the permission check.
    await expect(startPush(() => 0, { ...deps(true), port: () => webPush })).resolves.toBe(false);
  });
});
