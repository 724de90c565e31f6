/*
 * Checks how the month pager picks, animates and settles on a page: first the pure releaseTarget
 * rule, then the model driven by a CalendarController, then by raw pointer calls. No view is
 * present, so tests supply the width and the clock, and call finishAnimation where the view would
 * report the end of its transition. Pages count months from January 1900, so May 2024 is 124 * 12
 * + 4 = 1492 and December 2100 is 2411. The settled arrays record the pager's callback, which
 * fires only when the base page changes.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../common/utils/logger';
import { CalendarController } from './calendar_controller';
import { DateModel } from './date_model';
import { FLING_VELOCITY, releaseTarget, SETTLE_MS, SwipePagerModel } from './month_view_model_pager';

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('releaseTarget', () => {
  it.each([
    // base, drag px, width, velocity, expected
    [10, -60, 300, 0, 10], // short slow drag snaps back
    [10, -160, 300, 0, 11], // past half a page
    [10, 160, 300, 0, 9],
    [10, -20, 300, -FLING_VELOCITY, 11], // a fling turns the page
    [10, 20, 300, FLING_VELOCITY, 9],
    [10, -20, 300, FLING_VELOCITY, 10], // a fling against the drag does not
    [0, 200, 300, 1, 0], // nothing before the first page
    [2411, -200, 300, -1, 2411], // nothing after the last
  ])('from page %i after %ipx of %ipx at %f px/ms settles on %i', (base, drag, width, velocity, expected) => {
    // 2412 pages make 2411 the last. At width 300 a slow drag must pass 150 px: 160 turns the
    // page, 60 does not. The two edge rows first come to -1 and 2412 and are clamped back.
    expect(releaseTarget(base, drag, width, velocity, 2412)).toBe(expected);
  });
});

function pagerFor(controller: CalendarController, motion = 1) {
  const settled: number[] = [];
  let now = 0;
  const pager = new SwipePagerModel(
    controller.monthList.length,
    controller.monthController.initialPage,
    (p) => settled.push(p),
    () => now,
    motion,
  );
  pager.setWidth(300);
  controller.monthController.attach(pager);
  return { pager, settled, advance: (ms: number) => (now += ms) };
}

describe('SwipePagerModel under the controller', () => {
  it('animates nextPage over 500 ms, reads as the old page meanwhile and settles on the next', async () => {
    const controller = new CalendarController({ nowYear: 2024, nowMonth: 5, offset: 0, selectDateModel: DateModel.fromYmd(2024, 5, 1) });
    const heard: string[] = [];
    controller.addMonthChangeListener((y, m) => heard.push(`${y}-${m}`));
    const { pager, settled, advance } = pagerFor(controller);
    expect(await controller.nextPage()).toBe(true);
    expect(pager.transitionMs).toBe(500);
    expect(pager.shift).toBe(1);
    advance(250);
    // Halfway through, page is 1492 + 250 / 500 = 1492.5, which truncates to the old page. Time
    // alone does not settle it; finishAnimation does.
    expect(Math.trunc(pager.page)).toBe(1492);
    pager.finishAnimation();
    expect(pager.basePage).toBe(1493);
    expect(settled).toEqual([1493]);
    expect(heard).toEqual(['2024-6']);
  });

  it('has no page before January 1900 or after December 2100', async () => {
    const first = new CalendarController({ nowYear: 1900, nowMonth: 1, offset: 0, selectDateModel: DateModel.fromYmd(1900, 1, 2) });
    const a = pagerFor(first);
    expect(await first.previousPage()).toBe(false);
    expect(a.pager.animating).toBe(false);

    const last = new CalendarController({ nowYear: 2100, nowMonth: 12, offset: 0, selectDateModel: DateModel.fromYmd(2100, 12, 1) });
    const b = pagerFor(last);
    expect(await last.nextPage()).toBe(false);
    expect(b.pager.animating).toBe(false);
    // 5000 is clamped to 2411, already the base page, so the callback stays silent.
    b.pager.jumpToPage(5000);
    expect(b.pager.basePage).toBe(2411);
    expect(b.settled).toEqual([]);
  });

  it('jumps without animation and tells the month only when the page changed', () => {
    const controller = new CalendarController({ nowYear: 2024, nowMonth: 5, offset: 0, selectDateModel: DateModel.fromYmd(2024, 5, 1) });
    const { pager, settled } = pagerFor(controller);
    controller.moveToCalendar(2024, 2);
    expect(pager.basePage).toBe(1489);
    expect(pager.animating).toBe(false);
    controller.moveToCalendar(2024, 2);
    // January 2101 is past the list. Were it clamped to the last page, settled would also hold
    // 2411.
    controller.moveToCalendar(2101, 1);
    expect(settled).toEqual([1489]);
  });

  it('settles at once when motion is reduced', async () => {
    const controller = new CalendarController({ nowYear: 2024, nowMonth: 5, offset: 0, selectDateModel: DateModel.fromYmd(2024, 5, 1) });
    // Motion 0 scales the duration to 0, and animateToPage then jumps instead of starting an
    // animation.
    const { pager, settled } = pagerFor(controller, 0);
    await controller.previousPage();
    expect(pager.animating).toBe(false);
    expect(settled).toEqual([1491]);
  });
});

describe('SwipePagerModel gestures', () => {
  function plainPager(initialPage: number) {
    const settled: number[] = [];
    const pager = new SwipePagerModel(
      2412,
      initialPage,
      (p) => settled.push(p),
      () => 0,
    );
    pager.setWidth(300);
    return { pager, settled };
  }

  it('follows a horizontal drag and turns the page on release past half the width', () => {
    const { pager, settled } = plainPager(100);
    pager.pointerDown(200, 100, 0);
    expect(pager.pointerMove(195, 101, 10)).toBe(false); // within the slop
    expect(pager.pointerMove(40, 104, 400)).toBe(true);
    expect(pager.dragPx).toBe(-160);
    expect(pager.page).toBeCloseTo(100 + 160 / 300);
    // Velocity is -160 / 500 = -0.32 px per ms, below the fling limit of 0.4, so the distance
    // turns the page: 160 exceeds 150.
    expect(pager.pointerUp(500)).toBe(true);
    expect(pager.shift).toBe(1);
    expect(pager.transitionMs).toBe(SETTLE_MS);
    pager.finishAnimation();
    expect(settled).toEqual([101]);
  });

  it('leaves a vertical gesture to the page scroll and a plain tap to the cell', () => {
    const { pager } = plainPager(100);
    pager.pointerDown(100, 100, 0);
    expect(pager.pointerMove(104, 160, 50)).toBe(false);
    // This move is wider than tall (100 against 60), but the gesture was abandoned at the previous
    // one and stays so until the next pointerDown.
    expect(pager.pointerMove(0, 160, 60)).toBe(false);
    expect(pager.pointerUp(70)).toBe(false);
    pager.pointerDown(100, 100, 0);
    expect(pager.pointerUp(30)).toBe(false);
    expect(pager.animating).toBe(false);
  });

  it('does not drag past the first page', () => {
    const { pager, settled } = plainPager(0);
    pager.pointerDown(0, 0, 0);
    pager.pointerMove(250, 0, 100);
    expect(pager.dragPx).toBe(0);
    // The speed, 250 / 120, is well over the fling limit, but the drag was held at 0 and a fling
    // counts only in the drag's direction, so the target stays page 0.
    pager.pointerUp(120);
    pager.finishAnimation();
    expect(pager.basePage).toBe(0);
    expect(settled).toEqual([]);
  });

  it('finishes a running animation when a new gesture starts', () => {
    const listener = vi.fn();
    const pager = new SwipePagerModel(2412, 10, listener, () => 0);
    pager.animateToPage(11, 500);
    pager.pointerDown(0, 0, 0);
    // The clock never moved, yet the base is already 11: a new gesture takes the running turn to
    // its target, not back.
    expect(pager.basePage).toBe(11);
    expect(listener).toHaveBeenCalledWith(11);
  });
});
