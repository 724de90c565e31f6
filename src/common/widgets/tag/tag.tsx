import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { RowGlyph } from '../form_row/form_row';
import { repeatTagText } from './repeat_tag_text';
import './tag.css';
import { AppColors, withAlpha } from '../../values/colors';

/** A small brown pill with white text, set 8 to the right of what precedes it. */
export function buildRepeatTag(text: string): ReactNode {
  return <span className="repeat-tag">{text}</span>;
}

/** The repeat tag of a list row, or nothing for codes without one. */
export function getRepeatText(
  l10n: AppLocalizations,
  repeatCode: number | null | undefined,
  customDays: number | null | undefined,
): ReactNode {
  const text = repeatTagText(l10n, repeatCode, customDays);
  return text === null ? null : buildRepeatTag(text);
}

/** A small filled bell when the entry has reminders; nothing otherwise. */
export function buildRemindTimeTag(hasReminders: boolean): ReactNode {
  if (!hasReminders) return null;
  return (
    <span className="remind-tag" data-testid="remind-tag">
      <RowGlyph icon="notifications" size={14} color={withAlpha(AppColors.brown, 0.8)} />
    </span>
  );
}
