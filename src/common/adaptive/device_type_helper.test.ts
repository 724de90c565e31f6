/*
 * Pins down how window size, hinge and keyboard inset decide the device type, screen shape and
 * dialog size. Most cases are tables with values on both sides of a limit, so moving a limit by
 * one pixel fails a named row. The remembered hinge is shared module state, which is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceTypeHelper, dialogInsets } from './device_type_helper';
import { ResponsiveValues, resetResponsiveValuesForTests } from './responsive_size';
import type { Rect, ScreenMetrics } from './screen_metrics';

const screen = (width: number, height: number, hinge: Rect | null = null, bottomInset = 0): ScreenMetrics => ({
  width,
  height,
  hinge,
  bottomInset,
});

// Without this, a hinge seen in one test would break the check below that `hingeSeen` starts out
// false.
beforeEach(() => resetResponsiveValuesForTests());

describe('DeviceTypeHelper', () => {
  // Width splits at 600 and 840, but height counts too: 1000 x 479 is a phone and 1000 x 480 a
  // tablet.
  it.each([
    [599, 900, 'phone'],
    [600, 900, 'foldable'],
    [839, 900, 'foldable'],
    [840, 900, 'tablet'],
    [1280, 800, 'tablet'],
    [1000, 479, 'phone'],
    [1000, 480, 'tablet'],
    [390, 844, 'phone'],
  ])('classifies a %i x %i window as %s', (w, h, type) => {
    expect(DeviceTypeHelper.getDeviceType(screen(w, h))).toBe(type);
  });

  it('treats any window with a hinge as foldable and remembers the hinge', () => {
    const hinge = { left: 180, top: 0, width: 0, height: 400 };
    expect(ResponsiveValues.hingeSeen).toBe(false);
    expect(DeviceTypeHelper.getDeviceType(screen(360, 400, hinge))).toBe('foldable');
    // By width alone this would be a tablet; the hinge decides first, even one of zero width.
    expect(DeviceTypeHelper.getDeviceType(screen(2000, 1200, hinge))).toBe('foldable');
    expect(ResponsiveValues.hingeSeen).toBe(true);
    // Folded again: no hinge reported, but the device is known to fold.
    expect(DeviceTypeHelper.getDeviceType(screen(390, 844))).toBe('phone');
    expect(ResponsiveValues.hingeSeen).toBe(true);
  });

  it('is dual-pane for foldables and tablets only', () => {
    expect(DeviceTypeHelper.isDualPane(screen(390, 844))).toBe(false);
    expect(DeviceTypeHelper.isDualPane(screen(700, 900))).toBe(true);
    expect(DeviceTypeHelper.isDualPane(screen(1280, 800))).toBe(true);
  });

  // The shape follows long side over short side: 1800/1000 = 1.8 is narrow, 1500/1000 = 1.5 is
  // still standard, and 1499/1000 falls just below into squarish.
  it.each([
    [390, 844, 'narrow'],
    [1000, 1800, 'narrow'],
    [800, 1280, 'standard'],
    [1000, 1500, 'standard'],
    [1000, 1499, 'squarish'],
    [900, 900, 'squarish'],
  ])('gives a %i x %i window the shape %s', (w, h, shape) => {
    expect(DeviceTypeHelper.getScreenShape(screen(w, h))).toBe(shape);
  });

  // Foldable widths are 65% of the window, held between 380 and 500: 700 gives 455, 500 gives 325
  // and is raised to 380, 800 gives 520 and is cut to 500. Height is width plus 100, but at most
  // 95% of what the keyboard leaves: 800 - 400 = 400 gives 380, not 700.
  it.each([
    ['foldable 700 wide', screen(700, 900), 455, Math.min(555, 900 * 0.95)],
    ['foldable 600 wide', screen(600, 900), 390, 490],
    ['small window with a hinge (width floor 380)', screen(500, 900, { left: 250, top: 0, width: 0, height: 900 }), 380, 480],
    ['foldable 800 wide (width cap 500)', screen(800, 900), 500, 600],
    ['tablet 1280 x 800', screen(1280, 800), 600, 700],
    ['tablet 1280 x 800 with the keyboard up', screen(1280, 800, null, 400), 600, 0.95 * 400],
    ['squarish tablet, shortest side 1000', screen(1200, 1000), 640, 740],
    ['squarish tablet, shortest side 850', screen(1000, 850), 600, 700],
    ['squarish tablet, shortest side 700', screen(900, 700), 540, 640],
    ['standard tablet, shortest side 900', screen(1440, 900), 640, 740],
    ['standard tablet, shortest side 700', screen(1120, 700), 540, 640],
  ])('sizes the centred dialog of a %s', (_label, m, width, height) => {
    const size = DeviceTypeHelper.getDialogSize(m);
    // Compared loosely because products such as 0.95 * 400 are floating-point.
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('dialogInsets', () => {
  // The inset centres a dialog 500 wide and never drops below 40: (581 - 500) / 2 = 40.5, while
  // 390 would give a negative value and gets 40.
  it.each([
    [390, 40],
    [580, 40],
    [581, 40.5],
    [700, 100],
    [1280, 390],
  ])('a %i-wide screen gets the horizontal inset %d', (width, horizontal) => {
    expect(dialogInsets(width)).toEqual({ horizontal, vertical: 24 });
  });
});
