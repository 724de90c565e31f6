import type { AppLocalizations } from '../../../l10n/app_localizations';
import { RepeatCode } from '../../values/config';

/**
 * The short repeat tag of a list row, or null for no tag: no repeat, a code outside the list,
 * and a custom repeat without its day count show none.
 */
export function repeatTagText(
  l10n: AppLocalizations,
  repeatCode: number | null | undefined,
  customDays: number | null | undefined,
): string | null {
  switch (repeatCode) {
    case RepeatCode.weekly:
      return l10n.pick('每周', '每週');
    case RepeatCode.monthly:
      return '每月';
    case RepeatCode.yearly:
      return '每年';
    case RepeatCode.monthEnd:
      return '每月末';
    case RepeatCode.yearEnd:
      return '每年底';
    case RepeatCode.custom:
      return customDays === null || customDays === undefined ? null : `每${customDays}天`;
    default:
      return null;
  }
}
