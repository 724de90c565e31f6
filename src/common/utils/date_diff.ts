export interface WeeksDaysDiff {
  weeks: number;
  days: number;
}

export interface MonthsDaysDiff {
  months: number;
  days: number;
}

export interface YmdDiff {
  years: number;
  months: number;
  days: number;
}

const DAYS_PER_WEEK = 7;
// The detail page's splits are a reading aid, not calendar arithmetic: every month counts 30 days
// and every year 365, so 360 to 364 days read as 12 months.
const DAYS_PER_MONTH = 30;
const DAYS_PER_YEAR = 365;

/** Splits of a day count for the detail layouts; the sign of the count is dropped. */
export const DetailDateDiff = {
  weeksDaysFromDiff(diff: number): WeeksDaysDiff {
    const d = Math.abs(Math.trunc(diff));
    return { weeks: Math.floor(d / DAYS_PER_WEEK), days: d % DAYS_PER_WEEK };
  },

  monthsDaysFromDiff(diff: number): MonthsDaysDiff {
    const d = Math.abs(Math.trunc(diff));
    return { months: Math.floor(d / DAYS_PER_MONTH), days: d % DAYS_PER_MONTH };
  },

  ymdFromDays(diff: number): YmdDiff {
    const d = Math.abs(Math.trunc(diff));
    const rest = d % DAYS_PER_YEAR;
    return { years: Math.floor(d / DAYS_PER_YEAR), months: Math.floor(rest / DAYS_PER_MONTH), days: rest % DAYS_PER_MONTH };
  },
};
