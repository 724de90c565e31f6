/*
 * Round-trips phrase lists through packing and unpacking with one shared character conversion,
 * comparing the pairs and, for the small tables, the order too. A long generated list then
 * exercises the adaptive coding, and an oversized phrase must be refused.
 */
import { describe, expect, it } from 'vitest';
import { packPhrases, unpackPhrases, type PhraseEntry } from './chinese_phrase_packing';

/**
 * Unlisted characters convert to themselves, so 头发 → 頭發 stores only 頭: 发 already gives 發.
 */
const characterOf = (char: string) => ({ 发: '發', 干: '幹', 里: '裏' })[char] ?? char;

describe('phrase packing', () => {
  it.each<[string, PhraseEntry[]]>([
    ['no phrases', []],
    [
      'plain targets, shared prefixes and one phrase inside another',
      [
        ['头发', '頭發'],
        ['头', '頭'],
        ['头发长', '頭發長'],
      ],
    ],
    [
      'targets that differ from the characters',
      [
        ['头发', '头髮'],
        ['干净', '乾淨'],
        ['干部', '幹部'],
        ['里面', '裡面'],
      ],
    ],
    [
      'characters beyond the basic plane',
      [
        ['𣗊溪', '樠谿'],
        ['𣲘溪', '潕谿'],
        ['a𠀀b', 'a𠀀b'],
      ],
    ],
  ])('gives back %s, sorted by source', (_name, entries) => {
    const sorted = [...entries].sort(([a], [b]) => ([...a] < [...b] ? -1 : 1));
    const back = unpackPhrases(packPhrases(entries, characterOf), characterOf);
    expect(new Map(back)).toEqual(new Map(sorted));
    // Map equality ignores order, so the sorting by first code point is checked separately.
    expect(back.map(([source]) => source)).toEqual(
      [...back.map(([source]) => source)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)! || (a < b ? -1 : 1)),
    );
  });

  it('gives back a long list of random phrases exactly', () => {
    let seed = 99;
    // The low bits of this generator repeat quickly, so the top 24 are used.
    const random = (n: number) => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 8) % n;
    const entries = new Map<string, string>();
    while (entries.size < 3000) {
      const source = Array.from({ length: 2 + random(6) }, () => String.fromCodePoint(0x4e00 + random(300))).join('');
      // Four possible replacements stay within the six targets the packer allows per character.
      entries.set(
        source,
        [...source].map((char) => (random(5) === 0 ? String.fromCodePoint(0x9000 + random(4)) : characterOf(char))).join(''),
      );
    }
    expect(new Map(unpackPhrases(packPhrases([...entries], characterOf), characterOf))).toEqual(entries);
  });

  it('refuses a phrase longer than the format holds', () => {
    // Sixteen is one more than a four-bit length can hold.
    expect(() => packPhrases([['一'.repeat(16), '一'.repeat(16)]], characterOf)).toThrow(RangeError);
  });
});
