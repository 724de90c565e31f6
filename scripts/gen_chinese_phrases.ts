/**
 * Writes the phrase list of the traditional-script converter: the converter
 * library's own cn→tw phrases (its main list, with its regional list below
 * it) less every phrase whose removal cannot change any output, packed by
 * src/common/utils/chinese_phrase_packing.ts.
 *
 * How the library converts: it cuts a text into the longest phrase matches,
 * left to right (runs of characters no phrase starts at stay together), turns
 * each piece into traditional (a phrase by its target, a run character by
 * character) and then applies the Taiwan variants to each piece on its own.
 * The variants change 喫, 樑 and 皁 unless a variant phrase (純喫茶, 張棟樑, …)
 * lies wholly inside one piece; so two cuts with the same text can still
 * differ where such a phrase spans a place that only one of them cuts.
 *
 * A state (Q, k) stands for two cuts of one text: one has just taken the
 * phrase Q, the other (always the full list's cut) stands k characters into
 * Q. The state is bad when some text makes the two outputs differ: the
 * behind cut takes a phrase inside Q (or one character) or one running past
 * Q's end, and each step must give the characters Q's target gives there and
 * cut no place a variant phrase could span. Badness spreads backwards along
 * the steps; the list of states and steps is built once from the full list.
 *
 * A phrase P then goes, against the phrases still kept (longest first, one at
 * a time, until nothing more goes), when the cut without it, which takes P's
 * longest kept proper prefix (or its first character), gives P's target for
 * those characters and leads to no bad state. Each removal keeps every output
 * of the full list, so the states' badness holds for every kept list.
 *
 *   npx tsx scripts/gen_chinese_phrases.ts          # write the file
 *   npx tsx scripts/gen_chinese_phrases.ts --check  # fail when the file is out of date
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import STPhrases from 'opencc-js/dict/STPhrases';
import STPhrasesRegional from 'opencc-js/dict/STPhrases_GeneratedFromRegionalPhrases';
import STCharacters from 'opencc-js/dict/STCharacters';
import TWVariantsPhrases from 'opencc-js/dict/TWVariantsPhrases';
import { packPhrases, type PhraseEntry } from '../src/common/utils/chinese_phrase_packing';

export const PHRASE_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../src/common/utils/chinese_text_converter_phrases.ts');

function parseDict(dict: string): PhraseEntry[] {
  return dict.split('|').map((line) => {
    const [source, target] = line.split(' ');
    return [source!, target!];
  });
}

/** The main list wins where both lists hold a phrase, as in the library's own converter. */
function mergedPhrases(): Map<string, string> {
  const merged = new Map<string, string>();
  for (const [source, target] of parseDict(STPhrasesRegional)) merged.set(source, target);
  for (const [source, target] of parseDict(STPhrases)) merged.set(source, target);
  return merged;
}

const characterMap = new Map(parseDict(STCharacters));
export const characterOf = (char: string): string => characterMap.get(char) ?? char;

interface TrieNode {
  children: Map<string, TrieNode>;
  phrase: number;
}

/**
 * Whether a variant phrase could span the place between `left[..leftEnd]` and
 * `right[rightStart..]`, whatever stands beyond them.
 */
function variantPhraseSpans(variantPhrases: string[][], left: string[], leftEnd: number, right: string[], rightStart: number): boolean {
  return variantPhrases.some((phrase) => {
    for (let cut = 1; cut < phrase.length; cut++) {
      let fits = true;
      for (let i = 1; fits && i <= cut && i <= leftEnd; i++) fits = phrase[cut - i] === left[leftEnd - i];
      for (let i = 0; fits && cut + i < phrase.length && rightStart + i < right.length; i++)
        fits = phrase[cut + i] === right[rightStart + i];
      if (fits) return true;
    }
    return false;
  });
}

