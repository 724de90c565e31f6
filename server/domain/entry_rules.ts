/** What an entry may hold, beyond plain types: icon numbers, reminder texts, repeat codes. */

/** The date-icon numbers the app can draw. */
export function isKnownIconType(n: number): boolean {
  return (n >= 1 && n <= 63) || (n >= 65 && n <= 115) || (n >= 1001 && n <= 1008) || (n >= 1101 && n <= 1112) || (n >= 1201 && n <= 1212);
}

export const MAX_REMINDERS = 3;
const REMINDER_ITEM = /^(当天|當天|前1天|前2天|前3天|前1周|前1週|前1月|\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d$/;

/** "" (reminders on, no time yet) or up to three "label HH:mm" items joined by ",". */
export function isValidRemindTime(text: string): boolean {
  if (text === '') return true;
  const items = text.split(',');
  return items.length <= MAX_REMINDERS && items.every((item) => REMINDER_ITEM.test(item.trim()));
}

export const TITLE_MAX = 50;
export const NOTE_MAX = 100_000;
export const CUSTOM_DAYS_MAX = 36_500;
