/**
 * Writes the phrase dictionary of the traditional-script converter: the
 * converter library's own cn→tw phrases (its main list, with its regional
 * list below it) less every phrase whose removal cannot change any output.
 *
 * The converter cuts a text into the longest phrase matches, left to right,
 * turns each piece into traditional and then applies the Taiwan variants to
 * each piece on its own. A phrase P can go when, against the phrases still
 * kept (one removal at a time, until none is left):
 *  - P converts exactly as its characters do one by one;
 *  - cutting P itself without P lands on P's end, through matches that lie
 *    inside P and convert as their characters do, and no kept phrase that
 *    starts where that cut lands inside P reaches beyond P (P blocks it);
 *  - P's output holds no character of a Taiwan-variant phrase (without P the
 *    pieces around it merge, and such a phrase could then match across them).
 * A text holding P then converts as before, whatever follows P; the equality
 * test proves it.
 *
 *   npx tsx scripts/gen_chinese_phrases.ts          # write the file
 *   npx tsx scripts/gen_chinese_phrases.ts --check  # fail when the file is out of date
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Trie } from 'opencc-js/core';
import STPhrases from 'opencc-js/dict/STPhrases';
import STPhrasesRegional from 'opencc-js/dict/STPhrases_GeneratedFromRegionalPhrases';
import STCharacters from 'opencc-js/dict/STCharacters';
import TWVariantsPhrases from 'opencc-js/dict/TWVariantsPhrases';

export const PHRASE_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../src/common/utils/chinese_text_converter_phrases.ts');

function parseDict(dict: string): [string, string][] {
  return dict.split('|').map((line) => {
    const [source, target] = line.split(' ');
    return [source, target];
  });
}

/** The main list wins where both lists hold a phrase, as in the library's own converter. */
function mergedPhrases(): Map<string, string> {
  const merged = new Map<string, string>();
  for (const [source, target] of parseDict(STPhrasesRegional)) merged.set(source, target);
  for (const [source, target] of parseDict(STPhrases)) merged.set(source, target);
  return merged;
}

/** A code-point trie of the kept phrases that knows how many phrases lie below each node. */
class PhraseIndex {
  private readonly root: IndexNode = { children: new Map(), below: 0, end: false };

  add(phrase: string[]): void {
    let node = this.root;
    node.below++;
    for (const c of phrase) {
      let next = node.children.get(c);
      if (!next) {
        next = { children: new Map(), below: 0, end: false };
        node.children.set(c, next);
      }
      next.below++;
      node = next;
    }
    node.end = true;
  }

  remove(phrase: string[]): void {
    let node = this.root;
    node.below--;
    for (const c of phrase) {
      node = node.children.get(c)!;
      node.below--;
    }
    node.end = false;
  }

  /** Lengths of the kept phrases that start at `from` and lie inside `chars`, and the phrases that start there and run past its end. */
  consistent(chars: string[], from: number, maxPast: number): { inside: number[]; past: string[][] } | null {
    let node = this.root;
    const inside: number[] = [];
    for (let i = from; i < chars.length; i++) {
      const next = node.children.get(chars[i]);
      if (!next || next.below === 0) return { inside, past: [] };
      node = next;
      if (node.end) inside.push(i + 1 - from);
    }
    if (node.below - (node.end ? 1 : 0) > maxPast) return null;
    const past: string[][] = [];
    const walk = (at: IndexNode, tail: string[]) => {
      for (const [c, child] of at.children) {
        if (child.below === 0) continue;
        tail.push(c);
        if (child.end) past.push([...tail]);
        walk(child, tail);
        tail.pop();
      }
    };
    walk(node, []);
    return { inside, past };
  }

  /**
   * The longest kept phrase that starts at `from` and ends inside `chars` (shorter
   * than `limit` code points), and whether a kept phrase from there reaches past its end.
   */
  probe(chars: string[], from: number, limit: number): { length: number; reachesPast: boolean } {
    let node = this.root;
    let length = 0;
    for (let i = from; i < chars.length; i++) {
      const next = node.children.get(chars[i]);
      if (!next || next.below === 0) return { length, reachesPast: false };
      node = next;
      if (node.end && i + 1 - from < limit) length = i + 1 - from;
    }
    return { length, reachesPast: node.below > (node.end ? 1 : 0) };
  }
}

interface IndexNode {
  children: Map<string, IndexNode>;
  below: number;
  end: boolean;
}

