/*
 * Checks FestivalProvider against a repository whose replies the tests settle by hand, so the
 * order of answers is under their control. Creating a provider already sends a request, which is
 * why pending[0] belongs to the constructor in each test and later refreshes follow it. The clock
 * is fixed before each test, and log lines are collected because a failed refresh shows itself
 * there and nowhere else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FestivalResponseEntity, type FestivalRequestEntity } from '../entities/calendar_entities';
import { setLogSink } from '../utils/logger';
import { FestivalProvider } from './festival_provider';

function info(chineseDay: string): FestivalResponseEntity {
  return new FestivalResponseEntity({
    festivalList: ['国庆节'],
    dayInYear: 274,
    dayLeftYear: 91,
    chineseDay,
    weekYear: '第40周',
    weekDay: '星期四',
  });
}

/** Each call waits until the test settles it. */
class FakeConfigRepository {
  readonly requests: string[] = [];
  readonly pending: { resolve: (value: FestivalResponseEntity) => void; reject: (error: Error) => void }[] = [];

  getFestivalInfo(request: FestivalRequestEntity): Promise<FestivalResponseEntity> {
    this.requests.push(request.date);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

let logs: string[];

beforeEach(() => {
  // Faking Date alone leaves the real timers running, which vi.waitFor uses to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 9 is October. Five past midnight is local time: east of UTC by an
  // hour, a date taken in UTC would still read 2026-09-30.
  vi.setSystemTime(new Date(2026, 9, 1, 0, 5));
  logs = [];
  setLogSink((line) => logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

describe('FestivalProvider', () => {
  it('asks for today by itself when created, and replaces the information on success', async () => {
    const repository = new FakeConfigRepository();
    const provider = new FestivalProvider(repository);
    let notified = 0;
    provider.addListener(() => notified++);

    // No wait is needed, since the constructor reaches the repository before its first await.
    expect(repository.requests).toEqual(['2026-10-01']);
    expect(provider.festivalInfo.toJson()).toEqual(FestivalResponseEntity.empty().toJson());
    repository.pending[0]!.resolve(info('八月廿一'));
    await vi.waitFor(() => expect(notified).toBe(1));
    expect(provider.festivalInfo.chineseDay).toBe('八月廿一');
  });

  it('keeps its information and tells nobody when the request fails', async () => {
    const repository = new FakeConfigRepository();
    const provider = new FestivalProvider(repository);
    let notified = 0;
    provider.addListener(() => notified++);
    repository.pending[0]!.reject(new Error('offline'));
    // The log line is written in the catch branch, so once it is there the refresh has ended and a
    // count of 0 is final.
    await vi.waitFor(() => expect(logs).toEqual(['更新 festivalInfo 失败: Error: offline']));

    expect(notified).toBe(0);
    expect(provider.festivalInfo.chineseDay).toBe('');
    expect([provider.festivalInfo.dayInYear, provider.festivalInfo.dayLeftYear]).toEqual([0, 0]);
  });

  // The three requests carry generations 1, 2 and 3. The first is answered, but both refreshes
  // start before its continuation runs, so it is dropped as well; then 3 is accepted and the late
  // 2 no longer matches.
  it('keeps the newest refresh when an older one answers later', async () => {
    const repository = new FakeConfigRepository();
    const provider = new FestivalProvider(repository);
    repository.pending[0]!.resolve(info('八月廿一'));
    const older = provider.updateFestivalInfo();
    const latest = provider.updateFestivalInfo();
    repository.pending[2]!.resolve(info('新地区'));
    await latest;
    repository.pending[1]!.resolve(info('旧地区'));
    await older;
    expect(provider.festivalInfo.chineseDay).toBe('新地区');
  });
});
