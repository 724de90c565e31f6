import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_AMPLITUDE } from './port';
import { webHaptics } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('haptics in a browser', () => {
  it('vibrates for the asked duration, a short pulse for a selection, and nothing for no duration', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    await webHaptics.vibrate(50, DEFAULT_AMPLITUDE);
    await webHaptics.vibrate(0, 128);
    await webHaptics.vibrate(Number.NaN);
    await webHaptics.selectionClick();
    expect(vibrate.mock.calls).toEqual([[50], [10]]);
  });

  it('does nothing, and never throws, where the browser cannot vibrate or refuses', async () => {
    vi.stubGlobal('navigator', {});
    await expect(webHaptics.vibrate(30)).resolves.toBeUndefined();
    vi.stubGlobal('navigator', {
      vibrate: () => {
        throw new Error('blocked');
      },
    });
    await expect(webHaptics.selectionClick()).resolves.toBeUndefined();
  });
});
