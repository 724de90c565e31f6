import { RecordLookupViewModel, type RecordLoader } from '../widgets/record_lookup_view_model';
import { ConstellationDetail } from './model/constellation_detail';

/** The sections in content, bar and search order. */
export const SECTION_KEYS = ['gender', 'traits', 'personality', 'zhongyao', 'love', 'bread'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/** Seven spaces start every paragraph. */
export const INDENT = '       ';
/** A paragraph break inside "selfdom" and "bread": a backslash and the letter n, not a line break. */
const PARAGRAPH_BREAK = '\\n';
const FIRST_SIGN = '白羊座';

export function indented(text: string): string {
  return INDENT + text;
}

export function personalityText(xingge: string, selfdom: string): string {
  return (
    INDENT +
    xingge +
    selfdom
      .split(PARAGRAPH_BREAK)
      .map((part) => `\n${INDENT}${part}`)
      .join('')
  );
}

/** Each part followed by a break and an indent, so the text ends with an indented empty line. */
export function breadText(bread: string): string {
  return (
    INDENT +
    bread
      .split(PARAGRAPH_BREAK)
      .map((part) => `${part}\n${INDENT}`)
      .join('')
  );
}

/** The items of a "；"-separated list; empty pieces are dropped, the rest kept untrimmed. */
export function traitChips(text: string): string[] {
  return text.split('；').filter((piece) => piece !== '');
}

/** The section whose top is nearest the screen's top; an earlier one wins a tie. Null tops are not laid out. */
export function nearestSection(tops: readonly (readonly [SectionKey, number | null])[]): SectionKey | null {
  let best: SectionKey | null = null;
  let bestDistance = Infinity;
  for (const [key, top] of tops) {
    if (top === null) continue;
    const distance = Math.abs(top);
    if (distance < bestDistance) {
      best = key;
      bestDistance = distance;
    }
  }
  return best;
}

/** The bar offset that brings a button to the middle of the bar's width, as far as the bar can scroll. */
export function barOffsetCentring(o: {
  offset: number;
  buttonLeft: number;
  buttonWidth: number;
  barWidth: number;
  maxOffset: number;
}): number {
  const target = o.offset + o.buttonLeft - o.barWidth / 2 + o.buttonWidth / 2;
  return Math.min(Math.max(target, 0), Math.max(o.maxOffset, 0));
}

/** The star-sign lookup: the picked sign, its record and the marked section. */
export class ConstellationDetailViewModel extends RecordLookupViewModel<ConstellationDetail> {
  private _section: SectionKey = 'gender';

  /** `sign`: the route's sign, taken unchecked (an empty text too); none draws one from `names`. */
  constructor(
    sign: string | null,
    names: readonly string[],
    loader: RecordLoader<ConstellationDetail> = (locale) => ConstellationDetail.loadFromAssets(locale),
    random: () => number = Math.random,
  ) {
    super(sign ?? names[Math.floor(random() * names.length)], loader, ConstellationDetail.findByName);
  }

  get section(): SectionKey {
    return this._section;
  }

  /** A picked sign (the first sign when none); searches the records already read. */
  select(value: string | null | undefined): void {
    this.show(value || FIRST_SIGN);
  }

  markSection(key: SectionKey): void {
    if (key === this._section) return;
    this._section = key;
    this.notifyListeners();
  }
}
