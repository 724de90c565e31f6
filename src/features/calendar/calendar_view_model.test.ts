/*
 * Drives the view model with a fake entries provider, fake year tables and a clock the tests can
 * move, so nothing is requested and today is known. makeModel joins these and counts
 * notifications; a test acts on the model, waits with flush where work is deferred, and then reads
 * the recorded calls and the count. The holiday table is shared by the whole module, so it is
 * emptied after each test. The last group uses no model and checks calendarDaysBetween in New York
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolidayItemEntity } from '../../common/entities/calendar_entities';
import { kHolidays } from '../../common/values/events';
import { calendarDaysBetween } from './calendar_days';
import { CalendarFormat, CalendarViewModel, type CalendarEvents, type CalendarYearTables } from './calendar_view_model';

/**
 * Each call succeeds at once with nothing, so the tests look at which calls were made and with
 * what.
 */
function fakeEvents() {
  return {
    updateForYear: vi.fn((_day: unknown, _context: unknown) => Promise.resolve()),
    setSelectedDay: vi.fn((_day: unknown) => undefined),
    getEventsForDay: vi.fn((_day: unknown) => []),
    clear: vi.fn(() => undefined),
  };
}

/**
 * These promises are already resolved, yet what waits on them runs only after the current code,
 * which is why the tests flush.
 */
function fakeTables() {
  return {
    preloadHolidayData: vi.fn((_options: { year?: number }) => Promise.resolve()),
    preloadFestivalList: vi.fn((_options: { year?: number }) => Promise.resolve()),
  };
}

/**
 * Date counts months from 0, so 11 is December. The model gets a function that reads this
 * variable, so assigning it moves time for a model that already exists.
 */
let clock = new Date(2026, 11, 15, 10, 30);

function makeModel() {
  const events = fakeEvents();
  const tables = fakeTables();
  const model = new CalendarViewModel(events as CalendarEvents, { tables: tables as CalendarYearTables, now: () => clock });
  let notified = 0;
  // Added after construction, so the count starts at 0 with the first change a test makes.
  model.addListener(() => notified++);
  // The count is handed out as a function, because a plain number would stay at the 0 it had here.
  return { model, events, tables, notified: () => notified };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so finished loads have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // One test moves the clock past midnight, and the next must not start there.
  clock = new Date(2026, 11, 15, 10, 30);
});
afterEach(() => kHolidays.clear());

