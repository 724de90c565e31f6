/**
 * Packs the converter's phrase list into a short base64 text and back.
 *
 * Phrases are sorted by code point and front-coded: each keeps only what it
 * does not share with the phrase before it, and a first differing character
 * is stored as its distance from the one it follows. A target is stored only
 * where it differs from its characters' own conversion (`characterOf`). Every
 * field goes through an adaptive binary range coder (the one LZMA uses), so
 * frequent characters and lengths cost few bits. One format function serves
 * both ways: packing passes the values, unpacking reads them back.
 */

export type PhraseEntry = [source: string, target: string];

const PROB_BITS = 11;
const PROB_ONE = 1 << PROB_BITS;
const MOVE_BITS = 4;
const RANGE_TOP = 2 ** 24;
const CHAR_BITS = 13;
const MAX_ALPHABET = 1 << CHAR_BITS;
const LENGTH_BITS = 4;
const MAX_LENGTH = (1 << LENGTH_BITS) - 1;
const CANDIDATE_BITS = 3;
const MAX_CANDIDATES = (1 << CANDIDATE_BITS) - 2;

interface BitCoder {
  /** Codes `bit` (packing) or reads a bit (unpacking) under the adaptive probability `probs[index]`. */
  bit(probs: Uint16Array, index: number, bit: number): number;
}

class RangeEncoder implements BitCoder {
  private low = 0;
  private range = 0xffffffff;
  private cache = 0;
  private cacheSize = 1;
  readonly bytes: number[] = [];

  bit(probs: Uint16Array, index: number, bit: number): number {
    const p = probs[index]!;
    const bound = (this.range >>> PROB_BITS) * p;
    if (bit === 0) {
      this.range = bound;
      probs[index] = p + ((PROB_ONE - p) >>> MOVE_BITS);
    } else {
      this.low += bound;
      this.range -= bound;
      probs[index] = p - (p >>> MOVE_BITS);
    }
    while (this.range < RANGE_TOP) {
      this.range *= 256;
      this.shiftLow();
    }
    return bit;
  }

  finish(): number[] {
    for (let i = 0; i < 5; i++) this.shiftLow();
    return this.bytes;
  }

  // `low` may carry past 32 bits; bytes wait in `cache` until no carry can reach them.
  private shiftLow(): void {
    if (this.low < 0xff000000 || this.low >= 2 ** 32) {
      const carry = this.low >= 2 ** 32 ? 1 : 0;
      let pending = this.cache;
      do {
        this.bytes.push((pending + carry) & 0xff);
        pending = 0xff;
      } while (--this.cacheSize !== 0);
      this.cache = Math.floor(this.low / RANGE_TOP) & 0xff;
    }
    this.cacheSize++;
    this.low = (this.low % RANGE_TOP) * 256;
  }
}

class RangeDecoder implements BitCoder {
  private range = 0xffffffff;
  private code = 0;
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {
    for (let i = 0; i < 5; i++) this.code = (this.code * 256 + this.next()) % 2 ** 32;
  }

  bit(probs: Uint16Array, index: number): number {
    const p = probs[index]!;
    const bound = (this.range >>> PROB_BITS) * p;
    let bit: number;
    if (this.code < bound) {
      this.range = bound;
      probs[index] = p + ((PROB_ONE - p) >>> MOVE_BITS);
      bit = 0;
    } else {
      this.code -= bound;
      this.range -= bound;
      probs[index] = p - (p >>> MOVE_BITS);
      bit = 1;
    }
    while (this.range < RANGE_TOP) {
      this.range *= 256;
      this.code = this.code * 256 + this.next();
    }
    return bit;
  }

  private next(): number {
    return this.at < this.bytes.length ? this.bytes[this.at++]! : 0;
  }
}

const models = (bits: number) => new Uint16Array(1 << bits).fill(PROB_ONE / 2);

/** A value of `bits` bits, most significant first, each bit under the probability of the bits above it. */
function tree(coder: BitCoder, probs: Uint16Array, bits: number, value: number): number {
  let node = 1;
  for (let i = bits - 1; i >= 0; i--) node = (node << 1) | coder.bit(probs, node, (value >>> i) & 1);
  return node - (1 << bits);
}

/** A number of any size: its bit length, then the bits below the leading one. */
function number(coder: BitCoder, model: { length: Uint16Array; bits: Uint16Array }, value: number): number {
  const length = tree(coder, model.length, 6, value === 0 ? 0 : 32 - Math.clz32(value));
  if (length <= 1) return length;
  let out = 1;
  for (let i = length - 2; i >= 0; i--) out = out * 2 + coder.bit(model.bits, i, Math.floor(value / 2 ** i) & 1);
  return out;
}

const numberModel = () => ({ length: models(6), bits: models(5) });

