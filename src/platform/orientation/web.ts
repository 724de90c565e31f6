import { logDebug } from '../../common/utils/logger';
import type { OrientationPort, OrientationRule } from './port';

const LOCK_TYPE: Record<OrientationRule, string> = {
  portrait: 'portrait-primary',
  free: 'any',
  landscape: 'landscape',
};

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

/**
 * Browsers lock the orientation only in full screen (or an installed app);
 * elsewhere the request is refused and the window turns as it likes.
 */
export class WebOrientation implements OrientationPort {
  async apply(rule: OrientationRule): Promise<void> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    if (!orientation?.lock) {
      logDebug(`[Orientation] no orientation lock here; keeping the window's own (${rule})`);
      return;
    }
    try {
      await orientation.lock(LOCK_TYPE[rule]);
    } catch (e) {
      logDebug(`[Orientation] lock refused (${rule}):`, e);
    }
  }
}
