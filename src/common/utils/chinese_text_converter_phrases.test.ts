import { describe, expect, it } from 'vitest';
import { Converter } from 'opencc-js/cn2t';
import STPhrases from 'opencc-js/dict/STPhrases';
import STPhrasesRegional from 'opencc-js/dict/STPhrases_GeneratedFromRegionalPhrases';
import * as lunar from 'lunar-typescript';
import { createCnToTwConverter } from './chinese_text_converter_opencc';
import { CHINESE_TEXT_PHRASES } from './chinese_text_converter_phrases';

const full = Converter({ from: 'cn', to: 'tw' });
const reduced = createCnToTwConverter();
const fullPhrases = [...STPhrases.split('|'), ...STPhrasesRegional.split('|')].map((line) => line.split(' ')[0]);

/** Every text inside a value: strings, arrays and plain objects, however nested. */
function textsIn(value: unknown, into: string[] = [], seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const item of Object.values(value)) textsIn(item, into, seen);
  }
  return into;
}

/** A fixed shuffle, so unrelated phrases meet in the running text. */
function shuffled<T>(items: T[]): T[] {
  const out = [...items];
  let seed = 20260101;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function passages(phrases: string[], size: number, joiner = ''): string[] {
  const out: string[] = [];
  for (let i = 0; i < phrases.length; i += size) out.push(phrases.slice(i, i + size).join(joiner));
  return out;
}

function mismatches(texts: string[]): { text: string; full: string; reduced: string }[] {
  return texts.map((text) => ({ text, full: full(text), reduced: reduced(text) })).filter((row) => row.full !== row.reduced);
}

describe('the reduced phrase list converts exactly as the full cn→tw dictionaries', () => {
  it('is smaller than the full list', () => {
    expect(CHINESE_TEXT_PHRASES.split('|').length).toBeLessThan(new Set(fullPhrases).size);
  });

  it('on every phrase of the full dictionaries', () => {
    expect(mismatches(fullPhrases)).toEqual([]);
  });

  it.each([
    ['in dictionary order', fullPhrases, ''],
    ['in a shuffled order', shuffled(fullPhrases), ''],
    ['shuffled, with one character between phrases', shuffled(fullPhrases), '的'],
  ])('on running text joining the phrases %s', (_name, phrases, joiner) => {
    expect(mismatches(passages(phrases, 400, joiner))).toEqual([]);
  });

  it("on the app's text tables and data files", () => {
    const tables = import.meta.glob('/src/**/*_texts.ts', { eager: true });
    const data = import.meta.glob('/public/assets/data/*.json', { eager: true });
    const texts = textsIn([tables, data]);
    expect(texts.length).toBeGreaterThan(100);
    expect(mismatches(texts)).toEqual([]);
  });

  it("on the lunar library's festival, almanac and term vocabulary", () => {
    const tables = [lunar.LunarUtil, lunar.SolarUtil, lunar.FotoUtil, lunar.TaoUtil, lunar.HolidayUtil];
    const texts = textsIn(tables.map((table) => Object.fromEntries(Object.entries(table))));
    expect(texts).toEqual(expect.arrayContaining(['春节', '立春', '祭祀']));
    expect(mismatches([...texts, texts.join('')])).toEqual([]);
  });
});
