/*
 * Exercises CoachMarkScope without rendering anything: the element getters return null, because
 * the scope decides whether a key is on screen from its registration alone. Each test registers
 * targets, starts a sequence and reads the current key as marks advance. The two async tests also
 * unregister a shown target and await once, since the scope puts off its reaction to a departure
 * by one microtask.
 */
import { describe, expect, it } from 'vitest';
import { CoachMarkScope, EDGE_INSETS_ZERO, type CoachMarkRequest } from './coach_mark_scope';

const request = (description: string): CoachMarkRequest => ({
  description,
  shape: { kind: 'circle' },
  padding: EDGE_INSETS_ZERO,
  descTextStyle: { fontSize: 16, fontWeight: 400, color: '#476983' },
  textAlign: 'start',
  dimColor: 'rgba(0,0,0,0.45)',
  overlayOpacity: 0.5,
  bubbleColor: '#F6E7D3',
  bubblePadding: 20,
  textColor: '#7EA2A2',
});

describe('CoachMarkScope', () => {
  it('shows a sequence in the given order and closes after the last', () => {
    const scope = new CoachMarkScope();
    for (const key of ['mode', 'style', 'fab']) scope.registerTarget(key, () => null, request(key));
    scope.startShowCase(['mode', 'style', 'fab']);
    const seen: (string | null)[] = [scope.currentKey];
    scope.next();
    seen.push(scope.currentKey);
    scope.next();
    seen.push(scope.currentKey);
    // The third call advances from index 2 to 3, the length of the sequence, which resets the
    // index to -1 and so ends the showing.
    scope.next();
    expect(seen).toEqual(['mode', 'style', 'fab']);
    expect(scope.isShowing).toBe(false);
  });

  it('passes over a key whose target is not on screen, also when it leaves while shown', async () => {
    const scope = new CoachMarkScope();
    const unregisterA = scope.registerTarget('a', () => null, request('a'));
    scope.registerTarget('c', () => null, request('c'));
    const shown: string[] = [];
    scope.startShowCase(['a', 'b', 'c'], (key) => shown.push(key));
    expect(scope.current?.request.description).toBe('a');
    unregisterA();
    // The unregister queued its check before this await queued the continuation, so the check has
    // run by the next line. It advances from index 0, skips the unregistered 'b' and lands on 'c'.
    await Promise.resolve();
    expect(scope.currentKey).toBe('c');
    // Only marks that came on screen are reported.
    expect(shown).toEqual(['a', 'c']);
  });

  it('keeps the shown mark when its view registers again in the same turn, as a re-render does', async () => {
    const scope = new CoachMarkScope();
    let unregister = scope.registerTarget('mode', () => null, request('mode'));
    scope.registerTarget('style', () => null, request('style'));
    scope.startShowCase(['mode', 'style']);
    for (let second = 0; second < 3; second++) {
      unregister();
      // Registering before the await matters: the queued check then finds the key present again
      // and leaves the index alone.
      unregister = scope.registerTarget('mode', () => null, request('mode'));
      await Promise.resolve();
    }
    expect(scope.currentKey).toBe('mode');
    scope.next();
    expect(scope.currentKey).toBe('style');
  });
});
