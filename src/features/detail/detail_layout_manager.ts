import { StorageUtil } from '../../common/utils/storage';
import { jsonKey, type StoreKey } from '../../common/values/storage_keys';
import type { DetailLayoutDef } from './detail_layout_def';
import { DetailStyleConfig, displayModeFromName, DisplayMode, nextDisplayMode, type Argb, type ContentTone } from './detail_style_config';
import { clamp } from '../../common/utils/clamp';

/** Key of an entry's stored style: "date_theme_preset_id_" + "v3_config_" + the id. */
export function detailStyleKey(dateId: number): StoreKey<unknown> {
  return jsonKey(`date_theme_preset_id_v3_config_${dateId}`);
}

/** The registry's ids in registration order. */
export const DETAIL_LAYOUT_IDS = ['classic', 'poster', 'cover', 'modern'] as const;
export const DEFAULT_LAYOUT_ID = 'classic';

export const ACCENT_TODAY: Argb = 0xffe76f51;
export const ACCENT_PASSED: Argb = 0xff74522e;
export const ACCENT_TO_COME: Argb = 0xff2d5678;

/** The stored record: the accent as its unsigned ARGB value, the mask in thousandths. */
export interface StoredDetailStyle {
  layoutId: string;
  contentTone: string;
  accentColor: number;
  maskStrength: number;
  displayMode: string;
}

const MASK_THOUSANDTHS_MAX = 1000;
const CONTENT_TONES: readonly string[] = ['auto', 'dark', 'light'];

function isContentTone(tone: string): tone is ContentTone {
  return CONTENT_TONES.includes(tone);
}

/** A 32-bit colour, written unsigned or as the signed integer of the same bits. */
function isArgbInteger(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= -0x80000000 && (value as number) <= 0xffffffff;
}

/** Thousandths, halves away from zero. */
function toThousandths(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value) * 1000);
}

export function encodeDetailStyle(layoutId: string, style: DetailStyleConfig, displayMode: DisplayMode): StoredDetailStyle {
  return {
    layoutId,
    contentTone: style.contentTone,
    accentColor: style.accentColor >>> 0,
    maskStrength: toThousandths(style.maskStrength),
    displayMode,
  };
}

export interface DecodedDetailStyle {
  layoutId: string;
  style: DetailStyleConfig;
  displayMode: DisplayMode;
  accentChosen: boolean;
}

/**
 * Overlays a stored record on the current values, member by member: a member that is missing or of
 * another type keeps the current value; a layout id that names no registered layout is ignored.
 * Null when the stored value is not a JSON object.
 */
export function decodeDetailStyle(
  stored: unknown,
  current: { layoutId: string; style: DetailStyleConfig; displayMode: DisplayMode },
  isRegistered: (id: string) => boolean,
): DecodedDetailStyle | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const map = stored as Record<string, unknown>;
  const { layoutId: storedLayout, contentTone, accentColor, maskStrength } = map;
  const layoutId = typeof storedLayout === 'string' && isRegistered(storedLayout) ? storedLayout : current.layoutId;
  // Values from another version or a damaged store are brought into range rather than drawn as they are.
  const accentChosen = isArgbInteger(accentColor);
  const style = current.style.copyWith({
    contentTone: typeof contentTone === 'string' && isContentTone(contentTone) ? contentTone : undefined,
    accentColor: accentChosen ? (accentColor as number) >>> 0 : undefined,
    maskStrength: Number.isInteger(maskStrength) ? clamp(maskStrength as number, 0, MASK_THOUSANDTHS_MAX) / 1000 : undefined,
  });
  let displayMode = current.displayMode;
  if (Object.prototype.hasOwnProperty.call(map, 'displayMode')) {
    const raw = map.displayMode;
    displayMode = displayModeFromName(typeof raw === 'string' ? raw : JSON.stringify(raw));
  }
  return { layoutId, style, displayMode, accentChosen };
}

/** The default accent by the sign of the day count. */
export function defaultAccentFor(diff: number): Argb {
  if (diff === 0) return ACCENT_TODAY;
  return diff < 0 ? ACCENT_PASSED : ACCENT_TO_COME;
}

/**
 * Layout, tone, accent, mask and display mode of the entry on one detail page, stored per entry.
 * Every change through it is saved at once and reported through the change callback.
 */
export class DetailLayoutManager {
  layoutId: string = DEFAULT_LAYOUT_ID;
  style: DetailStyleConfig = DetailStyleConfig.defaults;
  displayMode: DisplayMode = DisplayMode.days;
  private readonly _layouts = new Map<string, DetailLayoutDef>();
  private _onChanged: (() => void) | null = null;
  private _dateId: number | null = null;
  private _accentChosen = false;

  constructor(
    layouts: readonly DetailLayoutDef[],
    private readonly _store: Pick<StorageUtil, 'getJSON' | 'setJSON'> = StorageUtil.instance,
  ) {
    for (const layout of layouts) this._layouts.set(layout.id, layout);
  }

  get accentChosen(): boolean {
    return this._accentChosen;
  }

  get layoutIds(): string[] {
    return [...this._layouts.keys()];
  }

  init(dateId: number, onChanged: (() => void) | null): void {
    this._dateId = dateId;
    this._onChanged = onChanged;
    this._loadConfig();
  }

  private _loadConfig(): void {
    if (this._dateId === null) return;
    const decoded = decodeDetailStyle(this._store.getJSON(detailStyleKey(this._dateId)), this, (id) => this._layouts.has(id));
    if (!decoded) return;
    this.layoutId = decoded.layoutId;
    this.style = decoded.style;
    this.displayMode = decoded.displayMode;
    this._accentChosen = decoded.accentChosen;
  }

  saveConfig(): void {
    if (this._dateId === null) return;
    // Not waited for: the store keeps the value in memory at once.
    void this._store
      .setJSON(detailStyleKey(this._dateId), encodeDetailStyle(this.layoutId, this.style, this.displayMode))
      .catch(() => undefined);
  }

  /** Until an accent is chosen it follows the sign of the day count; neither saved nor reported. */
  initDefaultAccentColorIfNeeded(diff: number): void {
    if (this._accentChosen) return;
    this.style = this.style.copyWith({ accentColor: defaultAccentFor(diff) });
  }

  getLayoutBuilder(): DetailLayoutDef {
    const layout = this._layouts.get(this.layoutId) ?? this._layouts.get(DEFAULT_LAYOUT_ID);
    if (!layout) throw new Error('DetailLayoutManager: no classic layout registered');
    return layout;
  }

  setLayout(id: string): void {
    if (!this._layouts.has(id)) return;
    this.layoutId = id;
    this._changed();
  }

  updateStyle({ accentColor, contentTone, maskStrength }: { accentColor?: Argb; contentTone?: string; maskStrength?: number }): void {
    if (accentColor !== undefined) this._accentChosen = true;
    this.style = this.style.copyWith({ accentColor, contentTone, maskStrength });
    this._changed();
  }

  cycleDisplayMode(): void {
    this.displayMode = nextDisplayMode(this.displayMode);
    this._changed();
  }

  private _changed(): void {
    this.saveConfig();
    this._onChanged?.();
  }
}
