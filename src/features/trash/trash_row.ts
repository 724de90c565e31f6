import { AppIcons } from '../../common/values/icons';

/** A date-icon number the table lacks shows icon 1. */
const FALLBACK_ICON_TYPE = 1;

export function trashIconType(iconType: number): number {
  return AppIcons.appIconMap.has(iconType) ? iconType : FALLBACK_ICON_TYPE;
}

/** A reminder that is present but empty shows no tag. */
export function hasReminderTag(remindTime: string | null): boolean {
  return remindTime !== null && remindTime !== '';
}
