/*
 * Checks the two-finger hold-and-drag recognizer and the wrong-password lock-out rules, both
 * without waiting on a real clock. The recognizer gets a fake timer and callbacks that write to
 * one shared log, so a test feeds it finger events, fires the hold by hand and reads the order of
 * what happened. The lock-out functions take the current time as an argument, so a fixed number
 * stands in for it.
 */
import { describe, expect, it } from 'vitest';
import { PrivacyGestureRecognizer, type Timers } from './privacy_gesture_recognizer';
import { effectiveLockUntil, lockedMessage, wrongPassword } from './privacy_lock';

function setup() {
  const log: string[] = [];
  // Holds the one armed callback. Cancelling empties it, but firing does not, so hasTimer tells
  // whether a hold is running only until fire has been called.
  let pending: (() => void) | null = null;
  const timers: Timers = {
    start(_ms, run) {
      pending = run;
      log.push('timer');
      return () => {
        pending = null;
      };
    },
  };
  const r = new PrivacyGestureRecognizer(
    {
      onEnterMode: () => log.push('enter'),
      onDragUpdate: (dy) => log.push(`drag ${dy}`),
      onDragEnd: () => log.push('end'),
      onReject: () => log.push('reject'),
    },
    timers,
  );
  return { r, log, fire: () => pending?.(), hasTimer: () => pending !== null };
}

describe('PrivacyGestureRecognizer', () => {
  it('two fingers held 500 ms enter the mode, then their centre drags the panel and the release ends it', () => {
    const { r, log, fire } = setup();
    r.down(1, { x: 100, y: 100 });
    r.down(2, { x: 200, y: 100 });
    fire();
    // The centre starts at y 100. Moving one finger to 110 puts it at 105, and the second finger
    // brings it to 110, hence two drags of 5 rather than one of 10.
    r.move(1, { x: 100, y: 110 });
    r.move(2, { x: 200, y: 110 });
    r.up(1);
    r.up(2);
    expect(log).toEqual(['timer', 'enter', 'drag 5', 'drag 5', 'end']);
  });

  it.each([
    ['one finger never starts the hold', [1], false],
    ['a third finger cancels it', [1, 2, 3], false],
  ])('%s', (_name, fingers, timer) => {
    const { r, hasTimer } = setup();
    fingers.forEach((id) => r.down(id, { x: id * 10, y: 0 }));
    expect(hasTimer()).toBe(timer);
  });

  // The limit itself is still allowed: 10 points keeps the hold, 10.01 ends it. Rejection also
  // cancels the timer, so the later fire does nothing and no enter is logged.
  it.each([
    [10, false],
    [10.01, true],
  ])('a finger moving %d points during the hold rejects: %s', (distance, rejected) => {
    const { r, log, fire } = setup();
    r.down(1, { x: 0, y: 0 });
    r.down(2, { x: 50, y: 0 });
    r.move(1, { x: distance, y: 0 });
    fire();
    expect(log.includes('reject')).toBe(rejected);
    expect(log.includes('enter')).toBe(!rejected);
  });

  it('lifting a finger before the hold ends rejects', () => {
    const { r, log, hasTimer } = setup();
    r.down(1, { x: 0, y: 0 });
    r.down(2, { x: 50, y: 0 });
    r.up(2);
    expect(hasTimer()).toBe(false);
    expect(log).toEqual(['timer', 'reject']);
  });

  it('after acceptance the drag goes on with the finger that stays', () => {
    const { r, log, fire } = setup();
    r.down(1, { x: 0, y: 100 });
    r.down(2, { x: 100, y: 100 });
    fire();
    r.up(2);
    r.move(1, { x: 0, y: 130 });
    // Measured from the last two-finger centre (y 100) to the remaining finger.
    expect(log.at(-1)).toBe('drag 30');
  });
});

describe('the privacy lock-out', () => {
  const now = 1_000_000;
  // A null count is taken as 0. With 3 stored, the next failure is the fourth and 4 - 3 leaves one
  // try.
  it.each([
    [null, '密码错误，还可尝试4次', 1],
    [1, '密码错误，还可尝试3次', 2],
    [3, '密码错误，还可尝试1次', 4],
  ])('after %s wrong passwords the next one says %s', (stored, message, count) => {
    expect(wrongPassword(stored, now)).toEqual({ kind: 'retry', count, message });
  });

  it('the fifth wrong password locks for five minutes', () => {
    expect(wrongPassword(4, now)).toEqual({ kind: 'locked', lockUntil: now + 300_000 });
  });

  // Minutes round up, so a single millisecond left still reads as one minute.
  it.each([
    [now + 1, '错误次数过多，请1分钟后重试'],
    [now + 300_000, '错误次数过多，请5分钟后重试'],
  ])('a lock-out ending at %d reads %s', (until, message) => {
    expect(lockedMessage(until, now)).toBe(message);
  });

  it('never trusts a lock-out further ahead than five minutes', () => {
    expect(effectiveLockUntil(now + 3_600_000, now)).toBe(now + 300_000);
    expect(effectiveLockUntil(now + 60_000, now)).toBe(now + 60_000);
    expect(effectiveLockUntil(null, now)).toBe(0);
  });
});
