import { Haptics } from '@capacitor/haptics';
import { logDebug } from '../../common/utils/logger';
import type { HapticsPort } from './port';

/**
 * The haptics plugin. Its vibration takes a duration only, so the device's
 * default strength is used whatever amplitude is asked.
 */
export const nativeHaptics = {
  async vibrate(durationMs) {
    if (!(durationMs > 0)) return;
    await Haptics.vibrate({ duration: durationMs }).catch((error: unknown) => logDebug('Haptics: vibrate failed:', error));
  },

  async selectionClick() {
    // The plugin ticks only inside a started selection.
    try {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    } catch (error) {
      logDebug('Haptics: selection click failed:', error);
    }
  },
} satisfies HapticsPort;
