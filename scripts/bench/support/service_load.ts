/**
 * The load generator of the service benchmark, run as its own process so that its work never
 * shares the service's event loop. It reads one plan (JSON) from argv, drives the service over
 * loopback with keep-alive connections, and prints its measurements as one JSON line.
 * Every loop is bounded by a request count and a deadline.
 */
import http from 'node:http';

export interface TimedCall {
  path: string;
  token: string;
  method?: 'GET' | 'POST';
  body?: unknown;
}

export type LoadPlan =
  /** `total` GETs of `call` over `connections` connections, after `warmup` ones. */
  | { kind: 'throughput'; base: string; call: TimedCall; connections: number; warmup: number; total: number; deadlineMs: number }
  /** For each step: the writes (or clock moves), then the timed read. */
  | { kind: 'after'; base: string; steps: { before: TimedCall[]; read: TimedCall }[]; deadlineMs: number }
  /** One large read while another caller keeps asking for `probe`, one request at a time. */
  | { kind: 'beside'; base: string; large: TimedCall; probe: TimedCall; deadlineMs: number };

export interface CallResult {
  ms: number;
  bytes: number;
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

function send(base: string, call: TimedCall): Promise<CallResult> {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const payload = call.body === undefined ? undefined : JSON.stringify(call.body);
    const req = http.request(
      new URL(call.path, base),
      {
        agent,
        method: call.method ?? 'GET',
        headers: {
          ...(call.token ? { authorization: `Bearer ${call.token}` } : {}),
          ...(payload ? { 'content-type': 'application/json' } : {}),
          'accept-language': 'zh-CN',
        },
      },
      (res) => {
        let bytes = 0;
        let head = '';
        res.on('data', (chunk: Buffer) => {
          if (head.length < 16) head += chunk.toString('latin1', 0, 16);
          bytes += chunk.length;
        });
        res.on('end', () => {
          // Every measured call must succeed, or its time means nothing.
          if (res.statusCode !== 200 || !/^\{"code":[01],/.test(head)) reject(new Error(`${call.path}: HTTP ${res.statusCode} ${head}`));
          else resolve({ ms: Number(process.hrtime.bigint() - started) / 1e6, bytes });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? Number.NaN;
}

function summary(values: number[]) {
  return { count: values.length, p50: percentile(values, 50), p99: percentile(values, 99), max: Math.max(...values) };
}

async function throughput(plan: Extract<LoadPlan, { kind: 'throughput' }>) {
  const deadline = Date.now() + plan.deadlineMs;
  const run = async (total: number) => {
    const latencies: number[] = [];
    let issued = 0;
    const worker = async () => {
      while (issued < total && Date.now() < deadline) {
        issued++;
        latencies.push((await send(plan.base, plan.call)).ms);
      }
    };
    const started = process.hrtime.bigint();
    await Promise.all(Array.from({ length: plan.connections }, worker));
    return { latencies, seconds: Number(process.hrtime.bigint() - started) / 1e9 };
  };
  await run(plan.warmup);
  const { latencies, seconds } = await run(plan.total);
  return { ...summary(latencies), perSecond: latencies.length / seconds, timedOut: latencies.length < plan.total };
}

async function after(plan: Extract<LoadPlan, { kind: 'after' }>) {
  const deadline = Date.now() + plan.deadlineMs;
  const times: number[] = [];
  for (const step of plan.steps) {
    if (Date.now() > deadline) break;
    for (const call of step.before) await send(plan.base, call);
    times.push((await send(plan.base, step.read)).ms);
  }
  return { ...summary(times), timedOut: times.length < plan.steps.length };
}

async function beside(plan: Extract<LoadPlan, { kind: 'beside' }>) {
  const deadline = Date.now() + plan.deadlineMs;
  const probes: number[] = [];
  let done = false;
  const large = send(plan.base, plan.large).finally(() => (done = true));
  // The other caller starts with the large read and stops when it is answered.
  const prober = (async () => {
    while (!done && Date.now() < deadline) probes.push((await send(plan.base, plan.probe)).ms);
  })();
  const [largeResult] = await Promise.all([large, prober]);
  return { large: largeResult, probe: summary(probes) };
}

async function main(): Promise<void> {
  const plan = JSON.parse(process.argv[2] ?? '') as LoadPlan;
  const result = plan.kind === 'throughput' ? await throughput(plan) : plan.kind === 'after' ? await after(plan) : await beside(plan);
  process.stdout.write(`${JSON.stringify(result)}\n`);
  agent.destroy();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
