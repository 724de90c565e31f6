/**
 * Service benchmark: page 1 of the home list of a user with 1,000 entries, asked by
 * 50 concurrent clients over loopback. Reports requests per second and the 99th
 * percentile latency.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createService } from '../../server/app';
import { readSettings } from '../../server/settings';
import type { Benchmark, BenchResult } from './support/result';

const ENTRIES = 1000;
const CLIENTS = 50;
const WARMUP_REQUESTS = 500;
const MEASURED_REQUESTS = 10_000;

/**
 * Nearest-rank percentile; the input must already be in ascending order. With 10,000 latencies p99
 * takes index 9899 and p50 index 4999, so the result is a measured value and never an interpolated
 * one.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function benchServiceList(): Promise<BenchResult[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvel-bench-'));
  // Port 0 lets the system pick a free port, so the address has to be read from service.url
  // afterwards. The fresh temporary folder keeps the run away from existing data.
  const service = await createService({ ...readSettings({}), port: 0, host: '127.0.0.1', dataDir, testHooks: false });
  // Sockets are kept open and reused, one for each client at most, so the measured requests do not
  // pay for a new connection each time.
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  try {
    const { ctx } = service;
    const user = ctx.users.create('bench', 'bench-password', ctx.clock.timeText());
    const token = ctx.users.issueToken(user.id, ctx.clock.timeText());
    // This only prepares the function; the rows are written when insert() is called. One
    // transaction around the loop saves a commit for each entry.
    const insert = ctx.db.transaction(() => {
      for (let i = 0; i < ENTRIES; i++) {
        const year = 2000 + (i % 30);
        const month = (i % 12) + 1;
        // Days stop at 28, so the date exists in whichever month it meets. Entry 36 gets
        // 2006-01-09.
        const day = (i % 28) + 1;
        ctx.entries.create(
          user.id,
          {
            title: `日期 ${i}`,
            target_date: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
            is_lunar: i % 5 === 0 ? 1 : 0,
            is_repeat: [1, 2, 3, 4, 5, 6, 99][i % 7],
            repeat_custom_set: i % 7 === 6 ? (i % 30) + 1 : null,
            remind_time: i % 3 === 0 ? '当天 09:00' : null,
            is_top: i % 50 === 0 ? 1 : 0,
            add_today: i % 2,
            auto_delete: 0,
            icon_type: 1,
            cate_id: i % 4 === 0 ? null : i % 4,
          },
          ctx.clock.timeText(),
        );
      }
    });
    insert();

    const url = new URL(`${service.url}/api/import/date/list?page=1&cate_id=0&secret_pass=`);
    // Resolves to the latency of one request in milliseconds, taken from before the request is
    // created until the whole body has arrived.
    const once = () =>
      new Promise<number>((resolve, reject) => {
        const started = process.hrtime.bigint();
        const req = http.request(
          url,
          { agent, method: 'GET', headers: { authorization: `Bearer ${token}`, 'accept-language': 'zh-CN', 'x-region': 'CN' } },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => {
              const body = Buffer.concat(chunks).toString('utf8');
              // Status 200 is not enough; the body must also begin with code 0. One unexpected
              // reply rejects the run, so failed requests never enter the figures.
              if (res.statusCode !== 200 || !body.startsWith('{"code":0'))
                reject(new Error(`unexpected reply ${res.statusCode}: ${body.slice(0, 120)}`));
              else resolve(Number(process.hrtime.bigint() - started) / 1e6);
            });
          },
        );
        req.on('error', reject);
        req.end();
      });

    const run = async (total: number) => {
      const latencies: number[] = [];
      let next = 0;
      const worker = async () => {
        while (next < total) {
          // No await stands between the test and this increment, so two workers cannot claim the
          // same request and exactly total requests are sent.
          next++;
          latencies.push(await once());
        }
      };
      const started = process.hrtime.bigint();
      // Starts 50 workers that each send their next request once the last one is answered, which
      // keeps up to 50 requests in flight.
      await Promise.all(Array.from({ length: CLIENTS }, worker));
      const seconds = Number(process.hrtime.bigint() - started) / 1e9;
      return { latencies, seconds };
    };

    // The result is dropped: this run opens the sockets and warms up the code before the measured
    // one.
    await run(WARMUP_REQUESTS);
    const { latencies, seconds } = await run(MEASURED_REQUESTS);
    // The comparator is needed because a plain sort orders numbers as text, and percentile relies
    // on ascending values.
    latencies.sort((a, b) => a - b);
    return [
      {
        name: 'service list page 1 (1,000 entries, 50 clients): throughput',
        value: Math.round(latencies.length / seconds),
        unit: 'req/s',
        goal: '>= 1000',
      },
      {
        name: 'service list page 1 (1,000 entries, 50 clients): p99 latency',
        value: Number(percentile(latencies, 99).toFixed(2)),
        unit: 'ms',
        goal: '< 50',
      },
      {
        name: 'service list page 1 (1,000 entries, 50 clients): p50 latency',
        value: Number(percentile(latencies, 50).toFixed(2)),
        unit: 'ms',
      },
    ];
  } finally {
    // The order matters: the client's kept-alive sockets go first, then the service closes, and
    // only then is its data folder deleted.
    agent.destroy();
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export default { name: 'service_list', run: benchServiceList } satisfies Benchmark;
