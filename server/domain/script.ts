/** Simplified or traditional characters, as the request's language asks for. */
import { Converter } from 'opencc-js';

export type Script = 'simplified' | 'traditional';

const toTraditional = Converter({ from: 'cn', to: 'tw' });
const toSimplified = Converter({ from: 'tw', to: 'cn' });
const cache = new Map<string, string>();

/** "zh-TW", "zh_TW", "zh-HK", "zh-MO" and "zh-Hant..." read traditional; everything else simplified. */
export function scriptOf(language: unknown): Script {
  const first = (typeof language === 'string' ? language : '').split(',')[0].trim().replace(/_/g, '-').toLowerCase();
  if (/^zh-(tw|hk|mo)\b/.test(first) || first.startsWith('zh-hant')) return 'traditional';
  return 'simplified';
}

export function inScript(text: string, script: Script): string {
  if (text === '') return text;
  const convert = script === 'traditional' ? toTraditional : toSimplified;
  // Short texts (names, labels) repeat on every request; whole pages are converted as they come.
  if (text.length > 200) return convert(text);
  const key = `${script}::${text}`;
  let out = cache.get(key);
  if (out === undefined) {
    out = convert(text);
    if (cache.size > 20_000) cache.clear();
    cache.set(key, out);
  }
  return out;
}

/** Names as the data store them: simplified, whatever script they arrived in. */
export function simplified(text: string): string {
  return inScript(text, 'simplified');
}