describe('CalendarViewModel', () => {
  it('starts on now in month form and hands the selected day to the provider', () => {
    const { model, events } = makeModel();
    expect(model.calendarFormat).toBe(CalendarFormat.month);
    // The time of day is kept: toEqual compares the full instant, 10:30 included.
    expect(model.selectedDay).toEqual(clock);
    expect(model.todayString).toBe('2026-12-15');
    expect(events.setSelectedDay).toHaveBeenCalledWith(clock);
  });

  it('loads 2027 when a swipe leaves December 2026, notifying for the page and then for the holidays, and 2026 again on the way back', async () => {
    const { model, events, tables, notified } = makeModel();
    model.onPageChanged(new Date(2027, 0, 1));
    // The second argument is null because makeModel gives the model no page context.
    expect(events.updateForYear).toHaveBeenCalledWith(new Date(2027, 0, 1), null);
    expect(tables.preloadHolidayData).toHaveBeenCalledWith({ year: 2027 });
    expect(tables.preloadFestivalList).toHaveBeenCalledWith({ year: 2027 });
    // The page's own notification comes within the call, while the one for the holidays waits for
    // the tables.
    expect(notified()).toBe(1);
    await flush();
    expect(notified()).toBe(2);
    model.onPageChanged(new Date(2026, 11, 1));
    expect(tables.preloadHolidayData).toHaveBeenLastCalledWith({ year: 2026 });
    // One load for entering 2027 and one for the return to 2026.
    expect(events.updateForYear).toHaveBeenCalledTimes(2);
  });

  it('moves by month buttons without loading, from 31 January to 1 February and from December to January', () => {
    const { model, events, tables } = makeModel();
    model.goToNextMonth();
    expect(model.focusedDay).toEqual(new Date(2027, 0, 1));
    // Repeats the month the button has already moved to. focusedDay is in 2027 by now, so this is
    // no change of year and nothing may load.
    model.onPageChanged(new Date(2027, 0, 1));
    expect(events.updateForYear).not.toHaveBeenCalled();
    expect(tables.preloadHolidayData).not.toHaveBeenCalled();
    // The hard case for adding a month: 31 February 2027 would roll over to 3 March in a Date, so
    // the move must land on the first day.
    model.focusedDay = new Date(2027, 0, 31);
    model.goToNextMonth();
    expect(model.focusedDay).toEqual(new Date(2027, 1, 1));
    model.focusedDay = new Date(2027, 0, 10);
    model.goToPreviousMonth();
    expect(model.focusedDay).toEqual(new Date(2026, 11, 1));
  });

  it('ignores a tap on the selected day and takes any other', () => {
    const { model, events, notified } = makeModel();
    // Midnight of the 15th against a selection at 10:30: the same calendar day, so the time must
    // not make it a new one.
    model.onDaySelected(new Date(2026, 11, 15), new Date(2026, 11, 15));
    expect(notified()).toBe(0);
    model.onDaySelected(new Date(2026, 11, 20), new Date(2026, 11, 20));
    expect(notified()).toBe(1);
    expect(model.selectedDay).toEqual(new Date(2026, 11, 20));
    expect(events.setSelectedDay).toHaveBeenLastCalledWith(new Date(2026, 11, 20));
  });

  it('loads another year on selectDate only when the year differs', () => {
    const { model, events, tables } = makeModel();
    // Same year, so only the focus moves. The later jump to 2028 is the one that loads.
    model.selectDate(new Date(2026, 10, 3));
    expect(tables.preloadHolidayData).not.toHaveBeenCalled();
    expect(model.focusedDay).toEqual(new Date(2026, 10, 3));
    model.selectDate(new Date(2028, 1, 29));
    expect(tables.preloadHolidayData).toHaveBeenCalledWith({ year: 2028 });
    expect(events.updateForYear).toHaveBeenCalledTimes(1);
    expect(model.selectedDay).toEqual(new Date(2028, 1, 29));
  });

  it('checks the day on resume: false right after creation, true after midnight even on another month', () => {
    const { model, events } = makeModel();
    expect(model.checkDayChanged()).toBe(false);
    // Puts the focus on January 2027, so the check below must bring back both the selection and
    // the shown month.
    model.goToNextMonth();
    clock = new Date(2026, 11, 16, 0, 5);
    expect(model.checkDayChanged()).toBe(true);
    expect(model.selectedDay).toEqual(clock);
    expect(model.focusedDay).toEqual(clock);
    expect(model.todayString).toBe('2026-12-16');
    expect(events.setSelectedDay).toHaveBeenLastCalledWith(clock);
    // The check has taken over the new day, so asking again finds no change.
    expect(model.checkDayChanged()).toBe(false);
  });

  it.each([
    ['when signed in', true],
    ['not when signed out', false],
  ])(
    'moves the cells’ version and notifies once the region tables were reloaded, and loads the entries again %s',
    async (_label, signedIn) => {
      const { model, events, notified } = makeModel();
      const before = model.holidaysVersion;
      await model.onRegionDataReloaded(signedIn);
      // Only the difference matters: the version is part of what tells the grid to draw its cells
      // again.
      expect(model.holidaysVersion).not.toBe(before);
      expect(notified()).toBe(1);
      // Comparing the whole call list also proves that nothing was loaded when signed out.
      expect(events.updateForYear.mock.calls).toEqual(signedIn ? [[model.selectedDay, null]] : []);
    },
  );

  it.each([
    ['this year: the reload covered it', new Date(2026, 11, 1), []],
    ['another year: its tables load again', new Date(2028, 2, 1), [{ year: 2028 }]],
  ])('after a region change, a calendar showing %s', async (_label, page, expected) => {
    const { model, tables, notified } = makeModel();
    model.onPageChanged(page);
    await flush();
    // Forgets the calls made by the page change but keeps the resolved promises, so only the
    // region change is measured.
    tables.preloadHolidayData.mockClear();
    tables.preloadFestivalList.mockClear();
    const before = notified();
    await model.onRegionDataReloaded(false);
    await flush();
    // Each recorded call is a list of arguments, so the expected options are wrapped in an array
    // of one.
    expect(tables.preloadHolidayData.mock.calls).toEqual(expected.map((year) => [year]));
    expect(tables.preloadFestivalList.mock.calls).toEqual(expected.map((year) => [year]));
    // One redraw for the reload, and one more once the shown year's tables are in.
    expect(notified() - before).toBe(1 + expected.length);
  });

  it('tags holidays and make-up work days from the holiday table', () => {
    const { model } = makeModel();
    // The third argument decides the tag: 1 makes the day a holiday, 0 a work day.
    kHolidays.set('2026-10-01', new HolidayItemEntity('国庆节', '2026-10-01', 1, 2026));
    kHolidays.set('2026-10-10', new HolidayItemEntity('国庆节', '2026-10-10', 0, 2026));
    // Month 9 of a Date is October, and 18:00 must not matter. The plain fields in the next line
    // count months from 1.
    expect(model.getHolidayTag(new Date(2026, 9, 1, 18))).toBe('holiday');
    expect(model.getHolidayTag({ y: 2026, m: 10, d: 10 })).toBe('workday');
    expect(model.getHolidayTag(new Date(2026, 9, 2))).toBeNull();
  });

  it('applies only the last deferred form change of a turn, and a same-form request leaves a pending one', async () => {
    const { model, notified } = makeModel();
    model.safeSetCalendarFormat(CalendarFormat.week);
    model.safeSetCalendarFormat(CalendarFormat.week);
    // The form is still month here, so this asks for no change and must not undo the week that is
    // waiting.
    model.safeSetCalendarFormat(CalendarFormat.month);
    expect(model.calendarFormat).toBe(CalendarFormat.month);
    await flush();
    expect(model.calendarFormat).toBe(CalendarFormat.week);
    // Two requests for a week end in one change and one notification.
    expect(notified()).toBe(1);
  });

  it('cancels a pending form change when disposed', async () => {
    const { model } = makeModel();
    model.safeSetCalendarFormat(CalendarFormat.week);
    // Disposed before the turn ends, while the change to a week is still waiting.
    model.dispose();
    await flush();
    expect(model.calendarFormat).toBe(CalendarFormat.month);
  });

  it('toggles the form at once', () => {
    const { model } = makeModel();
    // No flush follows: unlike safeSetCalendarFormat, these two calls must show their result
    // immediately.
    model.toggleCalendarFormat();
    expect(model.calendarFormat).toBe(CalendarFormat.week);
    model.onFormatChanged(CalendarFormat.month);
    expect(model.calendarFormat).toBe(CalendarFormat.month);
  });
});

