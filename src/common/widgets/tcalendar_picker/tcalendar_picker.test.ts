/*
 * Opens the day picker without a DOM and checks it through the shared ModalSheetStack: the form
 * chosen for a window, what the calendar receives, and how the returned promise settles.
 * shownCalendar unwraps the open picker down to the calendar's props, so a test calls the same
 * onSelected that a tap would reach. The stack is one shared instance, so it is reset before each
 * test; otherwise pickers left open by one test would show up in the next. The last group drives a
 * pick session directly, with a mock in place of the closing step.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenMetrics } from '../../adaptive/screen_metrics';
import { setLogSink } from '../../utils/logger';
import { ModalSheetStack } from '../modal_sheet/modal_sheet_stack';
import type { TcalendarProps } from '../../../month_grid/tcalendar';
import { TcalendarPicker, TcalendarPickerContent, type TcalendarPickerRequest } from './tcalendar_picker';
import { TcalendarPickSession, tcalendarPickerForm } from './tcalendar_pick_session';

const phone: ScreenMetrics = { width: 390, height: 844, hinge: null, bottomInset: 0 };
/**
 * At 844 wide this window still gets the sheet, while the 700 wide unfolded one gets the dialog,
 * so width alone does not decide the form.
 */
const landscapePhone: ScreenMetrics = { width: 844, height: 390, hinge: null, bottomInset: 0 };
const unfolded: ScreenMetrics = { width: 700, height: 840, hinge: null, bottomInset: 0 };
const tablet: ScreenMetrics = { width: 1280, height: 800, hinge: null, bottomInset: 0 };

/**
 * Lines pile up here across tests, so a check has to search for its own message and not count
 * entries.
 */
const logs: string[] = [];
beforeEach(() => setLogSink((l) => logs.push(l)));
beforeEach(() => ModalSheetStack.resetForTests());

const stack = () => ModalSheetStack.instance;

/** The open picker's calendar as the host would draw it: its props are the real wiring. */
function shownCalendar() {
  // Takes the first open item, so a test that opens several pickers closes the earlier one or
  // resets the stack before it opens the next.
  const [item] = stack().openItems;
  // Rendering only builds the element with its request and sheet props; the component itself has
  // not run yet.
  const content = item.request.render(stack().handle(item.id)) as ReactElement<{
    request: TcalendarPickerRequest;
    sheet: ReturnType<ModalSheetStack['handle']>;
  }>;
  // The component can be called as a plain function because it uses no hooks; adding one would
  // make this call fail outside a React render.
  const frame = TcalendarPickerContent(content.props) as ReactElement<{ children: ReactElement<TcalendarProps> | ReactElement[] }>;
  const children = frame.props.children;
  // The dialog frame holds the calendar and a close button, so its children are an array with the
  // calendar first; the sheet frame holds the calendar alone.
  const calendar = (Array.isArray(children) ? children[0] : children) as ReactElement<TcalendarProps>;
  return { item, calendar: calendar.props, request: content.props.request };
}

describe('TcalendarPicker.show', () => {
  it.each([
    [phone, 'sheet', true],
    [landscapePhone, 'sheet', true],
    [unfolded, 'dialog', false],
    [tablet, 'dialog', false],
  ])('opens on %o as a %s (closed by a tap outside: %s)', (metrics, form, dismissible) => {
    // The promise is deliberately not awaited: it settles only after the picker closes, and this
    // one stays open.
    void TcalendarPicker.show({ date: new Date(2024, 4, 1), isLunar: false, metrics });
    const [item] = stack().openItems;
    expect(item.request.presentation).toBe(form);
    expect(item.request.dismissible).toBe(dismissible);
    expect(tcalendarPickerForm(metrics)).toBe(form);
  });

  it('hands the calendar the date, the chip state and whether the chip shows', () => {
    const date = new Date(2020, 2, 18, 9, 30);
    void TcalendarPicker.show({ date, isLunar: true, metrics: phone });
    // Changing the caller's date after opening must not reach the picker; without the copy made in
    // show, the calendar would start in 1999.
    date.setFullYear(1999);
    const { calendar } = shownCalendar();
    expect(calendar.initialDate.getTime()).toBe(new Date(2020, 2, 18, 9, 30).getTime());
    expect(calendar.isLunar).toBe(true);
    expect(calendar.showCalendarSwitch).toBe(true);

    ModalSheetStack.resetForTests();
    void TcalendarPicker.show({ date, isLunar: false, showCalendarSwitch: false, metrics: tablet });
    expect(shownCalendar().calendar.showCalendarSwitch).toBe(false);
  });

  it.each([phone, tablet])('reports the first pick once, closes, and resolves with it (%o)', async (metrics) => {
    const onSelected = vi.fn();
    const result = TcalendarPicker.show({ date: new Date(2020, 2, 18), isLunar: true, onSelected, metrics });
    const { item, calendar } = shownCalendar();
    calendar.onSelected(new Date(2020, 2, 5), true);
    // Stands for a second tap while the picker closes. The session already holds 5 March, so 6
    // March must reach neither the callback nor the promise.
    calendar.onSelected(new Date(2020, 2, 6), false);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0].getTime()).toBe(new Date(2020, 2, 5).getTime());
    expect(onSelected.mock.calls[0][1]).toBe(true);
    // Looked up in items, since a closed picker is no longer among the open ones; the check also
    // fails if the item is gone, because undefined is not false.
    expect(stack().items.find((i) => i.id === item.id)?.open).toBe(false);
    const picked = await result;
    expect(picked).toEqual({ date: new Date(2020, 2, 5), isLunar: true });
  });

  it('resolves with null and calls nothing when the picker closes without a pick', async () => {
    const onSelected = vi.fn();
    const viaCloseButton = TcalendarPicker.show({ date: new Date(2020, 2, 18), isLunar: false, onSelected, metrics: tablet });
    stack().handle(stack().openItems[0].id).close();
    await expect(viaCloseButton).resolves.toBeNull();

    const viaBackdrop = TcalendarPicker.show({ date: new Date(2020, 2, 18), isLunar: false, onSelected, metrics: phone });
    expect(stack().dismiss(stack().openItems[0].id)).toBe(true);
    await expect(viaBackdrop).resolves.toBeNull();

    const viaBack = TcalendarPicker.show({ date: new Date(2020, 2, 18), isLunar: false, onSelected, metrics: tablet });
    // Back closes the dialog although it is not dismissible; that flag is about taps outside.
    expect(stack().backAction()).toBe(true);
    await expect(viaBack).resolves.toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('does not let a tap outside close the dialog form', () => {
    void TcalendarPicker.show({ date: new Date(2020, 2, 18), isLunar: false, metrics: tablet });
    expect(stack().dismiss(stack().openItems[0].id)).toBe(false);
    expect(stack().openItems).toHaveLength(1);
  });
});

describe('TcalendarPickSession', () => {
  it('still closes and keeps the pick when the caller callback throws', () => {
    const close = vi.fn();
    // The session stores the pick before it calls back and catches what the callback throws, so
    // the result and the close survive the error.
    const session = new TcalendarPickSession(() => {
      throw new Error('caller bug');
    });
    expect(session.report(new Date(2024, 0, 3, 10, 5), false, close)).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(session.result).toEqual({ date: new Date(2024, 0, 3, 10, 5), isLunar: false });
    expect(logs.some((l) => l.includes('caller bug'))).toBe(true);
    // The failed callback still used up the one report, so this one returns false and close is not
    // called again.
    expect(session.report(new Date(2024, 0, 4), true, close)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
