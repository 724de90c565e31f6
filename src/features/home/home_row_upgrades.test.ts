/*
 * Checks that `RowUpgradeQueue` serves queued rows in order, at most a set number per frame, and
 * asks for frames only while there is work. Frames are gathered in an array and run by hand, so a
 * test can look at the state between two of them.
 */
import { describe, expect, it } from 'vitest';
import { RowUpgradeQueue } from './home_row_upgrades';

/**
 * Holds the requested frames without running them; `runFrame` takes the oldest one and is harmless
 * when none is pending.
 */
function manualFrames() {
  const frames: (() => void)[] = [];
  return {
    nextFrame: (run: () => void) => frames.push(run),
    pendingFrames: () => frames.length,
    runFrame: () => frames.shift()?.(),
  };
}

describe('RowUpgradeQueue', () => {
  it('upgrades rows in the order they were drawn, a few per frame, until none is left', () => {
    const frames = manualFrames();
    const queue = new RowUpgradeQueue(2, frames.nextFrame);
    const done: number[] = [];
    for (let row = 1; row <= 5; row++) queue.enqueue(() => done.push(row));
    // One frame asked for, however many rows wait.
    expect(frames.pendingFrames()).toBe(1);
    expect(done).toEqual([]);

    frames.runFrame();
    expect(done).toEqual([1, 2]);
    frames.runFrame();
    expect(done).toEqual([1, 2, 3, 4]);
    frames.runFrame();
    expect(done).toEqual([1, 2, 3, 4, 5]);
    // Five rows at two per frame take three frames (2, 2, 1), and no frame is left over after the
    // last row.
    expect(frames.pendingFrames()).toBe(0);
    expect(queue.size).toBe(0);
  });

  it('skips a row taken back before its turn, without spending the frame on it', () => {
    const frames = manualFrames();
    const queue = new RowUpgradeQueue(2, frames.nextFrame);
    const done: string[] = [];
    const takeBackA = queue.enqueue(() => done.push('a'));
    queue.enqueue(() => done.push('b'));
    queue.enqueue(() => done.push('c'));
    takeBackA();

    // With "a" taken back, both places of this frame go to "b" and "c", so one frame is enough.
    frames.runFrame();
    expect(done).toEqual(['b', 'c']);
    expect(frames.pendingFrames()).toBe(0);
  });

  it('asks for a new frame when a row arrives after the queue ran empty', () => {
    const frames = manualFrames();
    const queue = new RowUpgradeQueue(2, frames.nextFrame);
    const done: string[] = [];
    queue.enqueue(() => done.push('a'));
    frames.runFrame();
    expect(frames.pendingFrames()).toBe(0);

    queue.enqueue(() => done.push('b'));
    expect(frames.pendingFrames()).toBe(1);
    frames.runFrame();
    expect(done).toEqual(['a', 'b']);
  });

  it('waits while the list scrolls, also with a frame already asked for, and goes on after', () => {
    const frames = manualFrames();
    const queue = new RowUpgradeQueue(2, frames.nextFrame);
    const done: string[] = [];
    queue.enqueue(() => done.push('a'));
    queue.setPaused(true);
    queue.enqueue(() => done.push('b'));
    // The frame requested before the pause runs without serving "a" or requesting another; lifting
    // the pause must bring a new frame for both rows.
    frames.runFrame();
    expect(done).toEqual([]);
    expect(frames.pendingFrames()).toBe(0);

    queue.setPaused(false);
    frames.runFrame();
    expect(done).toEqual(['a', 'b']);
  });
});
