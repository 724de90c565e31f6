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

/** Length in characters (code points), so a character outside the basic plane counts once. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** The first `max` characters, never splitting a character in two. */
export function firstCharacters(text: string, max: number): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}
