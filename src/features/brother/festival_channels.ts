import { FestivalDetailEntity } from '../../common/entities/calendar_entities';
import { festivalShareText } from '../../common/utils/festival_share_layout';
import type { FestivalCard } from '../../common/utils/festival_share_generator';
import { logDebug } from '../../common/utils/logger';
import type { TempFile } from '../../platform/files';
import type { ShareRequest } from '../../platform/share';

/** The five texts of a share message: a missing or null field is "", any other value its text form. */
export function readShareMessage(message: string): Omit<FestivalCard, 'appName'> {
  const json: unknown = JSON.parse(message);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('the share message is not an object');
  const map = json as Record<string, unknown>;
  const text = (key: string) => {
    const value = map[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  };
  return { name: text('name'), date: text('date'), dateInfo: text('date_info'), typeName: text('type_name'), summary: text('summary') };
}

export interface FestivalChannelDeps {
  /** Opens the date form prefilled with the festival. */
  pushAdd(festival: FestivalDetailEntity): unknown;
  generate(card: FestivalCard): Promise<TempFile>;
  share(request: ShareRequest): Promise<unknown>;
  isShown(): boolean;
  /** Where the share sheet points: half the screen's width, 200 points from the top. */
  anchor(): { x: number; y: number; width: number; height: number };
}

/** "FestivalChannel": a festival turned into a new entry. Bad messages are only logged. */
export function handleFestivalMessage(message: string, deps: Pick<FestivalChannelDeps, 'pushAdd'>): void {
  try {
    deps.pushAdd(FestivalDetailEntity.fromJson(JSON.parse(message)));
  } catch (error) {
    logDebug('解析 JavaScript 消息失败: ', error);
  }
}

/** "FestivalShareChannel": the festival's card and a text through the system share sheet. */
export async function handleShareMessage(message: string, deps: FestivalChannelDeps): Promise<void> {
  logDebug(`FestivalShare: 收到 H5 消息 ${message}`);
  try {
    const fields = readShareMessage(message);
    if (fields.name === '') {
      logDebug('FestivalShare: 节日名称为空，已忽略');
      return;
    }
    const file = await deps.generate({ appName: 'Zorvel', ...fields });
    if (!deps.isShown()) return;
    await deps.share({ files: [file], text: festivalShareText(fields.name, fields.dateInfo, fields.date), anchor: deps.anchor() });
  } catch (error) {
    logDebug(`节日分享失败: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
}

/** Both channels, as the web frame takes them. */
export function festivalChannels(deps: FestivalChannelDeps): Record<string, (message: string) => void> {
  return {
    FestivalChannel: (message) => handleFestivalMessage(message, deps),
    FestivalShareChannel: (message) => void handleShareMessage(message, deps),
  };
}
