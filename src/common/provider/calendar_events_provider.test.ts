/*
 * Checks how CalendarEventsProvider keys days, loads a year and keeps the selected day's list in
 * step with the map. The fake repository either answers at once through its auto function or holds
 * each request until the test settles it, which lets replies arrive in a chosen order. Two
 * counters run side by side, one for the provider and one for its selectedEvents, because the two
 * notify under different conditions. Many checks depend on object identity, since an unchanged
 * list or map must remain the same object.
 */
import { describe, expect, it } from 'vitest';
import {
  MonthTargetDateListResponseEntity,
  type DateInfoResponseEntity,
  type MonthTargetDateListRequestEntity,
} from '../entities/important_date_entities';
import { makeDateDetail } from '../../testing/fixtures';
import { CalendarEventsProvider, hashDate } from './calendar_events_provider';

/**
 * A record maps day keys such as "2026-03-05" to entries and becomes a successful reply; an Error
 * makes the request fail.
 */
type Reply = Record<string, DateInfoResponseEntity[]> | Error;

/** Answers each request when the test says so, so overlapping loads can finish in any order. */
class FakeDateRepository {
  readonly requests: string[] = [];
  private readonly pending: { year: string; settle: (reply: Reply) => void }[] = [];
  /**
   * Looked at when a request arrives, so setting it back to null makes later requests wait for
   * answer().
   */
  auto: ((year: string) => Reply) | null = null;

  getMonthTargetDateList(_context: unknown, request: MonthTargetDateListRequestEntity): Promise<MonthTargetDateListResponseEntity> {
    this.requests.push(request.year);
    return new Promise((resolve, reject) => {
      const settle = (reply: Reply) =>
        reply instanceof Error ? reject(reply) : resolve(new MonthTargetDateListResponseEntity(new Map(Object.entries(reply))));
      if (this.auto) settle(this.auto(request.year));
      else this.pending.push({ year: request.year, settle });
    });
  }

  answer(year: string, reply: Reply): void {
    // Picks the oldest waiting request for the year and takes it off the list, so a second answer
    // for the same year goes to the next one.
    const index = this.pending.findIndex((p) => p.year === year);
    // Fails loudly when the provider never sent the expected request, instead of leaving the test
    // to hang on its load.
    if (index < 0) throw new Error(`no pending request for ${year}`);
    this.pending.splice(index, 1)[0]!.settle(reply);
  }
}

function setup(loggedIn = true) {
  const repository = new FakeDateRepository();
  // A plain mutable object: the provider reads isLoggedIn at every load, so a test can sign the
  // user out between two loads.
  const auth = { isLoggedIn: loggedIn };
  const provider = new CalendarEventsProvider(repository, auth);
  let notified = 0;
  provider.addListener(() => notified++);
  let selectedNotified = 0;
  provider.selectedEvents.addListener(() => selectedNotified++);
  // The counters are handed out as functions, because a destructured number would stay at 0.
  return { repository, auth, provider, notified: () => notified, selectedNotified: () => selectedNotified };
}

const birthday = makeDateDetail({ id: 1, title: '妈妈生日' });
const anniversary = makeDateDetail({ id: 2, title: '纪念日' });
const exam = makeDateDetail({ id: 3, title: '考试' });

describe('hashDate', () => {
  // 1 November gives 1,000,000 + 110,000 + 2026 = 1,112,026 and 11 January gives 11,000,000 +
  // 10,000 + 2026 = 11,012,026. Joining day, month and year without padding would turn both into
  // 1112026. Months of a Date count from 0, so the 2 in the last row is March.
  it.each([
    [{ y: 2026, m: 12, d: 31 }, 31_122_026],
    [{ y: 2026, m: 11, d: 1 }, 1_112_026],
    [{ y: 2026, m: 1, d: 11 }, 11_012_026],
    [{ year: 2026, month: 3, day: 5 }, 5_032_026],
    [new Date(2026, 2, 5, 23, 59, 59, 999), 5_032_026],
  ])('keys %j as %i', (day, key) => {
    expect(hashDate(day)).toBe(key);
  });
});

