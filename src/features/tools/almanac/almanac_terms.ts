import type { AppLocale } from '../../../l10n/app_locale';
import { readAssetText, type AssetTextReader } from '../zodiac_detail/model/read_asset_text';

/** The mansion table the page starts with, until the terms file replaces it. */
export const BUILT_IN_XIU_MAP: Readonly<Record<string, string>> = {
  角: '角木蛟',
  亢: '亢金龙',
  氐: '氐土貉',
  房: '房日兔',
  心: '心月狐',
  尾: '尾火虎',
  箕: '箕水豹',
  斗: '斗木獬',
  牛: '牛金牛',
  女: '女土蝠',
  虚: '虚日鼠',
  危: '危月燕',
  室: '室火猪',
  壁: '壁水獝',
  奎: '奎木狼',
  娄: '娄金狗',
  胃: '胃土雉',
  昴: '昴日鸡',
  毕: '毕月乌',
  觜: '觜火猴',
  参: '参水猿',
  井: '井木犴',
  鬼: '鬼金羊',
  柳: '柳土獐',
  星: '星日马',
  张: '张月鹿',
  翼: '翼火蛇',
  轸: '轸水蚓',
};

export const BUILT_IN_XIU_SUFFIX = '宿星';

export interface AlmanacTerms {
  readonly xiuMap: Readonly<Record<string, string>>;
  /** None when the file gives no usable suffix: the page keeps its own. */
  readonly xiuSuffix: string | null;
}

const isTraditional = (locale: AppLocale) => locale.languageCode === 'zh' && (locale.countryCode ?? '').toUpperCase() === 'TW';

export function almanacTermsPath(locale: AppLocale): string {
  return isTraditional(locale) ? 'assets/data/almanac_terms_zh_TW.json' : 'assets/data/almanac_terms_zh_CN.json';
}

/** A JSON value's text form, as the file's values are read. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The terms of a file's text; none when the text is not a JSON object or its
 * "xiuMap" is not an object. A file without "xiuMap" gives an empty table.
 */
export function parseAlmanacTerms(text: string): AlmanacTerms | null {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(root)) return null;
  const rawMap = root.xiuMap ?? {};
  if (!isObject(rawMap)) return null;
  const xiuMap = Object.fromEntries(Object.entries(rawMap).map(([key, value]) => [key, textForm(value)]));
  const suffix = root.xiuSuffix == null ? '' : textForm(root.xiuSuffix);
  return { xiuMap, xiuSuffix: suffix === '' ? null : suffix };
}

/** The locale's terms file; none on any failure (the page then keeps its built-in table). */
export async function loadAlmanacTerms(locale: AppLocale, read: AssetTextReader = readAssetText): Promise<AlmanacTerms | null> {
  try {
    return parseAlmanacTerms(await read(almanacTermsPath(locale)));
  } catch {
    return null;
  }
}

/** The mansion's shown text and the suffix: 角 gives 角木蛟宿星 with the built-in table. */
export function mansionText(mansion: string, xiuMap: Readonly<Record<string, string>>, suffix: string): string {
  return (Object.hasOwn(xiuMap, mansion) ? xiuMap[mansion] : mansion) + suffix;
}
