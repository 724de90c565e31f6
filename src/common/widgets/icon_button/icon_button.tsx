import type { ReactNode } from 'react';
import { rsp } from '../../adaptive/responsive_size';
import '../../values/icon_fonts';
import { materialGlyph } from '../../values/icons';
import { GlyphIcon } from '../icon_selector/app_icon_view';
import { AppColors } from '../../values/colors';

const ACCENT = AppColors.teal;

/**
 * A toolbar icon in the accent colour: the design size scaled like text, then held inside
 * [min, max] so it neither grows nor shrinks past that on any screen.
 */
function toolbarIcon(name: string, design: number, min: number, max: number): ReactNode {
  const size = Math.min(max, Math.max(min, rsp(design)));
  return <GlyphIcon glyph={materialGlyph(name)} size={size} color={ACCENT} />;
}

/** The app's back arrow, as the pages' own toolbars draw it. */
export const backIconButton = (): ReactNode => toolbarIcon('arrow_back_ios_new', 24, 20, 24);
export const submitIconButton = (): ReactNode => toolbarIcon('check', 26, 24, 28);
export const editIconButton = (): ReactNode => toolbarIcon('edit', 24, 20, 24);
export const widgetIconButton = (): ReactNode => toolbarIcon('widgets', 24, 20, 24);
export const helpIconButton = (): ReactNode => toolbarIcon('help_outline', 24, 20, 24);
export const weChatIconButton = (): ReactNode => toolbarIcon('support_agent', 24, 20, 24);
export const trashIconButton = (): ReactNode => toolbarIcon('delete_outline', 24, 20, 24);
