/*
 * Drives the network manager with a fake connectivity port and a fake clock, and checks when it
 * reports going offline and coming back. A test calls `start()`, sends statuses through `net`,
 * moves the clock and then reads `events`, where true means offline, or `logs`. The port, the
 * manager and both arrays are renewed before each test, since the manager is a single shared
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNetworkPortForTests, type ConnectionKind, type NetworkPort } from '../../platform/network';
import { setLogSink } from './logger';
import { NetworkManager, OFFLINE_DEBOUNCE_MS } from './network_manager';

/** A connectivity source the test drives. */
class FakeNetwork implements NetworkPort {
  /**
   * What `status()` answers. Setting it directly, without `emit`, is a change that no event
   * announces.
   */
  current: ConnectionKind = 'wifi';
  failStatus = false;
  subscriptions = 0;
  private listeners = new Set<(s: ConnectionKind) => void>();
  private errorListeners = new Set<(e: unknown) => void>();

  async status(): Promise<ConnectionKind> {
    if (this.failStatus) throw new Error('plugin down');
    return this.current;
  }

  onChange(cb: (s: ConnectionKind) => void, onError?: (e: unknown) => void): () => void {
    // Counts subscriptions made and doesn't fall when one is cancelled.
    this.subscriptions++;
    this.listeners.add(cb);
    if (onError) this.errorListeners.add(onError);
    return () => {
      this.listeners.delete(cb);
      if (onError) this.errorListeners.delete(onError);
    };
  }

  emit(status: ConnectionKind): void {
    // Set before the callbacks run, so a status check made from one of them sees the new value.
    this.current = status;
    for (const cb of this.listeners) cb(status);
  }

  fail(error: unknown): void {
    // The listeners stay registered after an error, so the same subscription can go on to deliver
    // statuses.
    for (const cb of this.errorListeners) cb(error);
  }
}

let net: FakeNetwork;
let events: boolean[];
let logs: string[];

async function start(): Promise<NetworkManager> {
  const manager = NetworkManager.instance;
  await manager.initialize();
  // Added after `initialize()`, so `events` holds only what is reported from here on.
  manager.addListener((offline) => events.push(offline));
  return manager;
}

beforeEach(() => {
  // The clock is faked before `start()` creates the manager's timers; otherwise
  // `advanceTimersByTime` would not move them.
  vi.useFakeTimers();
  net = new FakeNetwork();
  setNetworkPortForTests(net);
  NetworkManager.resetForTests();
  events = [];
  logs = [];
  setLogSink((line) => logs.push(line));
});

afterEach(() => {
  // Reset first, while the fake port and clock are still in place.
  NetworkManager.resetForTests();
  setNetworkPortForTests(null);
  setLogSink(null);
  vi.useRealTimers();
});

describe('NetworkManager', () => {
  it('reports nothing when the network returns within the debounce', async () => {
    const manager = await start();
    net.emit('none');
    vi.advanceTimersByTime(1000);
    net.emit('wifi');
    // Twice the debounce goes by, so a timer left over from the "none" would have fired and shown
    // in `events`.
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS * 2);
    expect(events).toEqual([]);
    expect(manager.isOffline).toBe(false);
  });

  it('goes offline once after 1500 ms without network, and later "none" results add nothing', async () => {
    const manager = await start();
    net.emit('none');
    // One millisecond short of the limit, then exactly on it.
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS - 1);
    expect(manager.isOffline).toBe(false);
    vi.advanceTimersByTime(1);
    expect(manager.isOffline).toBe(true);
    net.emit('none');
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS * 3);
    // A check made while offline answers true but must not report the same state again.
    expect(await manager.checkConnectivity()).toBe(true);
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS * 3);
    expect(events).toEqual([true]);
  });

  it('restarts the debounce on each "none"', async () => {
    const manager = await start();
    net.emit('none');
    vi.advanceTimersByTime(1000);
    net.emit('none');
    // 2000 ms after the first "none" but only 1000 ms after the second, which moved the deadline
    // to 2500 ms. The last 500 ms reach it.
    vi.advanceTimersByTime(1000);
    expect(manager.isOffline).toBe(false);
    vi.advanceTimersByTime(500);
    expect(events).toEqual([true]);
  });

  it('answers checkConnectivity with false during the first 1500 ms without network', async () => {
    const manager = await start();
    // No event is sent, so it is the check itself that starts the debounce.
    net.current = 'none';
    expect(await manager.checkConnectivity()).toBe(false);
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS);
    expect(manager.isOffline).toBe(true);
  });

  it('reports coming back online at once, once', async () => {
    const manager = await start();
    net.emit('none');
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS);
    net.emit('cellular');
    expect(manager.isOffline).toBe(false);
    // A move from cellular to wifi is online to online and adds no event.
    net.emit('wifi');
    expect(events).toEqual([true, false]);
  });

  it('counts a failed first check as online and logs it', async () => {
    net.failStatus = true;
    const manager = await start();
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS);
    expect(manager.isOffline).toBe(false);
    expect(logs).toEqual([expect.stringContaining('NetworkManager: Failed to get connectivity: ')]);
  });

  it('keeps isOffline when a later check fails', async () => {
    const manager = await start();
    net.emit('none');
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS);
    net.failStatus = true;
    // The failed check answers with the last known state, here offline, and doesn't fall back to
    // online.
    expect(await manager.checkConnectivity()).toBe(true);
    expect(logs.at(-1)).toContain('NetworkManager: Failed to check connectivity: ');
  });

  it('logs a stream error and keeps listening', async () => {
    const manager = await start();
    net.fail(new Error('feed broke'));
    expect(logs.at(-1)).toContain('NetworkManager: Connectivity stream error: ');
    net.emit('none');
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS);
    expect(manager.isOffline).toBe(true);
  });

  it('subscribes to the platform once across repeated initialize calls', async () => {
    const manager = await start();
    // `start()` has already initialized the manager, so this is the second call.
    await manager.initialize();
    expect(net.subscriptions).toBe(1);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const manager = await start();
    const seen: boolean[] = [];
    const stop = manager.addListener((offline) => seen.push(offline));
    stop();
    net.emit('none');
    vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS);
    expect(seen).toEqual([]);
    // The listener from `start()` still hears the change, which shows that a report did go out.
    expect(events).toEqual([true]);
  });
});
