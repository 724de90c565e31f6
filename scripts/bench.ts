/**
 * Benchmarks, each measured against a reference or a goal in the same run.
 * Run: npm run bench   (builds the app first when dist/ is missing)
 */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchLunar, type BenchResult } from './bench_lunar';

const ROOT = join(import.meta.dirname, '..');

/** Gzip size of the JavaScript the first screen loads: the entry script and its preloaded chunks. */
function initialBundleSize(): BenchResult {
  const dist = join(ROOT, 'dist');
  if (!existsSync(join(dist, 'index.html'))) execSync('npx vite build --logLevel warn', { cwd: ROOT, stdio: 'inherit' });
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const bytes = [...new Set(scripts)].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
  return { name: 'initial JavaScript (gzip)', value: Math.round(bytes / 102.4) / 10, unit: 'KB', goal: '<= 300 KB' };
}

async function optional(name: string, load: () => Promise<BenchResult[]>): Promise<BenchResult[]> {
  try {
    return await load();
  } catch (error) {
    console.error(`${name} skipped:`, error);
    return [];
  }
}

async function main(): Promise<void> {
  const results: BenchResult[] = [initialBundleSize(), ...(await benchLunar())];
  results.push(...(await optional('splash benchmark', async () => (await import('./bench_splash')).benchSplash())));
  results.push(...(await optional('service benchmark', async () => (await import('./bench_service')).benchService())));
  results.push(...(await optional('home list benchmark', async () => (await import('./bench_home_list')).benchHomeList())));
  for (const r of results) {
    console.log(`${r.name.padEnd(48)} ${String(r.value).padStart(10)} ${r.unit.padEnd(8)} ${r.goal ? `goal ${r.goal}` : ''}`);
  }
}

void main();
