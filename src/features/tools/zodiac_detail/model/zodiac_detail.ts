import { asJsonMap, readInt, readString } from '../../../../common/entities/json_reader';
import { ChineseTextConverter } from '../../../../common/utils/chinese_text_converter';
import { logDebug } from '../../../../common/utils/logger';
import type { AppLocale } from '../../../../l10n/app_locale';
import { readAssetText, type AssetTextReader } from './read_asset_text';

const RECORD = 'ZodiacDetail';

/** The text members of a record, each read from the key of the same name. */
export const ZODIAC_DETAIL_TEXT_KEYS = [
  'name',
  'wuxing',
  'benmingfo',
  'jixianyanse',
  'daxiongyanse',
  'xinyunshuzhi',
  'daxiongshuzhi',
  'xingyunhua',
  'jixiangfanwei',
  'detail',
  'youdian',
  'quedian',
  'shiye',
  'aiqing',
  'caiyun',
  'jiankang',
  'yipei',
  'jipei',
] as const;

export type ZodiacDetailKey = (typeof ZODIAC_DETAIL_TEXT_KEYS)[number];
export type ZodiacDetailFields = Readonly<Record<ZodiacDetailKey, string>>;

/** The file of a locale: traditional for zh_TW only. */
export function zodiacDataFile(locale: AppLocale): string {
  return ChineseTextConverter.isTraditionalLocale(locale) ? 'assets/data/zodiac_zh_TW.json' : 'assets/data/zodiac.json';
}

/** The profile of one zodiac animal, as the shipped data files hold it. */
export class ZodiacDetail {
  private constructor(readonly fields: ZodiacDetailFields) {}

  get name(): string {
    return this.fields.name;
  }

  /** Every key is required; "id" must be an integer but is not kept. */
  static fromJson(json: unknown): ZodiacDetail {
    const map = asJsonMap(json, RECORD);
    readInt(map, 'id', RECORD);
    const fields = {} as Record<ZodiacDetailKey, string>;
    for (const key of ZODIAC_DETAIL_TEXT_KEYS) fields[key] = readString(map, key, RECORD);
    return new ZodiacDetail(fields);
  }

  /** The records in file order; any fault in the file is logged and gives no records at all. */
  static async loadFromAssets(locale: AppLocale, read: AssetTextReader = readAssetText): Promise<ZodiacDetail[]> {
    try {
      const decoded: unknown = JSON.parse(await read(zodiacDataFile(locale)));
      if (!Array.isArray(decoded)) throw new TypeError('the file is not a JSON array');
      return decoded.map((element) => ZodiacDetail.fromJson(element));
    } catch (error) {
      logDebug('加载生肖数据失败: ', error);
      return [];
    }
  }

  static findByName(records: readonly ZodiacDetail[], name: string): ZodiacDetail | null {
    return records.find((record) => record.name === name) ?? null;
  }
}
