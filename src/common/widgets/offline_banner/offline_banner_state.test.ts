/*
 * Drives the banner state with a hand-made network whose connectivity answer is held back until
 * the test releases it. That makes it possible to look at the state before the answer, after it,
 * and when disposal comes in between.
 */
import { describe, expect, it } from 'vitest';
import { EventStream } from '../../utils/event_stream';
import { OfflineBannerState } from './offline_banner_state';

function monitor(firstAnswer: boolean) {
  const stream = new EventStream<boolean>();
  // Filled when `checkConnectivity` is called, because a promise executor runs at once;
  // `answerCheck` therefore works only after `start()`.
  let answer!: (offline: boolean) => void;
  const network = {
    checkConnectivity: () => new Promise<boolean>((resolve) => (answer = resolve)),
    addListener: (cb: (offline: boolean) => void) => stream.listen(cb),
  };
  return { network, stream, answerCheck: () => answer(firstAnswer) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OfflineBannerState', () => {
  it('shows the bar once the first check says offline, and hides it when the network is back', async () => {
    const { network, stream, answerCheck } = monitor(true);
    let redraws = 0;
    const banner = new OfflineBannerState(network, () => redraws++);
    banner.start();
    expect(banner.offline).toBe(false);
    answerCheck();
    await flush();
    expect([banner.offline, redraws]).toEqual([true, 1]);
    stream.add(false);
    expect([banner.offline, redraws]).toEqual([false, 2]);
  });

  it('ignores the check and the monitor once removed, and unsubscribes', async () => {
    const { network, stream, answerCheck } = monitor(true);
    let redraws = 0;
    const banner = new OfflineBannerState(network, () => redraws++);
    banner.start();
    banner.dispose();
    answerCheck();
    await flush();
    stream.add(true);
    // Unsubscribing stops the stream but not the check already under way; its late answer is
    // dropped by the disposed flag.
    expect([banner.offline, redraws, stream.hasListener]).toEqual([false, 0, false]);
  });
});
