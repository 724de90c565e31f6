/** One figure a benchmark measured, with the goal it is held to when it has one. */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  goal?: string;
}

/** A benchmark module of scripts/bench/: its default export. */
export interface Benchmark {
  /** Short name, also what `npm run bench -- <name>` picks it by. */
  name: string;
  run(): Promise<BenchResult[]>;
}

/** "pass" or "miss" for a goal that starts with a bound ("<= 200 KB", "< 50 ms"); null for other goals. */
export function verdict(r: BenchResult): 'pass' | 'miss' | null {
  const bound = /^(<=|<|>=|>)\s*(\d+(?:\.\d+)?)/.exec(r.goal ?? '');
  if (!bound) return null;
  const limit = Number(bound[2]);
  const met = { '<=': r.value <= limit, '<': r.value < limit, '>=': r.value >= limit, '>': r.value > limit }[bound[1]!]!;
  return met ? 'pass' : 'miss';
}

export function formatResult(r: BenchResult): string {
  // A goal the module judged itself already ends in its verdict.
  const judged = /\b(pass|miss)\b/i.test(r.goal ?? '');
  const goal = r.goal ? `goal ${r.goal}${judged ? '' : ` ${verdict(r) ?? ''}`}` : '';
  return `${r.name.padEnd(84)} ${String(r.value).padStart(10)} ${r.unit.padEnd(8)} ${goal}`.trimEnd();
}
