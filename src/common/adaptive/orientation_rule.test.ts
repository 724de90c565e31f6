/*
 * Checks that the device types map to three different orientation rules and that phones get
 * portrait; which of the others turns freely is left open.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from './device_type_helper';
import { orientationRuleFor } from './orientation_rule';

describe('orientationRuleFor', () => {
  it('gives each device type its own rule, phones held upright', () => {
    const rules = Object.values(DeviceType).map(orientationRuleFor);
    expect(new Set(rules)).toEqual(new Set(['portrait', 'free', 'landscape']));
    expect(orientationRuleFor(DeviceType.phone)).toBe('portrait');
  });
});
