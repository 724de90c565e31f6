import type { OrientationRule } from '../../platform/orientation';
import { DeviceType } from './device_type_helper';

export type { OrientationRule };

/**
 * Phones hold portrait (the pages are drawn for it), foldables turn freely
 * (both halves of the fold work either way), tablets stay landscape.
 */
export function orientationRuleFor(type: DeviceType): OrientationRule {
  switch (type) {
    case DeviceType.phone:
      return 'portrait';
    case DeviceType.foldable:
      return 'free';
    case DeviceType.tablet:
      return 'landscape';
  }
}
