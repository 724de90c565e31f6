/*
 * Checks how `RowTurnQueue` shares out a limited number of places per turn. Turns are collected in
 * an array and run by hand, so each test decides when the next one happens and can count those
 * still asked for. Rows are closures that push their name to `done`, which makes the serving order
 * visible.
 */
import { describe, expect, it } from 'vitest';
import { RowTurnQueue } from './home_row_turns';

/**
 * Stands in for a frame or task scheduler: `runTurn` runs the oldest turn asked for and does
 * nothing when there is none. A turn that asks for another adds it here instead of running it.
 */
function manualTurns() {
  const turns: (() => void)[] = [];
  return {
    nextTurn: (run: () => void) => turns.push(run),
    pendingTurns: () => turns.length,
    runTurn: () => turns.shift()?.(),
  };
}

describe('RowTurnQueue', () => {
  it('serves rows in the order they were queued, a few per turn, until none is left', () => {
    const turns = manualTurns();
    const queue = new RowTurnQueue(2, turns.nextTurn);
    const done: number[] = [];
    for (let row = 1; row <= 5; row++) queue.enqueue(() => done.push(row));
    // One turn asked for, however many rows wait.
    expect(turns.pendingTurns()).toBe(1);
    expect(done).toEqual([]);

    turns.runTurn();
    expect(done).toEqual([1, 2]);
    turns.runTurn();
    expect(done).toEqual([1, 2, 3, 4]);
    turns.runTurn();
    expect(done).toEqual([1, 2, 3, 4, 5]);
    // One more turn gives the last places back; then the queue is idle.
    turns.runTurn();
    expect(turns.pendingTurns()).toBe(0);
    expect(queue.size).toBe(0);
  });

  it('serves rows queued soon before the others, each group in its order', () => {
    const turns = manualTurns();
    const queue = new RowTurnQueue(3, turns.nextTurn);
    const done: string[] = [];
    queue.enqueue(() => done.push('above'));
    queue.enqueue(() => done.push('shown 1'), true);
    queue.enqueue(() => done.push('shown 2'), true);
    queue.enqueue(() => done.push('below'));

    // Three places over the order shown 1, shown 2, above, below: "above" still fits in this turn,
    // "below" waits for the next.
    turns.runTurn();
    expect(done).toEqual(['shown 1', 'shown 2', 'above']);
    turns.runTurn();
    expect(done).toEqual(['shown 1', 'shown 2', 'above', 'below']);
  });

  it('lets rows take the places left in the running turn, and those places count against the next rows', () => {
    const turns = manualTurns();
    const queue = new RowTurnQueue(2, turns.nextTurn);
    expect([queue.takeTurnNow(), queue.takeTurnNow(), queue.takeTurnNow()]).toEqual([true, true, false]);
    const done: string[] = [];
    queue.enqueue(() => done.push('a'));

    // The next turn serves the queued row, and one place is left in it for a row coming in.
    turns.runTurn();
    expect(done).toEqual(['a']);
    expect([queue.takeTurnNow(), queue.takeTurnNow()]).toEqual([true, false]);
    turns.runTurn();
    expect([queue.takeTurnNow(), queue.takeTurnNow(), queue.takeTurnNow()]).toEqual([true, true, false]);
  });

  it('skips a row taken back before its turn, without spending a place on it', () => {
    const turns = manualTurns();
    const queue = new RowTurnQueue(2, turns.nextTurn);
    const done: string[] = [];
    const takeBackA = queue.enqueue(() => done.push('a'));
    queue.enqueue(() => done.push('b'), true);
    queue.enqueue(() => done.push('c'));
    takeBackA();

    turns.runTurn();
    expect(done).toEqual(['b', 'c']);
    expect(queue.size).toBe(0);
  });

  it('asks for a new turn when a row arrives after the queue ran empty', () => {
    const turns = manualTurns();
    const queue = new RowTurnQueue(2, turns.nextTurn);
    const done: string[] = [];
    queue.enqueue(() => done.push('a'));
    turns.runTurn();
    // The first turn served "a"; this one only clears its place, after which no turn is pending.
    turns.runTurn();
    expect(turns.pendingTurns()).toBe(0);

    queue.enqueue(() => done.push('b'));
    expect(turns.pendingTurns()).toBe(1);
    turns.runTurn();
    expect(done).toEqual(['a', 'b']);
  });

  it('waits while the list scrolls, also with a turn already asked for, and goes on after', () => {
    const turns = manualTurns();
    const queue = new RowTurnQueue(2, turns.nextTurn);
    const done: string[] = [];
    queue.enqueue(() => done.push('a'));
    queue.setPaused(true);
    queue.enqueue(() => done.push('b'));
    expect(queue.takeTurnNow()).toBe(false);
    // The turn asked for before the pause still runs, but serves nobody and asks for no other.
    // Both rows stay queued, and lifting the pause asks for a new turn.
    turns.runTurn();
    expect(done).toEqual([]);
    expect(turns.pendingTurns()).toBe(0);

    queue.setPaused(false);
    turns.runTurn();
    expect(done).toEqual(['a', 'b']);
  });
});
