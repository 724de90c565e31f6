/** Gzip size of the JavaScript the first screen loads: the entry script and its preloaded chunks. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureProductionBuild } from './support/paths';
import type { Benchmark } from './support/result';

export default {
  name: 'initial_bundle',
  async run() {
    const dist = ensureProductionBuild();
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    const bytes = [...new Set(scripts)].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
    return [{ name: 'initial JavaScript (gzip)', value: Math.round(bytes / 102.4) / 10, unit: 'KB', goal: '<= 200 KB' }];
  },
} satisfies Benchmark;
