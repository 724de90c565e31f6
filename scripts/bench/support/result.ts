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

export function formatResult(r: BenchResult): string {
  return `${r.name.padEnd(84)} ${String(r.value).padStart(10)} ${r.unit.padEnd(8)} ${r.goal ? `goal ${r.goal}` : ''}`.trimEnd();
}