export function reducePhrases(): [string, string][] {
  const phrases = mergedPhrases();
  const characters = new Trie();
  characters.loadDict(STCharacters);
  const variantChars = new Set(parseDict(TWVariantsPhrases).flatMap(([source]) => [...source]));

  const index = new PhraseIndex();
  const kept = new Set<string>();
  for (const source of phrases.keys()) {
    index.add([...source]);
    kept.add(source);
  }

  // Longest first: a long phrase often converts as the shorter ones it holds.
  const candidates = [...phrases].filter(([source]) => [...source].length > 1).sort(([a], [b]) => [...b].length - [...a].length);

  const plain = (output: string) => ![...output].some((c) => variantChars.has(c));

  /**
   * Follows the cut with P and the cut without it over every text that starts
   * with P, as long as the two differ. P may go when in every case they meet
   * again with the same output, holding no character of a Taiwan-variant
   * phrase (the pieces are cut differently, and such a phrase could match
   * across them). Past MAX_STATES cases, or MAX_PAST phrases to follow from one place, P stays.
   */
  const MAX_STATES = 300;
  const MAX_PAST = 40;
  const removable = (p: string[]): boolean => {
    const source = p.join('');
    // Without P, the cut at P's start takes the longest kept proper prefix of P, or no match.
    const first = index.probe(p, 0, p.length).length;
    const firstOutput = first ? phrases.get(p.slice(0, first).join(''))! : characters.convert(p[0]);
    // `text` is the text known so far; the cut that is ahead always stands at its end.
    const stack = [{ text: p, withP: p.length, without: first || 1, outWithP: phrases.get(source)!, outWithout: firstOutput }];
    let states = 0;
    while (stack.length) {
      const state = stack.pop()!;
      const { text, withP, without } = state;
      if (++states > MAX_STATES) return false;
      if (withP === without) {
        if (state.outWithP !== state.outWithout || !plain(state.outWithP)) return false;
        continue;
      }
      const withPBehind = withP < without;
      const at = withPBehind ? withP : without;
      const found = index.consistent(text, at, MAX_PAST);
      if (!found) return false;
      const { inside, past } = found;
      const longest = inside.length ? inside[inside.length - 1] : 0;
      // Whatever follows, the cut takes one of the phrases that run past the known text, or else the longest inside it.
      const choices = past.map((tail) => [...text.slice(at), ...tail]);
      choices.push(text.slice(at, at + longest));
      for (const phrase of choices) {
        const word = phrase.join('');
        if (word === source) return false;
        const output = word ? phrases.get(word)! : characters.convert(text[at]);
        const end = at + Math.max(phrase.length, 1);
        const next = end > text.length ? [...text, ...phrase.slice(text.length - at)] : text;
        stack.push(
          withPBehind
            ? { text: next, withP: end, without, outWithP: state.outWithP + output, outWithout: state.outWithout }
            : { text: next, withP, without: end, outWithP: state.outWithP, outWithout: state.outWithout + output },
        );
      }
    }
    return true;
  };

  let removed = true;
  while (removed) {
    removed = false;
    for (const [source] of candidates) {
      if (!kept.has(source)) continue;
      const chars = [...source];
      if (!removable(chars)) continue;
      index.remove(chars);
      kept.delete(source);
      removed = true;
    }
  }
  return [...phrases].filter(([source]) => kept.has(source));
}

export function renderPhraseFile(entries: [string, string][]): string {
  const dict = entries.map(([source, target]) => `${source} ${target}`).join('|');
  return [
    '// Generated by scripts/gen_chinese_phrases.ts from the converter library’s cn→tw phrases: do not edit.',
    '// It holds only the phrases that change some conversion; the equality test holds it to the full lists.',
    `export const CHINESE_TEXT_PHRASES = ${JSON.stringify(dict)};`,
    '',
  ].join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const entries = reducePhrases();
  const text = renderPhraseFile(entries);
  if (process.argv.includes('--check')) {
    if (readFileSync(PHRASE_FILE, 'utf8') !== text) {
      console.error(`${PHRASE_FILE} is out of date: run npx tsx scripts/gen_chinese_phrases.ts`);
      process.exit(1);
    }
  } else {
    writeFileSync(PHRASE_FILE, text);
  }
  console.log(`${entries.length} of ${mergedPhrases().size} phrases kept`);
}
