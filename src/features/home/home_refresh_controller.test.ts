/*
 * Drives a `HomeRefreshController` by hand through its header and footer states and checks which
 * states its listeners hear. The clock is faked around each test, so the one-second hold of a
 * result is stepped through exactly, and a fixed `now` makes the refresh time comparable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeRefreshController } from './home_refresh_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomeRefreshController', () => {
  it('goes pull, release, refreshing, done, and closes one second after the result', () => {
    const c = new HomeRefreshController(() => new Date(2025, 0, 1, 12, 30));
    const seen: string[] = [];
    c.addListener(() => seen.push(c.refreshIndicator));
    c.pulling(0.5);
    // Still below 1, so the state stays "pull" and listeners are not told again; `seen` holds
    // "pull" once.
    c.pulling(0.8);
    c.pulling(1.2);
    c.refreshStarted();
    // Ignored: a pull only counts from idle, pull or release, so a running refresh is not turned
    // back to "release".
    c.pulling(2);
    c.refreshCompleted();
    expect(c.lastRefreshedAt).toEqual(new Date(2025, 0, 1, 12, 30));
    vi.advanceTimersByTime(999);
    expect(c.refreshIndicator).toBe('done');
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['pull', 'release', 'refreshing', 'done', 'idle']);
  });

  it('a failed refresh keeps the last successful time', () => {
    const c = new HomeRefreshController();
    c.refreshFailed();
    expect([c.refreshIndicator, c.lastRefreshedAt]).toEqual(['failed', null]);
  });

  it('only a footer with nothing more is reset to offer loading again', () => {
    const c = new HomeRefreshController();
    c.loadFailed();
    c.resetNoData();
    expect(c.loadIndicator).toBe('failed');
    c.loadNoData();
    c.resetNoData();
    expect(c.loadIndicator).toBe('idle');
  });

  it('a refresh that brought no entry ends as nothing more, and still counts as refreshed', () => {
    const c = new HomeRefreshController(() => new Date(2025, 0, 1, 8, 0));
    c.refreshStarted();
    c.refreshCompletedEmpty();
    expect([c.refreshIndicator, c.lastRefreshedAt]).toEqual(['noMore', new Date(2025, 0, 1, 8, 0)]);
    // The result is still held, so this pull changes nothing until the timer closes the header.
    c.pulling(1.5);
    expect(c.refreshIndicator).toBe('noMore');
    vi.advanceTimersByTime(1000);
    expect(c.refreshIndicator).toBe('idle');
  });

  it('pushing the list past its end goes pull, release, and back to the footer it had when let go short', () => {
    const c = new HomeRefreshController();
    c.loadFailed();
    const seen: string[] = [];
    c.addListener(() => seen.push(c.loadIndicator));
    c.loadPulling(0.4);
    c.loadPulling(1.1);
    // Back from "release" to "pull". The footer to return to was noted at the first push only, so
    // it is still "failed".
    c.loadPulling(0.6);
    c.loadPullCancelled();
    expect(seen).toEqual(['pull', 'release', 'pull', 'failed']);
  });

  it.each(['loading', 'noMore'] as const)('a footer showing %s ignores a push past the end', (state) => {
    const c = new HomeRefreshController();
    if (state === 'loading') c.loadStarted();
    else c.loadNoData();
    c.loadPulling(2);
    // Neither "pull" nor "release" was entered, so the cancel has nothing to undo.
    c.loadPullCancelled();
    expect(c.loadIndicator).toBe(state);
  });
});
