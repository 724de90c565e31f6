import { parseLocaleTag, type AppLocale } from './app_locale';
import { registerReset } from '../common/utils/reset_registry';

export type SystemLocalesSource = () => readonly string[];

function browserLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

let source: SystemLocalesSource = browserLocales;

/** The system's preferred locales in their order; unreadable tags are skipped. */
export function systemLocales(): AppLocale[] {
  const locales: AppLocale[] = [];
  for (const tag of source()) {
    const locale = parseLocaleTag(tag);
    if (locale) locales.push(locale);
  }
  return locales;
}

/** Tests set the system's preferred locale tags; null restores the browser's. */
export function setSystemLocalesForTests(next: SystemLocalesSource | readonly string[] | null): void {
  if (next === null) source = browserLocales;
  else if (typeof next === 'function') source = next;
  else source = () => next;
}

registerReset(() => setSystemLocalesForTests(null));
