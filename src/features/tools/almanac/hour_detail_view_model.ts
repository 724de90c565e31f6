import { ChangeNotifier } from '../../../common/utils/change_notifier';
import type { LunarCalendar } from '../../../common/utils/lunar_calendar';
import type { AppLocale } from '../../../l10n/app_locale';
import { readAssetText, type AssetTextReader } from '../zodiac_detail/model/read_asset_text';
import { currentPeriodIndex, periodsOfDay } from './almanac_periods';
import { sameDay } from './almanac_page_view_model';
import { textForm } from './almanac_terms';

export interface PeriodName {
  readonly name: string;
  readonly range: string;
}

const PERIOD_COUNT = 12;

/** The names and clock ranges until a data file replaces them. */
export const BUILT_IN_PERIODS: readonly PeriodName[] = [
  { name: '子时', range: '23:00~01:00' },
  { name: '丑时', range: '01:00~03:00' },
  { name: '寅时', range: '03:00~05:00' },
  { name: '卯时', range: '05:00~07:00' },
  { name: '辰时', range: '07:00~09:00' },
  { name: '巳时', range: '09:00~11:00' },
  { name: '午时', range: '11:00~13:00' },
  { name: '未时', range: '13:00~15:00' },
  { name: '申时', range: '15:00~17:00' },
  { name: '酉时', range: '17:00~19:00' },
  { name: '戌时', range: '19:00~21:00' },
  { name: '亥时', range: '21:00~23:00' },
];

export function hourRangesPath(locale: AppLocale): string {
  const traditional = locale.languageCode === 'zh' && (locale.countryCode ?? '').toUpperCase() === 'TW';
  return traditional ? 'assets/data/almanac_hour_ranges_zh_TW.json' : 'assets/data/almanac_hour_ranges_zh_CN.json';
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const field = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** The twelve names and ranges of a file's text; none unless exactly twelve complete pairs remain. */
export function parseHourRanges(text: string): PeriodName[] | null {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(root)) return null;
  const list = root.timeRanges ?? [];
  if (!Array.isArray(list) || !list.every(isObject)) return null;
  const pairs = list
    .map((entry) => ({ name: field(entry.name), range: field(entry.range) }))
    .filter((p) => p.name !== '' && p.range !== '');
  return pairs.length === PERIOD_COUNT ? pairs : null;
}

/** One card of the page, keyed as the page reads it. */
export interface HourRecord {
  readonly index: number;
  readonly name: string;
  readonly range: string;
  readonly ganZhi: string;
  readonly luck: '吉' | '凶';
  readonly chong: string;
  readonly sha: string;
  readonly caiShen: string;
  readonly xiShen: string;
  readonly fuShen: string;
  readonly guiShen: string;
  readonly yi: readonly string[];
  readonly ji: readonly string[];
}

/** The cards of `date`'s day, 子 first; a period the library cannot give is left out (and logged). */
export function hoursData(calendar: LunarCalendar, date: Date, table: readonly PeriodName[]): HourRecord[] {
  const records: HourRecord[] = [];
  const periods = periodsOfDay(calendar, date);
  for (let i = 0; i < PERIOD_COUNT; i++) {
    const period = periods[i];
    if (!period) continue;
    records.push({
      index: i,
      name: table[i].name,
      range: table[i].range,
      ganZhi: period.ganZhi,
      luck: period.luck,
      chong: `冲${period.clashAnimal}(${period.clashStem}${period.clashBranch})`,
      sha: period.sha,
      caiShen: period.gods.wealth,
      xiShen: period.gods.joy,
      fuShen: period.gods.fortune,
      guiShen: period.gods.yangNoble,
      yi: period.suitable,
      ji: period.avoid,
    });
  }
  return records;
}

/** The two-hour-period page's day and period table. */
export class HourDetailViewModel extends ChangeNotifier {
  private _periods: readonly PeriodName[] = BUILT_IN_PERIODS;
  private _requested = false;

  constructor(
    readonly day: Date,
    private readonly now: () => Date = () => new Date(),
    private readonly read: AssetTextReader = readAssetText,
  ) {
    super();
  }

  get periods(): readonly PeriodName[] {
    return this._periods;
  }

  /** Reads the locale's period file once; only a file of twelve complete entries replaces the table. */
  startRangesLoad(locale: AppLocale): void {
    if (this._requested) return;
    this._requested = true;
    void this.read(hourRangesPath(locale)).then(
      (text) => {
        const table = parseHourRanges(text);
        if (!table || this.disposed) return;
        this._periods = table;
        this.notifyListeners();
      },
      () => {},
    );
  }

  isToday(): boolean {
    return sameDay(this.day, this.now());
  }

  /** The position of the current period's card, or none on any other day than today. */
  currentIndex(): number | null {
    return currentPeriodIndex(this.day, this.now());
  }
}
