import { ChangeNotifier } from '../../utils/change_notifier';

/** The text of a field, kept by its owner so the owner can read and set it at any time. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }
}

const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/**
 * The characters of a text as a reader sees them: an emoji built of several code points (a
 * family, a flag, a skin tone) is one character. Without grapheme data, code points.
 */
function charactersOf(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (part) => part.segment) : [...text];
}

/** Length in characters, so an emoji counts once however many code points it takes. */
export function characterCount(text: string): number {
  return charactersOf(text).length;
}

/** The first `max` characters, never cutting inside a character or an emoji. */
export function firstCharacters(text: string, max: number): string {
  const characters = charactersOf(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}
