import { DesignSize } from '../adaptive/design_size';
import { rsp } from '../adaptive/responsive_size';
import { registerReset } from '../utils/reset_registry';
import { AppColors } from './colors';

/**
 * A text style as plain style properties: sizes in CSS pixels, a unitless line height
 * (a multiple of the font size). Assignable to a React style object, drawable on a canvas.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly color: string;
  readonly fontStyle?: 'normal';
  readonly lineHeight?: number;
}

/** Text face first, then the system CJK sans of each platform (no CJK font is bundled). */
export const TEXT_FONT_FAMILY =
  '"MiSans", "HarmonyOS Sans SC", "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", ' +
  '"Microsoft YaHei", "WenQuanYi Micro Hei", system-ui, sans-serif';

/** Figures face first, then condensed sans faces ("sans-serif-condensed" is Android's Roboto Condensed). */
export const DIGIT_FONT_FAMILY =
  '"D-DINExp", "DIN Alternate", "DIN Condensed", "sans-serif-condensed", "Roboto Condensed", "Arial Narrow", ' + TEXT_FONT_FAMILY;

/** A colour written as 0xAARRGGBB, as CSS. */
export function argbColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const cache = new Map<string, TextStyle>();

/** Built on first use and kept: the scale factor in force then stays in the style. */
function once(name: string, build: () => TextStyle): TextStyle {
  let style = cache.get(name);
  if (!style) {
    style = Object.freeze(build());
    cache.set(name, style);
  }
  return style;
}

/** The shared text styles of dialogs, sheets, top bars, list rows and the date tools. */
export class AppFontStyle {
  static get commonTextStyle(): TextStyle {
    return once('commonTextStyle', () => ({
      fontFamily: TEXT_FONT_FAMILY,
      fontSize: rsp(14),
      fontWeight: 400,
      color: argbColor(0xdd000000),
    }));
  }

  static get titleStyle(): TextStyle {
    return once('titleStyle', () => ({
      fontFamily: TEXT_FONT_FAMILY,
      fontSize: rsp(16),
      fontWeight: 500,
      color: AppColors.darkBlue,
    }));
  }

  static get copyrightTextStyle(): TextStyle {
    return once('copyrightTextStyle', () => ({ fontSize: rsp(14), fontWeight: 400, color: argbColor(0xff9e9e9e) }));
  }

  static get appBarTitleStyle(): TextStyle {
    return once('appBarTitleStyle', () => ({ fontSize: rsp(18), fontWeight: 500, color: AppColors.darkBlue }));
  }

  static get subTextStyle(): TextStyle {
    return once('subTextStyle', () => ({ fontSize: rsp(14), color: argbColor(0xff9e9e9e) }));
  }

  /** The one style in the design size's font unit rather than the responsive font scale. */
  static get countDescStyle(): TextStyle {
    return once('countDescStyle', () => ({
      fontFamily: TEXT_FONT_FAMILY,
      fontSize: DesignSize.sp(12),
      color: argbColor(0xff657987),
      fontStyle: 'normal',
    }));
  }

  static get headerDescStyle(): TextStyle {
    return once('headerDescStyle', () => ({
      fontFamily: TEXT_FONT_FAMILY,
      fontSize: rsp(12),
      color: argbColor(0xffaa9682),
      fontStyle: 'normal',
    }));
  }

  static get subTitleStyle(): TextStyle {
    return once('subTitleStyle', () => ({ fontSize: rsp(12), color: argbColor(0xcca8927b), fontStyle: 'normal' }));
  }

  static get subDescStyle(): TextStyle {
    return once('subDescStyle', () => ({ fontSize: rsp(12), color: argbColor(0xffaa9682), fontStyle: 'normal' }));
  }

  /** Days still to come. */
  static get daysCountLeftStyle(): TextStyle {
    return once('daysCountLeftStyle', () => ({
      fontFamily: DIGIT_FONT_FAMILY,
      fontSize: rsp(32),
      fontWeight: 700,
      color: argbColor(0xff71989a),
      lineHeight: 0.9,
    }));
  }

  /** Days gone by. */
  static get daysCountPassStyle(): TextStyle {
    return once('daysCountPassStyle', () => ({
      fontFamily: DIGIT_FONT_FAMILY,
      fontSize: rsp(32),
      fontWeight: 700,
      color: AppColors.brown,
      lineHeight: 0.9,
    }));
  }

  /** The entry falls today. */
  static get isTodayStyle(): TextStyle {
    return once('isTodayStyle', () => ({
      fontFamily: TEXT_FONT_FAMILY,
      fontSize: rsp(24),
      fontWeight: 700,
      color: AppColors.orange,
      lineHeight: 0.9,
    }));
  }

  static get defaultFormTitleStyle(): TextStyle {
    return once('defaultFormTitleStyle', () => ({ fontSize: rsp(15), fontWeight: 700, color: AppColors.teal }));
  }

  /** Tests: forget the built styles so the next use builds them at the scale then in force. */
  static resetForTests(): void {
    cache.clear();
  }

  static {
    registerReset(() => AppFontStyle.resetForTests());
  }
}
