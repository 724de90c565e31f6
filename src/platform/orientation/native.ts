import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { logDebug } from '../../common/utils/logger';
import type { OrientationPort, OrientationRule } from './port';

const LOCK_TYPE: Record<OrientationRule, OrientationLockType> = {
  portrait: 'portrait-primary',
  // "any" is the full sensor, including upside down; unlocking would fall back to the manifest's choice.
  free: 'any',
  landscape: 'landscape',
};

export class NativeOrientation implements OrientationPort {
  async apply(rule: OrientationRule): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: LOCK_TYPE[rule] });
    } catch (e) {
      logDebug('[Orientation] lock failed:', e);
    }
  }
}
