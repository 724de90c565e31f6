/*
 * Runs the browser vibration code against a stubbed navigator, checking which durations reach it
 * and that a missing or throwing vibrate is swallowed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_AMPLITUDE, type HapticsPort } from './port';
import { webHaptics } from './web';

/**
 * Typed as the port because the object's own vibrate declares no amplitude parameter.
 */
const web: HapticsPort = webHaptics;

afterEach(() => vi.unstubAllGlobals());

describe('haptics in a browser', () => {
  it('vibrates for the asked duration, a short pulse for a selection, and nothing for no duration', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    await web.vibrate(50, DEFAULT_AMPLITUDE);
    await web.vibrate(0, 128);
    await web.vibrate(Number.NaN);
    await web.selectionClick();
    // 0 and NaN both fail the durationMs > 0 test; the amplitude is dropped.
    expect(vibrate.mock.calls).toEqual([[50], [10]]);
  });

  it('does nothing, and never throws, where the browser cannot vibrate or refuses', async () => {
    vi.stubGlobal('navigator', {});
    await expect(web.vibrate(30)).resolves.toBeUndefined();
    vi.stubGlobal('navigator', {
      vibrate: () => {
        throw new Error('blocked');
      },
    });
    await expect(web.selectionClick()).resolves.toBeUndefined();
  });
});
