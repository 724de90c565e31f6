/*
 * Checks the almanac's data files from two sides: their shape must be one the page's own parsers
 * accept, and each converted file must equal what the generator makes of its source now. Files are
 * read as raw text, so one string can serve JSON.parse, the page's parser and an exact comparison.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILT_IN_XIU_MAP, parseAlmanacTerms } from '../src/features/tools/almanac/almanac_terms';
import { parseHourRanges } from '../src/features/tools/almanac/hour_detail_view_model';
import { ALMANAC_FILES, traditionalAlmanacFile } from './gen_almanac_data_tw';

const DATA = join(import.meta.dirname, '..', 'public', 'assets', 'data');
const read = (file: string) => readFileSync(join(DATA, file), 'utf8');
const MANSIONS = Object.keys(BUILT_IN_XIU_MAP);

describe.each(['almanac_terms_zh_CN.json', 'almanac_terms_zh_TW.json'])('%s', (file) => {
  // Parsed while the tests are being collected, so a missing or malformed file fails before any
  // test of this block runs.
  const json = JSON.parse(read(file)) as { xiuMap: Record<string, unknown>; xiuSuffix: unknown };

  it('holds exactly "xiuMap" and "xiuSuffix"', () => {
    expect(Object.keys(json).sort()).toEqual(['xiuMap', 'xiuSuffix']);
  });

  it("names the 28 mansions by the library's simplified characters, in their order, each with a non-empty text", () => {
    expect(Object.keys(json.xiuMap)).toEqual(MANSIONS);
    // Spreading counts code points, so a character stored as two UTF-16 units still counts once; a
    // value that is not a string counts as 0 and fails.
    for (const [mansion, shown] of Object.entries(json.xiuMap)) {
      // The mansion, its element and its animal: three characters.
      expect(typeof shown === 'string' ? [...shown].length : 0, mansion).toBe(3);
    }
  });

  it('is read by the page as it is written', () => {
    expect(parseAlmanacTerms(read(file))).toEqual({ xiuMap: json.xiuMap, xiuSuffix: json.xiuSuffix });
    expect(typeof json.xiuSuffix === 'string' && json.xiuSuffix !== '').toBe(true);
  });
});

describe.each(['almanac_hour_ranges_zh_CN.json', 'almanac_hour_ranges_zh_TW.json'])('%s', (file) => {
  it('holds twelve complete periods that the page takes, with clock ranges starting at 23:00 and every odd hour', () => {
    const table = parseHourRanges(read(file));
    expect(table).not.toBeNull();
    // The first five characters are a period's start, so this fixes both the order and the count
    // of twelve.
    expect(table!.map((entry) => entry.range.slice(0, 5))).toEqual([
      '23:00',
      '01:00',
      '03:00',
      '05:00',
      '07:00',
      '09:00',
      '11:00',
      '13:00',
      '15:00',
      '17:00',
      '19:00',
      '21:00',
    ]);
  });
});

describe.each(ALMANAC_FILES)('$to', ({ from, to, convert }) => {
  it('is the traditional form of its simplified file (run npx tsx scripts/gen_almanac_data_tw.ts)', async () => {
    // The comparison is of whole texts, so even a changed space or line end fails.
    expect(read(to)).toBe(await traditionalAlmanacFile(read(from), convert));
  });

  it('differs from the simplified file, so it really is converted', () => {
    // The test above would also pass if the conversion returned its input unchanged; this one
    // would not.
    expect(read(to)).not.toBe(read(from));
  });
});
