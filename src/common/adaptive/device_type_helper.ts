/*
 * Sorts a window into phone, foldable or tablet by its hinge, its height and its width, in that
 * order, and builds the dual-pane decision and the dialog size on the result. The screen shape is
 * a separate measure, the ratio of the sides, and picks the width steps of dialogs that are not on
 * a foldable. Classifying is more than a read: a window with a hinge also sets the process-wide
 * hinge flag, which scaling and fold detection use later.
 */
import { markHingeSeen } from './responsive_size';
import type { Rect, ScreenMetrics } from './screen_metrics';
import { clamp } from '../utils/clamp';

export const DeviceType = { phone: 'phone', foldable: 'foldable', tablet: 'tablet' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const ScreenShape = { narrow: 'narrow', standard: 'standard', squarish: 'squarish' } as const;
export type ScreenShape = (typeof ScreenShape)[keyof typeof ScreenShape];

export interface DialogSize {
  width: number;
  height: number;
}

/** Below this height every window is a phone (a landscape phone is not a tablet). */
const MIN_DUAL_PANE_HEIGHT = 480;
const FOLDABLE_MIN_WIDTH = 600;
const TABLET_MIN_WIDTH = 840;
const MAX_DIALOG_WIDTH = 680;

export const DeviceTypeHelper = {
  getHingeRect(m: ScreenMetrics): Rect | null {
    return m.hinge;
  },

  getDeviceType(m: ScreenMetrics): DeviceType {
    if (DeviceTypeHelper.getHingeRect(m)) {
      markHingeSeen();
      return DeviceType.foldable;
    }
    // Height is tested before width: a phone on its side at 844 x 390 would otherwise pass the 840
    // test and count as a tablet.
    if (m.height < MIN_DUAL_PANE_HEIGHT) return DeviceType.phone;
    if (m.width >= TABLET_MIN_WIDTH) return DeviceType.tablet;
    if (m.width >= FOLDABLE_MIN_WIDTH) return DeviceType.foldable;
    return DeviceType.phone;
  },

  isDualPane(m: ScreenMetrics): boolean {
    return DeviceTypeHelper.getDeviceType(m) !== DeviceType.phone;
  },

  getScreenShape(m: ScreenMetrics): ScreenShape {
    const longest = Math.max(m.width, m.height);
    const shortest = Math.min(m.width, m.height);
    // A window with a zero side gets ratio 1 and so counts as squarish, which avoids a division by
    // zero.
    const ratio = shortest > 0 ? longest / shortest : 1;
    if (ratio >= 1.8) return ScreenShape.narrow;
    if (ratio >= 1.5) return ScreenShape.standard;
    return ScreenShape.squarish;
  },

  /** Size of centred dialogs on dual-pane screens. */
  getDialogSize(m: ScreenMetrics): DialogSize {
    const s = Math.min(m.width, m.height);
    let width: number;
    if (DeviceTypeHelper.getDeviceType(m) === DeviceType.foldable) {
      width = clamp(m.width * 0.65, 380, 500);
    } else if (DeviceTypeHelper.getScreenShape(m) === ScreenShape.squarish) {
      width = s >= 1000 ? 640 : s >= 800 ? 600 : 540;
    } else {
      width = s >= 900 ? 640 : s >= 768 ? 600 : 540;
    }
    width = Math.min(width, MAX_DIALOG_WIDTH);
    // At 700 x 844 on a foldable the width is 455 and the height 555; a bottom inset of 400 leaves
    // 444, so the height drops to 421.8.
    const height = Math.min(width + 100, (m.height - m.bottomInset) * 0.95);
    return { width, height };
  },
};

/** Widest a message dialog or a bottom sheet gets. */
export const DIALOG_MAX_WIDTH = 500;
const NARROW_DIALOG_INSET = 40;
const DIALOG_VERTICAL_INSET = 24;

/** Insets of the app's dialogs: centred at most 500 wide on wide screens. */
export function dialogInsets(width: number): { horizontal: number; vertical: number } {
  // At 580 both branches would give 40, so the inset grows from there without a jump: 700 wide
  // gives 100.
  const horizontal = width > 580 ? (width - DIALOG_MAX_WIDTH) / 2 : NARROW_DIALOG_INSET;
  return { horizontal, vertical: DIALOG_VERTICAL_INSET };
}
