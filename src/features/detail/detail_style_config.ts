import { clamp } from '../../common/utils/clamp';

/** How a layout splits the day count; the stored name is the member's name. */
export enum DisplayMode {
  days = 'days',
  weeksDays = 'weeksDays',
  monthsDays = 'monthsDays',
  ymd = 'ymd',
}

export const DISPLAY_MODE_ORDER: readonly DisplayMode[] = [
  DisplayMode.days,
  DisplayMode.weeksDays,
  DisplayMode.monthsDays,
  DisplayMode.ymd,
];

/** The mode after `mode` in the order days → weeksDays → monthsDays → ymd → days. */
export function nextDisplayMode(mode: DisplayMode): DisplayMode {
  return DISPLAY_MODE_ORDER[(DISPLAY_MODE_ORDER.indexOf(mode) + 1) % DISPLAY_MODE_ORDER.length];
}

/** A stored mode name; anything that is not one of the other three reads as days. */
export function displayModeFromName(name: string): DisplayMode {
  switch (name) {
    case DisplayMode.weeksDays:
      return DisplayMode.weeksDays;
    case DisplayMode.monthsDays:
      return DisplayMode.monthsDays;
    case DisplayMode.ymd:
      return DisplayMode.ymd;
    default:
      return DisplayMode.days;
  }
}

export type ContentTone = 'auto' | 'dark' | 'light';

/** 0xAARRGGBB, always as an unsigned 32-bit number. */
export type Argb = number;

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;

/** `argb` with its alpha replaced by `opacity` (0..1): opacities replace, they never multiply. */
export function atOpacity(argb: Argb, opacity: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = clamp(opacity, 0, 1);
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** `argb` as CSS, keeping its own alpha. */
export function cssColor(argb: Argb): string {
  return atOpacity(argb, ((argb >>> 24) & 0xff) / 255);
}

/** The tone, accent and mask of one entry's detail page; immutable. */
export class DetailStyleConfig {
  static readonly defaults = new DetailStyleConfig('auto', 0xff2d5678, 0.0);

  constructor(
    /** "auto", "dark" or "light"; a stored text outside these is kept and drawn like "light". */
    readonly contentTone: string,
    readonly accentColor: Argb,
    /** 0..1; 0 paints no mask. */
    readonly maskStrength: number,
  ) {
    this.accentColor = accentColor >>> 0;
  }

  copyWith({
    accentColor,
    contentTone,
    maskStrength,
  }: { accentColor?: Argb; contentTone?: string; maskStrength?: number } = {}): DetailStyleConfig {
    return new DetailStyleConfig(contentTone ?? this.contentTone, accentColor ?? this.accentColor, maskStrength ?? this.maskStrength);
  }

  equals(other: DetailStyleConfig): boolean {
    return this.contentTone === other.contentTone && this.accentColor === other.accentColor && this.maskStrength === other.maskStrength;
  }

  /** Texts of the cover, modern and poster layouts; "auto" reads like "light". */
  get primaryTextColor(): string {
    return this.contentTone === 'dark' ? atOpacity(BLACK, 0.9) : atOpacity(WHITE, 0.95);
  }

  get secondaryTextColor(): string {
    return this.contentTone === 'dark' ? atOpacity(BLACK, 0.6) : atOpacity(WHITE, 0.7);
  }

  /** The mask colour: white under dark texts, black otherwise. */
  get maskColor(): Argb {
    return this.contentTone === 'dark' ? WHITE : BLACK;
  }
}
