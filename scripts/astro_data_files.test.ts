/*
 * Holds the zodiac and constellation data to the tables the app itself uses. One table-driven
 * block runs the same shape checks over the simplified and traditional files and compares the
 * traditional ones with fresh generator output; a second block checks how the texts are written
 * inside. Since names and text keys are imported, a key added to the app's list fails here until
 * every record has it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONSTELLATIONS } from '../src/common/values/const_item';
import { ZODIACS } from '../src/common/values/zodiac_item';
import { CONSTELLATION_DETAIL_TEXT_KEYS } from '../src/features/tools/xz_match/model/constellation_detail';
import { ZODIAC_DETAIL_TEXT_KEYS } from '../src/features/tools/zodiac_detail/model/zodiac_detail';
import { traditionalFile } from './gen_astro_data_tw';

const DATA = join(import.meta.dirname, '..', 'public', 'assets', 'data');
const read = (file: string) => readFileSync(join(DATA, file), 'utf8');

const ZODIAC_NAMES = ZODIACS.map((row) => row.name);
const SIGN_NAMES = CONSTELLATIONS.map((row) => row.name);

/**
 * The traditional rows expect the same simplified names as their sources. A null source marks a
 * file that is not compared with generator output.
 */
const FILES = [
  { file: 'zodiac.json', nameKey: 'name', names: ZODIAC_NAMES, textKeys: ZODIAC_DETAIL_TEXT_KEYS, source: null },
  { file: 'zodiac_zh_TW.json', nameKey: 'name', names: ZODIAC_NAMES, textKeys: ZODIAC_DETAIL_TEXT_KEYS, source: 'zodiac.json' },
  { file: 'const.json', nameKey: 'xz', names: SIGN_NAMES, textKeys: CONSTELLATION_DETAIL_TEXT_KEYS, source: null },
  { file: 'const_zh_TW.json', nameKey: 'xz', names: SIGN_NAMES, textKeys: CONSTELLATION_DETAIL_TEXT_KEYS, source: 'const.json' },
];

describe.each(FILES)('$file', ({ file, nameKey, names, textKeys, source }) => {
  const records = JSON.parse(read(file)) as Record<string, unknown>[];

  it('holds twelve records named as the table, in table order and in simplified characters', () => {
    expect(records.map((record) => record[nameKey])).toEqual(names);
  });

  it('gives every record exactly "id" and the text keys, "id" as an integer and every text non-empty', () => {
    records.forEach((record, index) => {
      // Both sides are sorted, so key order is free, but a missing or extra key fails.
      expect(Object.keys(record).sort()).toEqual(['id', ...textKeys].sort());
      // Ids follow position from 1: the first record has 1, the twelfth 12. The comparison is
      // strict, so the string "1" fails.
      expect(record.id).toBe(index + 1);
      for (const key of textKeys) {
        expect(typeof record[key], `${file} #${index + 1} ${key}`).toBe('string');
        expect((record[key] as string).trim(), `${file} #${index + 1} ${key}`).not.toBe('');
      }
    });
  });

  // Skipped when source is null, which is what lets the body use it without a check.
  it.runIf(source !== null)('is what the generator makes of the simplified file', async () => {
    expect(read(file)).toBe(await traditionalFile(read(source!), nameKey));
  });
});

describe('data texts', () => {
  const zodiac = JSON.parse(read('zodiac.json')) as Record<string, string>[];
  const signs = JSON.parse(read('const.json')) as Record<string, string>[];

  it('writes each good and bad match as a headline, a space and an explanation', () => {
    for (const record of zodiac) {
      // The headline ends at the first space, and exactly one space must follow it: "a b c"
      // passes, "a  b" and "a" fail.
      for (const key of ['yipei', 'jipei']) expect(record[key], `${record.name} ${key}`).toMatch(/^[^ ]+ [^ ].*$/);
    }
  });

  it('keeps the earthly branch 丑 in the traditional file (the converter would make it 醜)', () => {
    const traditional = JSON.parse(read('zodiac_zh_TW.json')) as Record<string, string>[];
    // Index 1 is the second record, whose place the table-order test fixes.
    expect(traditional[1].wuxing).toBe('丑屬土');
    expect(read('zodiac_zh_TW.json')).not.toContain('醜');
  });

  it('separates list items with "；" and paragraphs with a backslash and n, never a line break', () => {
    for (const record of signs) {
      expect(record.advantage.split('；').length, record.xz).toBeGreaterThan(1);
      expect(record.disadvantage.split('；').length, record.xz).toBeGreaterThan(1);
      for (const key of ['selfdom', 'bread']) {
        // The parsed text must hold two characters, a backslash and an n, so the JSON source has
        // the backslash doubled. A single one would parse to a real line break and fail the next
        // check.
        expect(record[key], `${record.xz} ${key}`).toContain('\\n');
        expect(record[key]).not.toContain('\n');
      }
    }
  });
});
