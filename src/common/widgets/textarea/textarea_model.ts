import { characterCount, firstCharacters } from '../input/text_editing_controller';

export const FEEDBACK_LIMIT = 200;

export interface TextareaEdit {
  /** What the field holds after the edit. */
  text: string;
  /** Characters of the typed text without surrounding blanks, counted before any cut. */
  count: number;
  /** Set when the edit was cut to the limit; clears with the next edit that fits. */
  overLimit: boolean;
}

/**
 * An edit of the counted text box: it fits when the text without surrounding blanks has at
 * most `limit` characters; otherwise the text as typed is cut to its first `limit` characters.
 */
export function textareaEdit(proposed: string, limit: number): TextareaEdit {
  const count = characterCount(proposed.trim());
  if (count <= limit) return { text: proposed, count, overLimit: false };
  return { text: firstCharacters(proposed, limit), count, overLimit: true };
}
