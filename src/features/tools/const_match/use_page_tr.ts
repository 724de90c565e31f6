import { useCallback } from 'react';
import { LocaleState } from '../../../common/provider/locale_state';
import { useWatch } from '../../../common/provider/provider_hooks';
import { ChineseTextConverter } from '../../../common/utils/chinese_text_converter';
import type { AppLocale } from '../../../l10n/app_locale';

/** The page's `_tr`: a simplified name or text as it reads in the active locale. */
export function usePageTr(): { locale: AppLocale; tr: (text: string) => string } {
  const locale = useWatch(LocaleState).locale;
  const tr = useCallback((text: string) => ChineseTextConverter.toLocaleChinese(text, locale), [locale]);
  return { locale, tr };
}
