import { daysUntilNewYear, getFirstDayOfNextYear } from '../../common/utils/date_util';
import { WidgetDateTimeItme } from '../../home_wedget/widget_date_time_itme';

/** The widget's built-in headline: the coming New Year's Day, counted in whole days from now. */
export function widgetDefaultHeadline(now: Date = new Date()): WidgetDateTimeItme {
  return new WidgetDateTimeItme({
    id: '0',
    title: '元旦',
    diffCnt: String(daysUntilNewYear(now)),
    dateStr: getFirstDayOfNextYear(now),
  });
}
