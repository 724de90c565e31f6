import type { CSSProperties } from 'react';
import { APP_ICON_SIZE, AppIcons, glyphClassAndText, type Glyph, type IconDrawing } from '../../values/icons';

/** A path under public/ ("assets/icons/...") as the address the app serves it from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** One glyph of the two icon fonts at `size` logical pixels. */
export function GlyphIcon({ glyph, size, color, style }: { glyph: Glyph; size: number; color?: string; style?: CSSProperties }) {
  const { className, text } = glyphClassAndText(glyph);
  return (
    <span
      className={className}
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        fontSize: size,
        lineHeight: `${size}px`,
        textAlign: 'center',
        color,
        flex: 'none',
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** Draws a date icon as `AppIcons` describes it; an empty drawing takes no room. */
export function AppIconView({ drawing }: { drawing: IconDrawing }) {
  switch (drawing.kind) {
    case 'glyph':
      return <GlyphIcon glyph={drawing.glyph} size={drawing.size} color={drawing.color} />;
    case 'picture':
      return (
        <img
          src={assetUrl(drawing.path)}
          width={drawing.width}
          height={drawing.height}
          alt=""
          draggable={false}
          style={{ display: 'block', width: drawing.width, height: drawing.height, objectFit: 'contain', flex: 'none' }}
        />
      );
    default:
      return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  }
}

/** The date icon of `iconType` at `size` (33 when not given); nothing for a number without icon. */
export function DateIcon({ iconType, size }: { iconType: number; size?: number }) {
  return <AppIconView drawing={AppIcons.resizeIcon(iconType, size ?? APP_ICON_SIZE)} />;
}