// Midnight of 7 March to midnight of 9 March is 47 hours here. Divided by 24 and cut to a whole
// number that gives 1, while the calendar gives 2.
describe('days from today', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Year, month counted from 1, day, then hour and minute, which are 0 when left out.
  type At = [number, number, number, number?, number?];
  // 8 March 2026 has 23 hours in New York and 1 November 2026 has 25.
  it.each<[At, At, number]>([
    [[2026, 3, 7], [2026, 3, 9], 2],
    [[2026, 3, 8, 23, 30], [2026, 3, 9], 1],
    [[2026, 3, 9], [2026, 3, 7, 12], -2],
    [[2026, 10, 31], [2026, 11, 2], 2],
    [[2026, 11, 1, 0, 30], [2026, 11, 2], 1],
    [[2026, 11, 1], [2026, 11, 1, 23, 59], 0],
  ])('counts calendar days in New York from %o to %o: %i', (from, to, days) => {
    // Set before the dates are built, because a local Date fixes its instant by the zone in force
    // at that moment.
    process.env.TZ = 'America/New_York';
    const at = ([y, m, d, h = 0, min = 0]: At) => new Date(y, m - 1, d, h, min);
    // The elapsed hours over the change would give another count.
    expect(calendarDaysBetween(at(from), at(to))).toBe(days);
  });

  it('runs in a zone whose days around the changes have 23 and 25 hours', () => {
    process.env.TZ = 'America/New_York';
    // Milliseconds divided by 3,600,000 give elapsed hours. The 23 and 25 prove that the zone took
    // effect; with plain 24-hour days the table above would pass without testing the clock
    // changes.
    const hours = (a: Date, b: Date) => (b.getTime() - a.getTime()) / 3_600_000;
    expect(hours(new Date(2026, 2, 8), new Date(2026, 2, 9))).toBe(23);
    expect(hours(new Date(2026, 10, 1), new Date(2026, 10, 2))).toBe(25);
  });
});
