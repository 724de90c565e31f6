import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { getAddDaysDateTime } from '../../../common/utils/date_util';
import type { LunarCalendar, LunarDay } from '../../../common/utils/lunar_calendar';
import { zodiacOfBranch } from '../../../common/values/zodiac_item';
import type { AppLocale } from '../../../l10n/app_locale';
import { AlmanacColorHelper } from './almanac_color_helper';
import { BUILT_IN_XIU_MAP, BUILT_IN_XIU_SUFFIX, loadAlmanacTerms, type AlmanacTerms } from './almanac_terms';

/** What the three sections draw of the selected day; worked out at every redraw. */
export interface AlmanacDayRecord {
  readonly lunar: LunarDay;
  readonly theme: string;
  readonly festivals: readonly string[];
  readonly suitable: readonly string[];
  readonly avoid: readonly string[];
  readonly luckyGods: readonly string[];
  readonly unluckyGods: readonly string[];
}

export function almanacDayRecord(calendar: LunarCalendar, date: Date): AlmanacDayRecord {
  const lunar = calendar.day(date);
  return {
    lunar,
    theme: AlmanacColorHelper.getBackgroundTheme(lunar),
    // The adapter merges the three festival lists in that order, each name once.
    festivals: lunar.festivals,
    suitable: lunar.suitable,
    avoid: lunar.avoid,
    luckyGods: lunar.luckyGods,
    unluckyGods: lunar.unluckyGods,
  };
}

const ELEMENT_OF_STEM: Readonly<Record<string, string>> = {
  甲: '木',
  乙: '木',
  丙: '火',
  丁: '火',
  戊: '土',
  己: '土',
  庚: '金',
  辛: '金',
  壬: '水',
  癸: '水',
};

/** The five-element name of a heavenly stem; "" for any other text. */
export function ganToElement(stem: string): string {
  return Object.hasOwn(ELEMENT_OF_STEM, stem) ? ELEMENT_OF_STEM[stem] : '';
}

/** The year section's two tags, such as 甲辰龙年 and 木龙年, and the animal they open. */
export function yearTags(lunar: LunarDay): { ganZhiTag: string; elementTag: string; animal: string } {
  const ganZhi = lunar.yearGanZhi;
  const animal = zodiacOfBranch(ganZhi.slice(1, 2))?.name ?? '';
  return { ganZhiTag: `${ganZhi}${animal}年`, elementTag: `${ganToElement(ganZhi.slice(0, 1))}${animal}年`, animal };
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

type TermsLoader = (locale: AppLocale) => Promise<AlmanacTerms | null>;

/** The almanac's day and its mansion terms; the values of the day come from the lunar adapter at each redraw. */
export class AlmanacPageViewModel extends ChangeNotifier {
  private _selectedDate: Date;
  private _xiuMap: Readonly<Record<string, string>> = BUILT_IN_XIU_MAP;
  private _xiuSuffix = BUILT_IN_XIU_SUFFIX;
  private _termsLoaded = false;

  /** `date`: the day to show first; none shows the current moment. */
  constructor(
    date: Date | null,
    private readonly now: () => Date = () => new Date(),
    private readonly termsLoader: TermsLoader = (locale) => loadAlmanacTerms(locale),
  ) {
    super();
    this._selectedDate = date ? new Date(date.getTime()) : now();
  }

  get selectedDate(): Date {
    return this._selectedDate;
  }
  get xiuMap(): Readonly<Record<string, string>> {
    return this._xiuMap;
  }
  get xiuSuffix(): string {
    return this._xiuSuffix;
  }
  get termsLoaded(): boolean {
    return this._termsLoaded;
  }

  /** Reads the terms file once per page; a later change of language keeps it. */
  startTermsLoad(locale: AppLocale): void {
    if (this._termsLoaded) return;
    this._termsLoaded = true;
    void this.termsLoader(locale).then((terms) => {
      if (!terms || this.disposed) return;
      this._xiuMap = terms.xiuMap;
      if (terms.xiuSuffix !== null) this._xiuSuffix = terms.xiuSuffix;
      this.notifyListeners();
    });
  }

  /** Moves by calendar days at the same wall-clock time, so a daylight-saving change neither skips nor repeats a day. */
  changeDay(days: number): void {
    this._selectedDate = getAddDaysDateTime(this._selectedDate, days);
    this.notifyListeners();
  }

  setToday(): void {
    this._selectedDate = this.now();
    this.notifyListeners();
  }

  /** A day from the picker; the picker's lunar flag does not matter here. */
  pick(date: Date): void {
    this._selectedDate = new Date(date.getTime());
    this.notifyListeners();
  }

  /** The "今天" button shows while the selected day is not today's local day. */
  get showsTodayButton(): boolean {
    return !sameDay(this._selectedDate, this.now());
  }
}
