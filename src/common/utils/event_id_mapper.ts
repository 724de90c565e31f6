import { StorageUtil } from './storage';
import { textKey, type StoreKey } from '../values/storage_keys';

export const EVENT_ID_MAPPING_KEY_PREFIX = 'calendar_event_id_mapping_';

/** A JSON array of ids as text; an earlier install may have stored one bare id. */
export function eventIdMappingKey(entryId: number): StoreKey<string> {
  return textKey(`${EVENT_ID_MAPPING_KEY_PREFIX}${entryId}`);
}

/** Remembers, per entry, the ids of the device-calendar events written for it. */
export class EventIdMapper {
  /** The stored ids in the order written; a text that is not a JSON array is one id. */
  static getDeviceEventIds(entryId: number): string[] {
    // Read as text: the store's JSON reader would drop a bare id as unreadable.
    const raw = StorageUtil.instance.getString(eventIdMappingKey(entryId));
    if (raw === null || raw === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      return [raw];
    }
    if (!Array.isArray(decoded)) return [raw];
    return decoded.filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
  }

  static saveEventIdMappingBatch(entryId: number, ids: readonly string[]): Promise<boolean> {
    return StorageUtil.instance.setString(eventIdMappingKey(entryId), JSON.stringify([...ids]));
  }

  static async deleteEventIdMapping(entryId: number): Promise<void> {
    await StorageUtil.instance.remove(eventIdMappingKey(entryId));
  }
}
