import { asJsonMap, readIntOr, readOptString, type JsonMap } from '../../../../common/entities/json_reader';
import { ChineseTextConverter } from '../../../../common/utils/chinese_text_converter';
import type { AppLocale } from '../../../../l10n/app_locale';
import { readAssetText, type AssetTextReader } from '../../zodiac_detail/model/read_asset_text';

const RECORD = 'ConstellationDetail';

/** The text members of a record, each read from the key of the same name. */
export const CONSTELLATION_DETAIL_TEXT_KEYS = [
  'xz',
  'td',
  'gongwei',
  'yinyang',
  'strong',
  'shouhu',
  'jixiang',
  'jinshu',
  'number',
  'yanse',
  'summary',
  'xingge',
  'selfdom',
  'zhongyao',
  'female',
  'male',
  'female_character',
  'male_character',
  'female_weakness',
  'male_weakness',
  'female_love',
  'male_love',
  'advantage',
  'disadvantage',
  'love',
  'bread',
] as const;

/** Keys a record may carry that the page does not show; their types are still checked. */
const UNUSED_TEXT_KEYS = ['sixiang', 'keyword', 'youquedian'] as const;

export type ConstellationDetailKey = (typeof CONSTELLATION_DETAIL_TEXT_KEYS)[number];
export type ConstellationDetailFields = Readonly<Record<ConstellationDetailKey, string>>;

/** A failed load; its text reads "Exception: 加载星座数据失败: " and the cause. */
export class ConstellationLoadError extends Error {
  constructor(cause: unknown) {
    super(`加载星座数据失败: ${describeCause(cause)}`, { cause });
    this.name = 'Exception';
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause);
}

export function constellationDataFile(locale: AppLocale): string {
  return ChineseTextConverter.isTraditionalLocale(locale) ? 'assets/data/const_zh_TW.json' : 'assets/data/const.json';
}

/** The profile of one star sign, as the shipped data files hold it. */
export class ConstellationDetail {
  private constructor(
    readonly id: number,
    readonly fields: ConstellationDetailFields,
  ) {}

  get xz(): string {
    return this.fields.xz;
  }

  /** A missing or null key gives the empty text; a value of another type fails. */
  static fromJson(json: unknown): ConstellationDetail {
    const map: JsonMap = asJsonMap(json, RECORD);
    const id = readIntOr(map, 'id', RECORD, 0);
    for (const key of UNUSED_TEXT_KEYS) readOptString(map, key, RECORD);
    const fields = {} as Record<ConstellationDetailKey, string>;
    for (const key of CONSTELLATION_DETAIL_TEXT_KEYS) fields[key] = readOptString(map, key, RECORD) ?? '';
    return new ConstellationDetail(id, fields);
  }

  /** The records in file order, or a `ConstellationLoadError`. */
  static async loadFromAssets(locale: AppLocale, read: AssetTextReader = readAssetText): Promise<ConstellationDetail[]> {
    try {
      const decoded: unknown = JSON.parse(await read(constellationDataFile(locale)));
      if (!Array.isArray(decoded)) throw new TypeError('the file is not a JSON array');
      return decoded.map((element) => ConstellationDetail.fromJson(element));
    } catch (error) {
      throw new ConstellationLoadError(error);
    }
  }

  static findByName(records: readonly ConstellationDetail[], name: string): ConstellationDetail | null {
    return records.find((record) => record.xz === name) ?? null;
  }
}