export function reducePhrases(): PhraseEntry[] {
  const merged = mergedPhrases();
  const phrases = [...merged.keys()];
  const sources = phrases.map((phrase) => [...phrase]);
  const targets = phrases.map((phrase) => [...merged.get(phrase)!]);
  const idOf = new Map(phrases.map((phrase, i) => [phrase, i]));
  const variantPhrases = parseDict(TWVariantsPhrases).map(([source]) => [...source]);
  const spans = (left: string[], leftEnd: number, right: string[], rightStart: number) =>
    variantPhraseSpans(variantPhrases, left, leftEnd, right, rightStart);

  const root: TrieNode = { children: new Map(), phrase: -1 };
  sources.forEach((chars, id) => {
    let node = root;
    for (const c of chars) {
      let next = node.children.get(c);
      if (!next) node.children.set(c, (next = { children: new Map(), phrase: -1 }));
      node = next;
    }
    node.phrase = id;
  });
  const nodeOf = (chars: string[], from: number): TrieNode | undefined => {
    let node: TrieNode | undefined = root;
    for (let i = from; i < chars.length && node; i++) node = node.children.get(chars[i]!);
    return node;
  };
  const below = (node: TrieNode, into: number[] = []): number[] => {
    for (const child of node.children.values()) {
      if (child.phrase >= 0) into.push(child.phrase);
      below(child, into);
    }
    return into;
  };
  const longerCache = new Map<string, number[]>();
  /** The phrases that start with chars[from..] and run past its end. */
  const runningPast = (chars: string[], from: number): number[] => {
    const key = chars.slice(from).join('');
    let found = longerCache.get(key);
    if (!found) {
      const node = nodeOf(chars, from);
      longerCache.set(key, (found = node ? below(node) : []));
    }
    return found;
  };
  const longestPrefix = (chars: string[], from: number): number => {
    let node: TrieNode | undefined = root;
    let best = -1;
    for (let i = from; i < chars.length; i++) {
      node = node.children.get(chars[i]!);
      if (!node) break;
      if (node.phrase >= 0) best = node.phrase;
    }
    return best;
  };
  const same = (a: string[], from: number, b: string[], at: number, length: number) => {
    for (let i = 0; i < length; i++) if (a[from + i] !== b[at + i]) return false;
    return true;
  };

  // State (q, k, pm): q's cut leads, the other stands k into q; pm: the behind cut's last piece was a phrase.
  const base = new Int32Array(phrases.length + 1);
  sources.forEach((chars, i) => (base[i + 1] = base[i]! + (chars.length - 1) * 2));
  const stateOf = (q: number, k: number, pm: number) => base[q]! + (k - 1) * 2 + pm;

  /**
   * Steps from state (q, k, pm): calls `next` for each following state and
   * returns true when a step alone makes the outputs differ. `leaderHolds`
   * says whether a phrase extending q is in the leader's list (then no text
   * where it matches counts, as the leader would have taken it).
   */
  const steps = (
    q: number,
    k: number,
    pm: number,
    leaderHolds: (id: number) => boolean,
    next: (q: number, k: number, pm: number) => void,
  ): boolean => {
    const chars = sources[q]!;
    const out = targets[q]!;
    const n = chars.length;
    const inside = longestPrefix(chars, k);
    const insideLength = inside >= 0 ? sources[inside]!.length : 1;
    if (inside >= 0 ? !same(targets[inside]!, 0, out, k, insideLength) : characterOf(chars[k]!) !== out[k]) return true;
    if ((pm || inside >= 0) && spans(out, k, out, k)) return true;
    if (k + insideLength < n) next(q, k + insideLength, inside >= 0 ? 1 : 0);
    else if (inside < 0 && spans(out, n, [], 0)) return true;
    for (const y of runningPast(chars, k)) {
      const yChars = sources[y]!;
      if (yChars.length <= n - k) continue;
      let leaderLonger = false;
      let node = nodeOf(chars, 0);
      for (let i = n - k; i < yChars.length && node && !leaderLonger; i++) {
        node = node.children.get(yChars[i]!);
        leaderLonger = !!node && node.phrase >= 0 && leaderHolds(node.phrase);
      }
      if (leaderLonger) continue;
      const yOut = targets[y]!;
      if (!same(yOut, 0, out, k, n - k) || spans(out, k, yOut, 0) || spans(out, n, yOut, n - k)) return true;
      next(y, n - k, 1);
    }
    return false;
  };

  const stateCount = base[phrases.length]!;
  const bad = new Uint8Array(stateCount);
  const reverseHead = new Int32Array(stateCount).fill(-1);
  const reverseFrom: number[] = [];
  const reverseNext: number[] = [];
  const pending: number[] = [];
  const inFull = () => true;
  for (let q = 0; q < phrases.length; q++) {
    for (let k = 1; k < sources[q]!.length; k++) {
      for (let pm = 0; pm < 2; pm++) {
        const from = stateOf(q, k, pm);
        const immediate = steps(q, k, pm, inFull, (q2, k2, pm2) => {
          const to = stateOf(q2, k2, pm2);
          reverseFrom.push(from);
          reverseNext.push(reverseHead[to]!);
          reverseHead[to] = reverseFrom.length - 1;
        });
        if (immediate) {
          bad[from] = 1;
          pending.push(from);
        }
      }
    }
  }
  while (pending.length) {
    for (let e = reverseHead[pending.pop()!]!; e >= 0; e = reverseNext[e]!) {
      const from = reverseFrom[e]!;
      if (!bad[from]) {
        bad[from] = 1;
        pending.push(from);
      }
    }
  }

  const kept = new Uint8Array(phrases.length).fill(1);
  const removable = (p: number): boolean => {
    const chars = sources[p]!;
    const out = targets[p]!;
    let first = -1;
    for (let length = chars.length - 1; length >= 1 && first < 0; length--) {
      const id = idOf.get(chars.slice(0, length).join(''));
      if (id !== undefined && kept[id]) first = id;
    }
    const k = first >= 0 ? sources[first]!.length : 1;
    if (first >= 0 ? !same(targets[first]!, 0, out, 0, k) : characterOf(chars[0]!) !== out[0]) return false;
    // Without P a run of characters may join the piece before it.
    if (first < 0 && spans([], 0, out, 0)) return false;
    // P leads while the other cut is inside it; here only kept phrases extend P.
    const walk: [number, number][] = [[k, first >= 0 ? 1 : 0]];
    const seen = new Set<number>();
    while (walk.length) {
      const [at, pm] = walk.pop()!;
      if (seen.has(at * 2 + pm)) continue;
      seen.add(at * 2 + pm);
      let ok = true;
      const immediate = steps(
        p,
        at,
        pm,
        (id) => kept[id] === 1,
        (q2, k2, pm2) => {
          if (q2 === p) walk.push([k2, pm2]);
          else if (bad[stateOf(q2, k2, pm2)]) ok = false;
        },
      );
      if (immediate || !ok) return false;
    }
    return true;
  };
  const longestFirst = phrases.map((_, i) => i).sort((a, b) => sources[b]!.length - sources[a]!.length);
  for (let removed = true; removed;) {
    removed = false;
    for (const p of longestFirst) {
      if (kept[p] && removable(p)) {
        kept[p] = 0;
        removed = true;
      }
    }
  }
  return phrases.filter((_, i) => kept[i]).map((phrase) => [phrase, merged.get(phrase)!]);
}

export function renderPhraseFile(entries: PhraseEntry[]): string {
  return [
    '// Generated by scripts/gen_chinese_phrases.ts from the converter library’s cn→tw phrases: do not edit.',
    '// It holds only the phrases that change some conversion, packed; the equality test holds it to the full lists.',
    `export const PACKED_PHRASES = ${JSON.stringify(packPhrases(entries, characterOf))};`,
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
