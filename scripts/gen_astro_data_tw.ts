/**
 * Writes the traditional-script zodiac and star-sign data files from the
 * simplified ones, through the app's own converter, so both scripts always
 * hold the same records. The lookup names ("name", "xz") stay simplified:
 * the pages find a record by the table's simplified name in either file.
 *
 *   npx tsx scripts/gen_astro_data_tw.ts          # write the files
 *   npx tsx scripts/gen_astro_data_tw.ts --check  # fail when a file is out of date
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ChineseTextConverter } from '../src/common/utils/chinese_text_converter';
import { ZH_TW } from '../src/l10n/app_locale';
import { type GeneratedFile, writeOrCheck } from './generated_files';

const DATA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/data');

const FILES: { from: string; to: string; lookupKey: string }[] = [
  { from: 'zodiac.json', to: 'zodiac_zh_TW.json', lookupKey: 'name' },
  { from: 'const.json', to: 'const_zh_TW.json', lookupKey: 'xz' },
];

/** Characters the converter would change but that read the same in both scripts here: 丑 is the earthly branch, not 醜. */
const KEEP_AS_WRITTEN = /(丑)/;

type JsonRecord = Record<string, unknown>;

function convertText(text: string): string {
  return text
    .split(KEEP_AS_WRITTEN)
    .map((piece) => (KEEP_AS_WRITTEN.test(piece) ? piece : ChineseTextConverter.toLocaleChinese(piece, ZH_TW)))
    .join('');
}

function toTraditional(record: JsonRecord, lookupKey: string): JsonRecord {
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(record)) {
    out[key] = typeof value === 'string' && key !== lookupKey ? convertText(value) : value;
  }
  return out;
}

export async function traditionalFile(simplifiedText: string, lookupKey: string): Promise<string> {
  if (!(await ChineseTextConverter.load())) throw new Error('the simplified-to-traditional dictionaries did not load');
  const records = JSON.parse(simplifiedText) as JsonRecord[];
  return `${JSON.stringify(
    records.map((record) => toTraditional(record, lookupKey)),
    null,
    2,
  )}\n`;
}

async function main(): Promise<void> {
  const files: GeneratedFile[] = [];
  for (const file of FILES) {
    const text = await traditionalFile(readFileSync(resolve(DATA_DIR, file.from), 'utf8'), file.lookupKey);
    files.push({ name: file.to, path: resolve(DATA_DIR, file.to), text });
  }
  writeOrCheck(files, 'npx tsx scripts/gen_astro_data_tw.ts');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
