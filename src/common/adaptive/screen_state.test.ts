/*
 * Checks that one update of the shared screen state refreshes the scale factors and notifies
 * listeners. The instance and the scale values are reset separately, because they are kept in
 * different places.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DesignSize } from './design_size';
import { ResponsiveSizeExt, resetResponsiveValuesForTests } from './responsive_size';
import { ScreenState } from './screen_state';

beforeEach(() => {
  resetResponsiveValuesForTests();
  ScreenState.resetForTests();
});

describe('ScreenState.update', () => {
  // Holds only if the device type is worked out before the factors; the other order would give 15.
  it('keeps the tablet factor at 1.0 from the very window that first shows a hinge', () => {
    ScreenState.instance.update({ width: 1600, height: 1000, hinge: { left: 800, top: 0, width: 0, height: 1000 }, bottomInset: 0 });
    expect(ResponsiveSizeExt.rw(10)).toBe(10);
  });

  it('recomputes every factor and tells its listeners', () => {
    let told = 0;
    ScreenState.instance.addListener(() => told++);
    ScreenState.instance.update({ width: 750, height: 1624, hinge: null, bottomInset: 0 });
    // The shortest side 750 gives 750 / 600 = 1.25, so 10 becomes 12.5, while the design width
    // factor is 2. A width of 750 is also enough for two panes.
    expect([told, ScreenState.instance.isDualPane, ResponsiveSizeExt.rsp(10), DesignSize.w(10)]).toEqual([1, true, 12.5, 20]);
  });
});
