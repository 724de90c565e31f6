import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { rsp } from '../../adaptive/responsive_size';
import '../../values/icon_fonts';
import { materialGlyph, type Glyph, type MaterialStyle } from '../../values/icons';
import { GlyphIcon } from '../icon_selector/app_icon_view';
import './form_row.css';

/** What the rows take as an icon: a Material glyph name, a glyph of either icon font, or any view. */
export type RowIcon = string | Glyph | ReactNode;

function isGlyph(icon: unknown): icon is Glyph {
  return typeof icon === 'object' && icon !== null && !isValidElement(icon) && 'font' in icon;
}

/**
 * An icon at a design size scaled like text. A view the caller made takes the colour and the
 * size as its font.
 */
export function RowGlyph({
  icon,
  size,
  color,
  variant = 'filled',
  style,
}: {
  icon: RowIcon;
  size: number;
  color?: string;
  variant?: MaterialStyle;
  style?: CSSProperties;
}) {
  const px = rsp(size);
  if (typeof icon === 'string') return <GlyphIcon glyph={materialGlyph(icon, variant)} size={px} color={color} style={style} />;
  if (isGlyph(icon)) return <GlyphIcon glyph={icon} size={px} color={color} style={style} />;
  return (
    <span className="app-glyph" style={{ fontSize: px, color, ...style }} aria-hidden="true">
      {icon}
    </span>
  );
}

/** The leading tile of the form rows: the icon at 18 in the accent colour on a 10 % tint. */
export function IconChip({ icon }: { icon: RowIcon }) {
  return (
    <span className="form-row__chip">
      <RowGlyph icon={icon} size={18} />
    </span>
  );
}

/** Takes the keyboard focus from whatever field holds it, so its keyboard closes. */
export function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
