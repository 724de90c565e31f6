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

/**
 * Keys for the rows. Pages can overlap (entries deleted meanwhile shift the service's pages), so an
 * entry may be listed twice; each listing gets a key of its own.
 */
export function rowKeys(items: readonly { id: number }[]): string[] {
  const listed = new Map<number, number>();
  return items.map(({ id }) => {
    const count = (listed.get(id) ?? 0) + 1;
    listed.set(id, count);
    return count === 1 ? String(id) : `${id}#${count}`;
  });
}