/** The one walk over the format; `input` is the sorted list when packing and null when unpacking. */
function codeEntries(coder: BitCoder, input: PhraseEntry[] | null, characterOf: (char: string) => string): PhraseEntry[] {
  const sources = input?.map(([source]) => [...source]) ?? [];
  const alphabetIn = [...new Set(sources.flat())].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
  const indexOf = new Map(alphabetIn.map((char, i) => [char, i]));

  const counts = numberModel();
  const alphabetSize = number(coder, counts, alphabetIn.length);
  if (alphabetSize > MAX_ALPHABET) throw new RangeError('too many distinct characters to pack');
  const alphabet: string[] = [];
  const gaps = numberModel();
  let codePoint = -1;
  for (let i = 0; i < alphabetSize; i++) {
    codePoint += 1 + number(coder, gaps, input ? alphabetIn[i]!.codePointAt(0)! - codePoint - 1 : 0);
    alphabet.push(String.fromCodePoint(codePoint));
  }

  const shapes = Array.from({ length: MAX_LENGTH + 1 }, () => models(2 * LENGTH_BITS));
  const firstSiblings = models(CHAR_BITS);
  const siblings = models(CHAR_BITS);
  const chars = models(CHAR_BITS);
  const changed = models(1);
  const changedAt = models(LENGTH_BITS);
  const candidates = models(CANDIDATE_BITS);
  const newTargets = numberModel();
  const targetsOf = new Map<number, string[]>();

  const count = number(coder, counts, input?.length ?? 0);
  const out: PhraseEntry[] = [];
  let previous: number[] = [];
  for (let e = 0; e < count; e++) {
    const sourceIn = input ? sources[e]!.map((char) => indexOf.get(char)!) : [];
    let sharedIn = 0;
    while (sharedIn < previous.length && sharedIn < sourceIn.length && previous[sharedIn] === sourceIn[sharedIn]) sharedIn++;
    if (input && sourceIn.length > MAX_LENGTH) throw new RangeError(`phrase too long to pack: ${input[e]![0]}`);
    const shape = tree(coder, shapes[previous.length]!, 2 * LENGTH_BITS, (sharedIn << LENGTH_BITS) | (sourceIn.length - sharedIn));
    const shared = shape >>> LENGTH_BITS;
    const length = shared + (shape & MAX_LENGTH);
    const source = previous.slice(0, shared);
    for (let i = shared; i < length; i++) {
      if (i === shared && shared < previous.length) {
        const gap = tree(coder, shared === 0 ? firstSiblings : siblings, CHAR_BITS, sourceIn[i]! - previous[i]! - 1);
        source.push(previous[i]! + 1 + gap);
      } else {
        source.push(tree(coder, chars, CHAR_BITS, sourceIn[i] ?? 0));
      }
    }
    const sourceChars = source.map((i) => alphabet[i]!);
    const plain = sourceChars.map(characterOf);
    const targetIn = input ? [...input[e]![1]] : plain;
    const target = [...plain];
    if (coder.bit(changed, 0, targetIn.some((char, i) => char !== plain[i]) ? 1 : 0)) {
      for (let i = 0; i < length; i++) {
        if (!coder.bit(changedAt, Math.min(i, MAX_LENGTH), targetIn[i] !== plain[i] ? 1 : 0)) continue;
        const known = targetsOf.get(source[i]!) ?? [];
        targetsOf.set(source[i]!, known);
        const pick = tree(coder, candidates, CANDIDATE_BITS, known.indexOf(targetIn[i]!) + 1);
        if (pick > 0) {
          target[i] = known[pick - 1]!;
          continue;
        }
        if (known.length >= MAX_CANDIDATES) throw new RangeError(`too many targets for ${sourceChars[i]}`);
        target[i] = String.fromCodePoint(number(coder, newTargets, targetIn[i]!.codePointAt(0)!));
        known.push(target[i]!);
      }
    }
    out.push([sourceChars.join(''), target.join('')]);
    previous = source;
  }
  return out;
}

const byCodePoint = ([a]: PhraseEntry, [b]: PhraseEntry) => {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < x.length && i < y.length; i++) if (x[i] !== y[i]) return x[i]!.codePointAt(0)! - y[i]!.codePointAt(0)!;
  return x.length - y.length;
};

export function packPhrases(entries: PhraseEntry[], characterOf: (char: string) => string): string {
  const encoder = new RangeEncoder();
  codeEntries(encoder, [...entries].sort(byCodePoint), characterOf);
  const bytes = encoder.finish();
  let binary = '';
  for (let i = 0; i < bytes.length; i += 4096) binary += String.fromCharCode(...bytes.slice(i, i + 4096));
  return btoa(binary);
}

/** The entries packed by `packPhrases`, sorted by source. */
export function unpackPhrases(packed: string, characterOf: (char: string) => string): PhraseEntry[] {
  const binary = atob(packed);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return codeEntries(new RangeDecoder(bytes), null, characterOf);
}
