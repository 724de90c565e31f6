/**
 * Service benchmark under growth: the service runs in its own process, and so does the load
 * generator (scripts/bench/support/service_load.ts); this module only seeds the data folder, starts
 * both and compares their figures with the goals.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ServiceClock } from '../../server/clock';
import { openDatabase } from '../../server/db';
import { EntryStore, type EntryFields } from '../../server/store/entries';
import { UserStore } from '../../server/store/users';
import { ROOT } from './support/paths';
import type { Benchmark, BenchResult } from './support/result';
import type { LoadPlan, TimedCall } from './support/service_load';

const CONNECTIONS = 50;
/** The default entry limit: the yearly list is measured for a user who reached it. */
const ENTRY_LIMIT = 2000;
const LIST = '/api/import/date/list?page=1&cate_id=0';

function mixedEntry(i: number): EntryFields {
  return {
    title: `日期 ${i}`,
    target_date: `${2000 + (i % 30)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    is_lunar: i % 5 === 0 ? 1 : 0,
    is_repeat: [1, 2, 3, 4, 5, 6, 99][i % 7]!,
    repeat_custom_set: i % 7 === 6 ? (i % 30) + 1 : null,
    remind_time: i % 3 === 0 ? '当天 09:00' : null,
    is_top: i % 50 === 0 ? 1 : 0,
    add_today: i % 2,
    auto_delete: 0,
    icon_type: 1,
    cate_id: i % 4 === 0 ? null : i % 4,
  };
}

function everyDayEntry(i: number): EntryFields {
  return { ...mixedEntry(i), is_lunar: 0, is_repeat: 99, repeat_custom_set: 1, target_date: '2024-01-01' };
}

/** Writes the accounts straight into a fresh data folder; returns their tokens. */
function seed(dataDir: string) {
  const db = openDatabase(dataDir);
  const users = new UserStore(db);
  const entries = new EntryStore(db);
  const clock = new ServiceClock('Asia/Shanghai');
  const account = (name: string, count: number, make: (i: number) => EntryFields) => {
    const user = users.create(name, 'bench-password', clock.timeText());
    db.transaction(() => {
      for (let i = 0; i < count; i++) entries.create(user.id, make(i), clock.timeText());
    })();
    return users.issueToken(user.id, clock.timeText());
  };
  const tokens = {
    thousand: account('thousand', 1_000, mixedEntry),
    tenThousand: account('ten-thousand', 10_000, mixedEntry),
    yearly: account('every-day', ENTRY_LIMIT, everyDayEntry),
    other: account('other', 20, mixedEntry),
  };
  db.close();
  return tokens;
}

/** The service as it runs for users; with `clockHook` also the test hooks, only to move its clock a day on. */
function startService(dataDir: string, clockHook: boolean): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    // The larger accounts are over the default limit.
    env: {
      ...process.env,
      ZORVEL_PORT: '0',
      ZORVEL_HOST: '127.0.0.1',
      ZORVEL_DATA_DIR: dataDir,
      ZORVEL_TEST_HOOKS: clockHook ? '1' : '0',
      ZORVEL_MAX_ENTRIES: '20000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the service did not start')), 30_000);
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: match[1]! });
      }
    });
    child.once('exit', (code) => reject(new Error(`the service ended (${code})`)));
  });
}

/** Ends the service's process group and waits until it is gone. */
function stopService(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve();
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return Promise.resolve();
  }
  return gone;
}

function runLoad<T>(plan: LoadPlan): Promise<T> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench/support/service_load.ts', JSON.stringify(plan)], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => (code === 0 ? resolve(JSON.parse(out) as T) : reject(new Error(`load generator ended (${code})`))));
  });
}

interface Summary {
  count: number;
  p50: number;
  p99: number;
  max: number;
}

const round = (n: number) => Math.round(n * 10) / 10;

function judged(name: string, value: number, unit: string, goal: string, pass: boolean): BenchResult {
  return { name, value: round(value), unit, goal: `${goal} ${pass ? 'pass' : 'MISS'}` };
}

async function benchServiceGrowth(): Promise<BenchResult[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvel-bench-growth-'));
  let service: ChildProcess | null = null;
  try {
    const tokens = seed(dataDir);
    let started = await startService(dataDir, false);
    service = started.child;
    let base = started.base;
    const list = (token: string): TimedCall => ({ path: LIST, token });
    const results: BenchResult[] = [];

    // The very first list of the large account after the start: every row computed in slices.
    const cold = await runLoad<Summary>({
      kind: 'after',
      base,
      steps: [{ before: [], read: list(tokens.tenThousand) }],
      deadlineMs: 30_000,
    });
    results.push({ name: 'service: first list after start (10,000 entries)', value: round(cold.max), unit: 'ms' });

    for (const [label, token] of [
      ['1,000', tokens.thousand],
      ['10,000', tokens.tenThousand],
    ] as const) {
      const load = await runLoad<Summary & { perSecond: number }>({
        kind: 'throughput',
        base,
        call: list(token),
        connections: CONNECTIONS,
        warmup: 500,
        total: 10_000,
        deadlineMs: 60_000,
      });
      results.push(
        judged(
          `service list (${label} entries, ${CONNECTIONS} connections): throughput`,
          load.perSecond,
          'req/s',
          '>= 1000',
          load.perSecond >= 1000,
        ),
      );
      results.push(judged(`service list (${label} entries, ${CONNECTIONS} connections): p99`, load.p99, 'ms', '< 50 ms', load.p99 < 50));
    }

    // Every write is followed by the list it changed; the worst of them counts.
    const writes = Array.from({ length: 20 }, (_, i) => ({
      before: [
        {
          path: '/api/import/date/create',
          token: tokens.tenThousand,
          method: 'POST' as const,
          body: {
            ...mixedEntry(i),
            is_lunar: i % 2 === 1,
            is_top: false,
            add_today: false,
            auto_delete: false,
            remind_time: null,
            icon_type: 1001,
            title: `新日期 ${i}`,
          },
        },
      ],
      read: list(tokens.tenThousand),
    }));
    const afterWrite = await runLoad<Summary>({ kind: 'after', base, steps: writes, deadlineMs: 60_000 });
    results.push(
      judged('service: first list after a write (10,000 entries, worst of 20)', afterWrite.max, 'ms', '< 50 ms', afterWrite.max < 50),
    );

    // The yearly list of the account at the entry limit, first computed then kept; meanwhile another user asks.
    const year = new Date().getUTCFullYear();
    let probeP99 = 0;
    let probes = 0;
    for (let run = 0; run < 2; run++) {
      const beside = await runLoad<{ large: { ms: number; bytes: number }; probe: Summary }>({
        kind: 'beside',
        base,
        large: { path: `/api/import/date/month/target/list?year=${year}`, token: tokens.yearly },
        probe: list(tokens.other),
        deadlineMs: 120_000,
      });
      probeP99 = Math.max(probeP99, beside.probe.p99);
      probes += beside.probe.count;
      results.push({
        name: `service yearly list (${ENTRY_LIMIT.toLocaleString('en')} every-day entries, run ${run + 1}): time / size`,
        value: round(beside.large.ms),
        unit: `ms ${round(beside.large.bytes / 1e6)} MB`,
      });
    }
    results.push(
      judged(`service: another caller during the yearly list (${probes} requests): p99`, probeP99, 'ms', '< 100 ms', probeP99 < 100),
    );
    // Each step moves the service clock to the next day, then asks for the list; the hooks are on only here.
    const dayOne = Date.now() + 86_400_000;
    const days = Array.from({ length: 5 }, (_, i) => ({
      before: [
        { path: '/__dev/clock', token: '', method: 'POST' as const, body: { now: new Date(dayOne + i * 86_400_000).toISOString() } },
      ],
      read: list(tokens.tenThousand),
    }));
    await stopService(service);
    started = await startService(dataDir, true);
    service = started.child;
    base = started.base;
    // The day before is computed first, as on a service that ran all along.
    await runLoad<Summary>({ kind: 'after', base, steps: [{ before: [], read: list(tokens.tenThousand) }], deadlineMs: 30_000 });
    const newDay = await runLoad<Summary>({ kind: 'after', base, steps: days, deadlineMs: 60_000 });
    results.push(judged('service: first list of the day (10,000 entries, worst of 5)', newDay.max, 'ms', '< 500 ms', newDay.max < 500));

    return results;
  } finally {
    if (service) await stopService(service);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export default { name: 'service_growth', run: benchServiceGrowth } satisfies Benchmark;
