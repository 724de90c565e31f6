/*
 * Divides a dual-pane window into list, divider and detail, either along the hinge or by a clamped
 * share of the width. Pixel widths are worked out first and then turned into weights out of 1000,
 * while the divider stays in pixels.
 */
import { DeviceType, DeviceTypeHelper } from './device_type_helper';
import type { ScreenMetrics } from './screen_metrics';

export interface SplitFlex {
  detailFlex: number;
  dividerW: number;
  listFlex: number;
}

/** A hinge wider than this is not a usable gap between the panes. */
const MAX_HINGE_GAP = 48;
const FLEX_TOTAL = 1000;

/**
 * `Math.round` alone takes -2.5 to -2; working on the absolute value gives -3.
 */
function roundHalfAwayFromZero(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

export const LayoutBreakpoints = {
  /** Flex weights of the list and detail panes of a dual-pane tab. */
  computeSplitFlex(m: ScreenMetrics, opts: { fixedWidth?: number; fraction?: number } = {}): SplitFlex {
    const fraction = opts.fraction ?? 0.4;
    const w = m.width;
    const hinge = DeviceTypeHelper.getHingeRect(m);
    let left: number;
    let divider: number;
    if (DeviceTypeHelper.getDeviceType(m) === DeviceType.foldable && hinge) {
      left = hinge.left;
      divider = hinge.width;
      if (divider <= 0 || divider > MAX_HINGE_GAP) {
        divider = 1;
        // Half a pixel to the left centres the one-pixel divider on the hinge edge. A fold lying
        // across the window has left 0, so the panes are split evenly.
        left = hinge.left > 0 ? hinge.left - 0.5 : (w - 1) / 2;
      }
    } else {
      left = opts.fixedWidth ?? Math.min(500, Math.max(400, w * fraction));
      divider = 1;
    }
    const right = w - left - divider;
    return {
      listFlex: roundHalfAwayFromZero((left / (left + right)) * FLEX_TOTAL),
      detailFlex: roundHalfAwayFromZero((right / (left + right)) * FLEX_TOTAL),
      dividerW: divider,
    };
  },
};
