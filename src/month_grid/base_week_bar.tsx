import type { ReactNode } from 'react';
import { CalendarTextStyles } from './calendar_text_styles';

const DEFAULT_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** A row of seven equal columns; column i shows `getWeekBarItem(i)`. */
export function BaseWeekBar({ getWeekBarItem }: { getWeekBarItem: (column: number) => ReactNode }) {
  return (
    <div className="mg-week-bar">
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <div key={i} className="mg-week-bar__column">
          {getWeekBarItem(i)}
        </div>
      ))}
    </div>
  );
}

/** The component's own week bar: Monday first, fixed labels. */
export function DefaultWeekBar() {
  const style = CalendarTextStyles.topWeekTextStyle;
  return (
    <BaseWeekBar
      getWeekBarItem={(i) => (
        <div className="mg-week-bar__label" style={{ height: 40, fontSize: style.fontSize }}>
          {DEFAULT_LABELS[i]}
        </div>
      )}
    />
  );
}
