/*
 * Pins the order in which a picture callback and the closing of the sheet happen, also when the
 * callback fails. The fake sheet and the logger's sink write to one array, so a single comparison
 * covers calls, log lines and their order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../utils/logger';
import { firstChoiceOnly, runThenClose } from './picture_source_actions';

let log: string[];
/**
 * Looks up `log` at call time, so it writes to the fresh array that each test gets.
 */
const sheet = { close: () => log.push('close') };

beforeEach(() => {
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

describe('runThenClose', () => {
  it('starts the callback before the sheet closes', () => {
    runThenClose(sheet, () => void log.push('callback'));
    expect(log).toEqual(['callback', 'close']);
  });

  it('closes while the callback is still running', () => {
    // This promise never settles, so closing only after the callback had finished would leave
    // 'close' out of the log.
    runThenClose(sheet, () => new Promise(() => log.push('started')));
    expect(log).toEqual(['started', 'close']);
  });

  it('closes when the callback throws, and logs it', () => {
    runThenClose(sheet, () => {
      throw new Error('no camera');
    });
    expect(log).toEqual(['BgButtonSheetUtils: the picture callback failed: Error: no camera', 'close']);
  });

  it('logs a callback that fails later instead of leaving it unhandled', async () => {
    runThenClose(sheet, () => Promise.reject(new Error('upload refused')));
    // The rejection handler runs as a microtask, after the synchronous close; waiting for a timer
    // lets it log before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['close', 'BgButtonSheetUtils: the picture callback failed: Error: upload refused']);
  });
});

describe('firstChoiceOnly', () => {
  it('runs the first tapped entry and closes once; later taps while the sheet closes run nothing', () => {
    const choose = firstChoiceOnly(sheet);
    choose(() => void log.push('gallery'));
    choose(() => void log.push('gallery again'));
    choose(() => void log.push('camera'));
    expect(log).toEqual(['gallery', 'close']);
  });
});
