/** A text style of the component's default painters; no colour means the inherited one. */
export interface CalendarTextStyle {
  readonly color?: string;
  readonly fontSize: number;
}

/** Default styles of the built-in cell painters and week bar. */
export const CalendarTextStyles = {
  lunarTextStyle: { color: '#9E9E9E', fontSize: 12 },
  currentMonthTextStyle: { color: '#000000', fontSize: 16 },
  currentDayTextStyle: { color: '#F44336', fontSize: 16 },
  topWeekTextStyle: { fontSize: 12 },
} as const satisfies Record<string, CalendarTextStyle>;
