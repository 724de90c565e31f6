/*
 * Checks the pair view model without a page or a network: the random first picks, the one-request
 * rule, and the outcomes for success, failure and closing. Hand-settled promises hold a request
 * open while the test changes a pick or disposes the model.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../../../common/utils/logger';
import { PairMatchViewModel, type MatchPair } from './pair_match_view_model';

const NAMES = ['鼠', '牛', '虎'];

/**
 * The Promise executor runs synchronously, so the two placeholder functions are already replaced
 * when this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PairMatchViewModel', () => {
  it('draws both picks independently from the table', () => {
    // One value per pick: 0.5 × 3 names is 1.5, floored to index 1, which is 牛 both times. Equal
    // picks are allowed.
    const draws = [0.5, 0.5];
    const vm = new PairMatchViewModel(
      NAMES,
      async () => 0,
      'test',
      () => draws.shift()!,
    );
    expect([vm.selectedMale, vm.selectedFemale]).toEqual(['牛', '牛']);
  });

  it('asks for the picks of the tap and labels the result with them, even when a field changes meanwhile', async () => {
    const reply = deferred<string>();
    const asked: MatchPair[] = [];
    const vm = new PairMatchViewModel(
      NAMES,
      (pair) => (asked.push(pair), reply.promise),
      'test',
      () => 0,
    );
    const outcome = vm.match();
    expect(vm.isMatching).toBe(true);
    // The first request is still open, so this call gives null and adds nothing to asked.
    await expect(vm.match()).resolves.toBeNull();
    // Changed after the tap but before the reply; the outcome must still name 鼠, while the field
    // keeps 虎.
    vm.setMale('虎');
    reply.resolve('ok');
    await expect(outcome).resolves.toEqual({ kind: 'result', pair: { male: '鼠', female: '鼠' }, reply: 'ok' });
    expect(asked).toEqual([{ male: '鼠', female: '鼠' }]);
    expect([vm.isMatching, vm.selectedMale]).toEqual([false, '虎']);
  });

  it('reports a failure, and nothing at all once the page has closed', async () => {
    const logged: string[] = [];
    setLogSink((line) => logged.push(line));
    const failing = new PairMatchViewModel(NAMES, () => Promise.reject(new Error('down')), 'test');
    await expect(failing.match()).resolves.toEqual({ kind: 'failed' });
    expect(failing.isMatching).toBe(false);

    const reply = deferred<string>();
    const closing = new PairMatchViewModel(NAMES, () => reply.promise, 'test');
    const outcome = closing.match();
    closing.dispose();
    // Rejecting after dispose gives 'dropped' rather than 'failed', yet the error is still logged,
    // as the second expected line shows.
    reply.reject(new Error('late'));
    await expect(outcome).resolves.toEqual({ kind: 'dropped' });
    expect(logged).toEqual(['test match failed: Error: down', 'test match failed: Error: late']);
    setLogSink(null);
  });
});