describe('CalendarEventsProvider', () => {
  it('finds a day by its date whatever the time of day or form of the day', async () => {
    const { repository, provider, notified } = setup();
    repository.auto = () => ({ '2026-03-05': [birthday, anniversary], '2026-03-06': [exam] });
    // Any day of the year will do; just its year goes into the request, as the text "2026".
    await provider.updateForYear(new Date(2026, 5, 1), null);

    expect(repository.requests).toEqual(['2026']);
    expect(notified()).toBe(1);
    // All four forms reduce to the key 5,032,026. The same day in 2025 has the key 5,032,025 and
    // so finds nothing.
    for (const day of [new Date(2026, 2, 5, 15, 40), new Date(2026, 2, 5), { y: 2026, m: 3, d: 5 }, { year: 2026, month: 3, day: 5 }]) {
      expect(provider.getEventsForDay(day)).toEqual([birthday, anniversary]);
    }
    expect(provider.getEventsForDay(new Date(2026, 2, 6, 0, 0, 1))).toEqual([exam]);
    expect(provider.getEventsForDay(new Date(2026, 2, 7))).toEqual([]);
    expect(provider.getEventsForDay(new Date(2025, 2, 5))).toEqual([]);
  });

  it('replaces the whole year on each load and refreshes the selection', async () => {
    const { repository, provider, notified } = setup();
    repository.auto = (year): Reply => (year === '2026' ? { '2026-03-05': [birthday] } : { '2027-01-01': [exam] });
    // Selected while the map is still empty, so the entry can reach the selection only through the
    // refresh that follows a load.
    provider.setSelectedDay(new Date(2026, 2, 5));
    await provider.updateForYear(new Date(2026, 0, 1), null);
    expect(provider.selectedEvents.value).toEqual([birthday]);
    const held = provider.eventsByDay;

    await provider.updateForYear(new Date(2027, 0, 1), null);
    expect([...provider.eventsByDay.keys()]).toEqual([hashDate({ y: 2027, m: 1, d: 1 })]);
    expect(provider.getEventsForDay(new Date(2026, 2, 5))).toEqual([]);
    expect(provider.selectedEvents.value).toEqual([]);
    // A map handed out earlier stays as it was.
    expect(held.get(hashDate({ y: 2026, m: 3, d: 5 }))).toEqual([birthday]);
    expect(notified()).toBe(2);
  });

  it('applies only the latest load when two overlap, whichever reply comes last', async () => {
    const { repository, provider, notified } = setup();
    // Both calls run up to their request before either is answered, taking generations 1 and 2.
    // The 2027 reply then finds 1 against a current 2 and returns without applying or notifying;
    // the older promise still resolves.
    const older = provider.updateForYear(new Date(2027, 0, 1), null);
    const latest = provider.updateForYear(new Date(2026, 0, 1), null);
    repository.answer('2026', { '2026-03-05': [birthday] });
    await latest;
    repository.answer('2027', { '2027-01-01': [exam] });
    await older;

    expect(provider.getEventsForDay(new Date(2026, 2, 5))).toEqual([birthday]);
    expect(provider.getEventsForDay(new Date(2027, 0, 1))).toEqual([]);
    expect(notified()).toBe(1);
  });

  it('drops a load that was still on its way when the provider was cleared', async () => {
    const { repository, provider } = setup();
    repository.auto = () => ({ '2026-03-05': [birthday] });
    await provider.updateForYear(new Date(2026, 0, 1), null);
    repository.auto = null;
    // This load takes generation 2 and clear() moves on to 3, so the reply with two entries no
    // longer matches and the map stays empty.
    const pending = provider.updateForYear(new Date(2026, 0, 1), null);
    provider.clear();
    repository.answer('2026', { '2026-03-05': [birthday, anniversary] });
    await pending;
    expect(provider.eventsByDay.size).toBe(0);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an unreadable day key', { 'March 5': [birthday] }],
  ])('leaves map, selection and listeners untouched after %s', async (_label, reply) => {
    const { repository, provider, notified, selectedNotified } = setup();
    repository.auto = () => ({ '2026-03-05': [birthday] });
    provider.setSelectedDay({ y: 2026, m: 3, d: 5 });
    await provider.updateForYear(new Date(2026, 0, 1), null);
    const before = provider.eventsByDay;
    // The bad day key throws while the local map is being filled, before the provider's fields are
    // assigned, so it leaves as little trace as a failed request.
    repository.auto = () => reply;

    await expect(provider.updateForYear(new Date(2026, 0, 1), null)).rejects.toThrow();
    expect(provider.eventsByDay).toBe(before);
    expect(provider.selectedEvents.value).toEqual([birthday]);
    // Both ones come from the first, successful load: it notified the provider and changed the
    // selection from the empty list to the birthday.
    expect([notified(), selectedNotified()]).toEqual([1, 1]);
  });

  it('empties the map without asking the service while signed out, and notifies', async () => {
    const { repository, auth, provider, notified } = setup();
    repository.auto = () => ({ '2026-03-05': [birthday] });
    provider.setSelectedDay(new Date(2026, 2, 5));
    await provider.updateForYear(new Date(2026, 0, 1), null);
    auth.isLoggedIn = false;

    // Signed out, the load skips the request and applies an empty map, so the list of requests
    // does not grow but a second notification follows.
    await provider.updateForYear(new Date(2026, 0, 1), null);
    expect(repository.requests).toEqual(['2026']);
    expect(provider.eventsByDay.size).toBe(0);
    expect(provider.selectedEvents.value).toEqual([]);
    expect(notified()).toBe(2);
  });

  it('gives an empty map and selection for a year without entries', async () => {
    const { repository, provider, notified } = setup();
    repository.auto = () => ({});
    provider.setSelectedDay(new Date(2026, 2, 5));
    await provider.updateForYear(new Date(2026, 0, 1), null);
    expect(provider.eventsByDay.size).toBe(0);
    expect(provider.selectedEvents.value).toEqual([]);
    // A load notifies even when the map was empty before and after; only clear() stays quiet in
    // that case.
    expect(notified()).toBe(1);
  });

  it('tells selection listeners only when the selected list changes', async () => {
    const { repository, provider, notified, selectedNotified } = setup();
    repository.auto = () => ({ '2026-03-05': [birthday] });
    await provider.updateForYear(new Date(2026, 0, 1), null);

    // Both days lack entries and get the one shared empty list, so the setter sees the same object
    // and stays silent. The two times on 5 March likewise share one stored list and cause a single
    // notification.
    provider.setSelectedDay(new Date(2026, 2, 7));
    provider.setSelectedDay(new Date(2026, 2, 8));
    expect(selectedNotified()).toBe(0);
    provider.setSelectedDay(new Date(2026, 2, 5, 12));
    provider.setSelectedDay(new Date(2026, 2, 5, 18));
    expect(selectedNotified()).toBe(1);
    expect(provider.selectedEvents.value).toEqual([birthday]);
    // Selecting never notifies the provider itself.
    expect(notified()).toBe(1);
  });

  it('clears and notifies once, and does nothing when already empty', async () => {
    const { repository, provider, notified } = setup();
    provider.clear();
    expect(notified()).toBe(0);

    repository.auto = () => ({ '2026-03-05': [birthday] });
    provider.setSelectedDay(new Date(2026, 2, 5));
    await provider.updateForYear(new Date(2026, 0, 1), null);
    provider.clear();
    provider.clear();
    // One notification is from the load and one from the first clear(); the second finds map and
    // selection empty and returns early.
    expect(notified()).toBe(2);
    expect(provider.eventsByDay.size).toBe(0);
    expect(provider.selectedEvents.value).toEqual([]);
  });
});
