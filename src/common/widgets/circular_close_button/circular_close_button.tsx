import type { CSSProperties } from 'react';
import { ResponsiveSizeExt } from '../../adaptive/responsive_size';
import { RowGlyph } from '../form_row/form_row';

export interface CircularCloseButtonProps {
  onTap: () => void;
  /** Diameter, a design size. */
  size: number;
  iconSize: number;
  backgroundColor: string;
  iconColor: string;
  /** Outer margin, a design size. */
  margin?: number;
}

/** A round close button: a cross of `iconSize` centred in a circle of `size`. */
export function CircularCloseButton({ onTap, size, iconSize, backgroundColor, iconColor, margin }: CircularCloseButtonProps) {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: ResponsiveSizeExt.cssRw(size),
    height: ResponsiveSizeExt.cssRw(size),
    margin: margin === undefined ? 0 : ResponsiveSizeExt.cssRw(margin),
    padding: 0,
    border: 'none',
    borderRadius: '50%',
    background: backgroundColor,
    cursor: 'pointer',
  };
  return (
    <button type="button" style={style} aria-label="关闭" onClick={onTap}>
      <RowGlyph icon="close" size={iconSize} color={iconColor} />
    </button>
  );
}
