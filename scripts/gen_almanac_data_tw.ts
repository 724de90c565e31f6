/**
 * Writes the traditional-script almanac data files from the simplified ones,
 * through the app's own converter, so both scripts hold the same entries.
 * The mansion keys stay simplified (the library names the day's mansion in
 * simplified characters) and the clock ranges are copied as they are.
 *
 *   npx tsx scripts/gen_almanac_data_tw.ts          # write the files
 *   npx tsx scripts/gen_almanac_data_tw.ts --check  # fail when a file is out of date
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ChineseTextConverter } from '../src/common/utils/chinese_text_converter';
import { ZH_TW } from '../src/l10n/app_locale';
import { type GeneratedFile, writeOrCheck } from './generated_files';

const DATA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/data');

type Json = Record<string, unknown>;

const toTw = (text: string) => ChineseTextConverter.toLocaleChinese(text, ZH_TW);

function termsToTraditional(terms: Json): Json {
  const xiuMap = terms.xiuMap as Record<string, string>;
  return {
    xiuMap: Object.fromEntries(Object.entries(xiuMap).map(([mansion, shown]) => [mansion, toTw(shown)])),
    xiuSuffix: toTw(String(terms.xiuSuffix)),
  };
}

function hourRangesToTraditional(file: Json): Json {
  const ranges = file.timeRanges as { name: string; range: string }[];
  return { timeRanges: ranges.map((entry) => ({ name: toTw(entry.name), range: entry.range })) };
}

export const ALMANAC_FILES = [
  { from: 'almanac_terms_zh_CN.json', to: 'almanac_terms_zh_TW.json', convert: termsToTraditional },
  { from: 'almanac_hour_ranges_zh_CN.json', to: 'almanac_hour_ranges_zh_TW.json', convert: hourRangesToTraditional },
] as const;

/** The traditional file's text for a simplified file's text. */
export async function traditionalAlmanacFile(simplifiedText: string, convert: (file: Json) => Json): Promise<string> {
  if (!(await ChineseTextConverter.load())) throw new Error('the simplified-to-traditional dictionaries did not load');
  return `${JSON.stringify(convert(JSON.parse(simplifiedText) as Json), null, 2)}\n`;
}

async function main(): Promise<void> {
  const files: GeneratedFile[] = [];
  for (const file of ALMANAC_FILES) {
    const text = await traditionalAlmanacFile(readFileSync(resolve(DATA_DIR, file.from), 'utf8'), file.convert);
    files.push({ name: file.to, path: resolve(DATA_DIR, file.to), text });
  }
  writeOrCheck(files, 'npx tsx scripts/gen_almanac_data_tw.ts');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
