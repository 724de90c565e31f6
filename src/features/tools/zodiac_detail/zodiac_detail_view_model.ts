import { ZODIACS } from '../../../common/values/zodiac_item';
import { RecordLookupViewModel, type RecordLoader } from '../widgets/record_lookup_view_model';
import { ZodiacDetail } from './model/zodiac_detail';

/** The cycle the birth years count in, rat first. */
const ZODIAC_CYCLE: readonly string[] = ZODIACS.map((row) => row.name);
const CYCLES_SHOWN = 6;
const EARLIEST_YEAR_EXCLUSIVE = 1900;

export interface BirthYear {
  year: number;
  /** This year minus the birth year: 0 for a child born this year. */
  age: number;
}

/**
 * The Gregorian years of up to six recent cycles that bear `name`, oldest
 * first, none later than `currentYear` and none before 1901. Years are not
 * moved for a birthday before the lunar new year.
 */
export function yearsForZodiac(name: string, currentYear: number): BirthYear[] {
  const index = ZODIAC_CYCLE.indexOf(name);
  if (index < 0) return [];
  // 4 AD was a rat year, so the latest rat year up to now leaves 4 when divided by 12.
  const ratYear = currentYear - ((((currentYear - 4) % 12) + 12) % 12);
  const years: BirthYear[] = [];
  for (let k = CYCLES_SHOWN - 1; k >= 0; k--) {
    const year = ratYear + index - 12 * k;
    if (year > EARLIEST_YEAR_EXCLUSIVE && year <= currentYear) years.push({ year, age: currentYear - year });
  }
  return years;
}

/** A match text: the headline up to the first space, then the rest exactly as written. */
export function splitMatchText(text: string): { headline: string; explanation: string } {
  const space = text.indexOf(' ');
  if (space < 0) return { headline: text, explanation: '' };
  return { headline: text.slice(0, space), explanation: text.slice(space + 1) };
}

export function randomZodiacName(random: () => number = Math.random): string {
  return ZODIAC_CYCLE[Math.floor(random() * ZODIAC_CYCLE.length)];
}

/** The zodiac lookup: the picked animal and its record from the data file, read once. */
export class ZodiacDetailViewModel extends RecordLookupViewModel<ZodiacDetail> {
  /** `zodiac`: the route's animal, taken unchecked; none picks one at random. */
  constructor(zodiac: string | null, loader: RecordLoader<ZodiacDetail> = (locale) => ZodiacDetail.loadFromAssets(locale)) {
    super(zodiac ?? randomZodiacName(), loader, ZodiacDetail.findByName);
  }

  /** A picked animal; the same one again changes nothing, and the file is not read again. */
  select(value: string | null | undefined): void {
    if (!value || value === this.selected) return;
    this.show(value);
  }
}
