/** A row with a birthday range such as "3.21-4.19"; Capricorn's "12.22-1.19" runs over the new year. */
export interface DateRanged {
  readonly dateRange: string;
}

function monthDay(text: string): number {
  const [m, d] = text.split('.').map(Number);
  return m * 100 + d;
}

/** The first row whose range holds the month and day, or null when none does. */
export function starSignOf<T extends DateRanged>(month: number, day: number, rows: readonly T[]): T | null {
  const md = month * 100 + day;
  for (const row of rows) {
    const [from, to] = row.dateRange.split('-').map(monthDay);
    const holds = from <= to ? md >= from && md <= to : md >= from || md <= to;
    if (holds) return row;
  }
  return null;
}
