/** Gzip size of the traditional-script converter's chunk in the production build, and that the first screen does not load it. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureProductionBuild } from './support/paths';
import type { Benchmark } from './support/result';

const CHUNK_GOAL_KB = 150;
// An error text of the converter library's dictionary loader, held only by its chunk.
const CONVERTER_MARK = 'Invalid dictionary entry';

export default {
  name: 'converter_chunk',
  async run() {
    const dist = ensureProductionBuild();
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const files = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js'));
    const chunks = files.filter((file) => readFileSync(join(dist, 'assets', file)).includes(CONVERTER_MARK));
    if (chunks.length !== 1) throw new Error(`expected one converter chunk, found ${chunks.join(', ') || 'none'}`);
    const bytes = gzipSync(readFileSync(join(dist, 'assets', chunks[0]!))).length;
    const initial = html.includes(`assets/${chunks[0]}`);
    return [
      {
        name: 'traditional-script converter chunk (gzip)',
        value: Math.round(bytes / 102.4) / 10,
        unit: 'KB',
        goal: `<= ${CHUNK_GOAL_KB} KB, loaded lazily ${bytes <= CHUNK_GOAL_KB * 1024 && !initial ? 'pass' : 'miss'}`,
      },
    ];
  },
} satisfies Benchmark;
