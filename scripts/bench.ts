/**
 * Runs every benchmark module of scripts/bench/ (each default-exports a `Benchmark`), in name order,
 * and prints each figure beside its goal. A benchmark that cannot run (no Chromium, say) is reported
 * and skipped; the others still run.
 *
 *   npm run bench                   all of them
 *   npm run bench -- home_list      only the named ones
 * Adding a benchmark: a new module in scripts/bench/; nothing here changes.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './bench/support/paths';
import { formatResult, type Benchmark } from './bench/support/result';

const BENCH_DIR = join(ROOT, 'scripts', 'bench');

async function loadBenchmarks(): Promise<Benchmark[]> {
  const files = readdirSync(BENCH_DIR)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  const benchmarks: Benchmark[] = [];
  for (const file of files) {
    const loaded = ((await import(pathToFileURL(join(BENCH_DIR, file)).href)) as { default?: Benchmark }).default;
    if (!loaded || typeof loaded.run !== 'function') throw new Error(`scripts/bench/${file} exports no benchmark`);
    benchmarks.push(loaded);
  }
  return benchmarks;
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const all = await loadBenchmarks();
  const unknown = wanted.filter((name) => !all.some((b) => b.name === name));
  if (unknown.length > 0) throw new Error(`no benchmark named ${unknown.join(', ')} (there are: ${all.map((b) => b.name).join(', ')})`);
  let failed = 0;
  for (const bench of all.filter((b) => wanted.length === 0 || wanted.includes(b.name))) {
    console.log(`=== ${bench.name}`);
    try {
      for (const result of await bench.run()) console.log(formatResult(result));
    } catch (error) {
      failed++;
      console.error(`${bench.name} could not run:`, error);
    }
  }
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
