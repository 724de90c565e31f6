/*
 * Compares the converter built on the reduced phrase list with the library's own cn→tw converter
 * and expects the same output for each text tried. Both converters are built once when the module
 * loads. The texts come from the full phrase dictionaries, singly and joined into running text,
 * from the Taiwan variant phrases set among other phrases, and from the tables of the app and the
 * lunar library. mismatches() returns just the rows that differ, so an empty list is a pass and a
 * failure shows the text with both results.
 */
import { describe, expect, it } from 'vitest';
import { Converter } from 'opencc-js/cn2t';
import STPhrases from 'opencc-js/dict/STPhrases';
import STPhrasesRegional from 'opencc-js/dict/STPhrases_GeneratedFromRegionalPhrases';
import * as lunar from 'lunar-typescript';
import { createCnToTwConverter } from './chinese_text_converter_opencc';
import STCharacters from 'opencc-js/dict/STCharacters';
import TWVariantsPhrases from 'opencc-js/dict/TWVariantsPhrases';
import { unpackPhrases } from './chinese_phrase_packing';
import { PACKED_PHRASES } from './chinese_text_converter_phrases';

const full = Converter({ from: 'cn', to: 'tw' });
const reduced = createCnToTwConverter();
const fullPhrases = [...STPhrases.split('|'), ...STPhrasesRegional.split('|')].map((line) => line.split(' ')[0]);

/** Every text inside a value: strings, arrays and plain objects, however nested. */
function textsIn(value: unknown, into: string[] = [], seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object' && !seen.has(value)) {
    // Marking an object before walking it stops a cycle from recursing forever and keeps a shared
    // object from being collected twice.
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

/** Runs of phrases where each starts inside the one before it (their last characters), picked with a fixed seed. */
function overlapping(phrases: string[], count: number, length: number): string[] {
  const byFirst = new Map<string, string[]>();
  for (const phrase of phrases) {
    // Spreading splits by code point, so a character stored as a surrogate pair stays whole.
    const first = [...phrase][0]!;
    byFirst.set(first, [...(byFirst.get(first) ?? []), phrase]);
  }
  let seed = 20260102;
  const pick = <T>(items: T[]): T => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return items[seed % items.length]!;
  };
  const out: string[] = [];
  for (let n = 0; n < count; n++) {
    let text = [...pick(phrases)];
    while (text.length < length) {
      const back = 1 + (seed % 2);
      const next = byFirst.get(text[text.length - back]!) ?? byFirst.get(text[text.length - 1]!);
      // The next phrase brings the shared character itself, so the tail is cut first: with `back`
      // 1, a text ending in AB and the phrase BC give ABC. When no phrase can overlap, a whole one
      // is appended instead.
      text = next ? [...text.slice(0, text.length - back), ...pick(next)] : [...text, ...pick(phrases)];
    }
    out.push(text.join(''));
  }
  return out;
}

function passages(phrases: string[], size: number, joiner = ''): string[] {
  const out: string[] = [];
  // The last passage holds what is left: 900 phrases in groups of 400 give 400, 400 and 100.
  for (let i = 0; i < phrases.length; i += size) out.push(phrases.slice(i, i + size).join(joiner));
  return out;
}

function mismatches(texts: string[]): { text: string; full: string; reduced: string }[] {
  return texts.map((text) => ({ text, full: full(text), reduced: reduced(text) })).filter((row) => row.full !== row.reduced);
}

describe('the reduced phrase list converts exactly as the full cn→tw dictionaries', () => {
  const characterMap = new Map(STCharacters.split('|').map((line) => line.split(' ') as [string, string]));
  const kept = unpackPhrases(PACKED_PHRASES, (char) => characterMap.get(char) ?? char);

  it('keeps fewer phrases than the full list, each with its own target', () => {
    // Regional phrases come first, so for a source found in both lists the STPhrases target
    // overwrites theirs. The map also counts such a source once.
    const fullTargets = new Map(
      [...STPhrasesRegional.split('|'), ...STPhrases.split('|')].map((line) => line.split(' ') as [string, string]),
    );
    expect(kept.length).toBeLessThan(fullTargets.size);
    // A kept phrase that the full lists lack finds undefined here and is reported too.
    expect(kept.filter(([source, target]) => fullTargets.get(source) !== target)).toEqual([]);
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

  it('on running text where each phrase starts inside the one before it', () => {
    expect(mismatches(overlapping(fullPhrases, 4000, 40))).toEqual([]);
  });

  it('around the Taiwan variant phrases, whose cut decides 喫, 樑 and 皁', () => {
    const variantTexts = TWVariantsPhrases.split('|').map((line) => line.split(' ')[0]!);
    const simplified = ['纯吃茶', '吃茶小铺', '张栋梁', '牛骥同皂', '黄东梁', '林国梁'];
    const neighbours = shuffled(fullPhrases).slice(0, 300);
    // The join puts the phrase between the characters of the word: 张栋梁 with P becomes 张P栋P梁, so
    // the word no longer stands whole.
    const texts = [...variantTexts, ...simplified].flatMap((word) =>
      neighbours.flatMap((phrase) => [phrase + word, word + phrase, [...word].join(phrase)]),
    );
    expect(mismatches(texts)).toEqual([]);
  });

  it("on the app's text tables and data files", () => {
    // `eager` gives the modules themselves; without it the glob returns import functions, which
    // textsIn skips.
    const tables = import.meta.glob(['/src/**/*_texts.ts', '/src/common/values/*.ts', '!/src/**/*.test.ts'], { eager: true });
    const data = import.meta.glob('/public/assets/data/*.json', { eager: true });
    const texts = textsIn([tables, data]);
    // Guards against patterns that match no file, where the mismatch list would be empty for lack
    // of input.
    expect(texts.length).toBeGreaterThan(100);
    expect(mismatches(texts)).toEqual([]);
  });

  it("on the lunar library's festival, almanac and term vocabulary", () => {
    const tables = [lunar.LunarUtil, lunar.SolarUtil, lunar.FotoUtil, lunar.TaoUtil, lunar.HolidayUtil];
    // textsIn skips functions, so the entries are copied into a plain object; that reaches the
    // static members of a table even when it is a class.
    const texts = textsIn(tables.map((table) => Object.fromEntries(Object.entries(table))));
    expect(texts).toEqual(expect.arrayContaining(['春节', '立春', '祭祀']));
    // The joined text adds the boundaries between neighbouring entries, where a phrase may match
    // across two of them.
    expect(mismatches([...texts, texts.join('')])).toEqual([]);
  });
});
