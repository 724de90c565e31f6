import { DateInfoItem } from '../entities/important_date_entities';
import { CategoryIcons } from '../values/category_icons';
import { dayNumber, fromDayNumber, isValidDate, type CivilDate } from './civil_date';
import { civilDateOf, formatDatePattern, localDateTime } from './date_util';
import { logDebug } from './logger';
import { StorageUtil } from './storage';
import { boolKey } from '../values/storage_keys';

/** Set at the first sign-in on the device; from then on a signed-out list comes from the service. */
export const DEMO_DATA_CLEARED_KEY = boolKey('demo_data_cleared');

function dayText(day: CivilDate): string {
  return formatDatePattern(localDateTime(day), 'yyyy-MM-dd', 'zh-CN');
}

function plusDays(day: CivilDate, n: number): CivilDate {
  return fromDayNumber(dayNumber(day.y, day.m, day.d) + n);
}

/** The same month and day a year later; a 29 February that year lacks runs on into 1 March. */
function sameDayNextYear(day: CivilDate): CivilDate {
  const y = day.y + 1;
  if (isValidDate(y, day.m, day.d)) return { y, m: day.m, d: day.d };
  return plusDays({ y, m: day.m, d: 1 }, day.d - 1);
}

function categoryIdOf(systemId: number): number {
  return CategoryIcons.getSystemCategoryById(systemId)?.id ?? 0;
}

/** The entries a signed-out user sees on a device where nobody has signed in yet. */
export class DemoDataManager {
  private static _instance: DemoDataManager | null = null;

  static get instance(): DemoDataManager {
    DemoDataManager._instance ??= new DemoDataManager();
    return DemoDataManager._instance;
  }

  private constructor() {}

  async shouldShowDemoData(): Promise<boolean> {
    const store = StorageUtil.instance;
    await store.init();
    try {
      return !store.getBool(DEMO_DATA_CLEARED_KEY);
    } catch (error) {
      // An unreadable flag counts as never set.
      logDebug('DemoDataManager: removed an unreadable flag:', error);
      void store.remove(DEMO_DATA_CLEARED_KEY).catch(() => undefined);
      return true;
    }
  }

  /** Built afresh from today's local date on every call. */
  generateDemoData(now: Date = new Date()): DateInfoItem[] {
    const today = civilDateOf(now);
    const entry = (
      id: number,
      title: string,
      offsetDays: number,
      nextCycle: CivilDate,
      fields: { isLunar: number; isRepeat: number; remindTime: string | null; iconType: number; category: number },
    ): DateInfoItem =>
      new DateInfoItem({
        id,
        title,
        cateId: categoryIdOf(fields.category),
        targetDate: dayText(plusDays(today, offsetDays)),
        nextCycleDate: dayText(nextCycle),
        isLunar: fields.isLunar,
        isRepeat: fields.isRepeat,
        repeatCustomSet: null,
        remindTime: fields.remindTime,
        isTop: 0,
        addToday: 0,
        autoDelete: 0,
        iconType: fields.iconType,
        // Whole calendar days from today, so a daylight-saving change cannot take one off.
        diff: offsetDays,
      });
    return [
      entry(-1, '期待的美好一天', 0, plusDays(today, 7), {
        isLunar: 0,
        isRepeat: 2,
        remindTime: '当天 09:00',
        iconType: 1001,
        category: 2,
      }),
      entry(-2, '妈妈的生日', 18, sameDayNextYear(plusDays(today, 18)), {
        isLunar: 1,
        isRepeat: 4,
        remindTime: '前1天 09:00,当天 09:00',
        iconType: 1002,
        category: 1,
      }),
      entry(-3, '距18岁的夏天', 365, plusDays(today, 365), {
        isLunar: 0,
        isRepeat: 1,
        remindTime: '当天 09:00',
        iconType: 1003,
        category: 3,
      }),
      entry(-4, '我们在一起', -520, plusDays(today, -520), { isLunar: 0, isRepeat: 1, remindTime: null, iconType: 91, category: 1 }),
    ];
  }

  /** Called at every sign-in; nothing ever sets the flag back. */
  async markDemoDataCleared(): Promise<void> {
    const store = StorageUtil.instance;
    await store.init();
    const stored = await store.setBool(DEMO_DATA_CLEARED_KEY, true);
    if (!stored) logDebug('DemoDataManager: the cleared flag is kept in memory only; storing it failed');
  }
}
