/*
 * Provides the shared pieces that detail layouts are drawn with: tints, a line that shrinks to
 * fit, a page mask and a row of live time units. A Tint couples a colour with a default opacity
 * and turns it into a CSS string, so layouts pass tints around and choose the opacity at the point
 * of use. The row of time units is assembled from private unit and separator components, which
 * take their tints from the caller. Nothing here runs a timer; the numbers change when the caller
 * renders again with new values.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useScaleDownToFit } from '../../common/widgets/scale_down/use_scale_down_to_fit';
import { rw } from '../../common/adaptive/responsive_size';
import { DIGIT_FONT_FAMILY, TEXT_FONT_FAMILY } from '../../common/values/font_style';
import { atOpacity, BLACK, WHITE, type Argb, type DetailStyleConfig } from './detail_style_config';
import { twoDigits } from './layout_texts';

/**
 * Passed on so that a layout can take the font names from the same import as the widgets, as the
 * classic layout does with the digit font.
 */
export { DIGIT_FONT_FAMILY, TEXT_FONT_FAMILY };

/** A colour with its own opacity; `at(p)` is the same colour with its alpha replaced by p. */
export class Tint {
  constructor(
    readonly rgb: Argb,
    readonly alpha = 1,
  ) {}

  get css(): string {
    return atOpacity(this.rgb, this.alpha);
  }

  /**
   * Replaces the tint's alpha and does not multiply by it: a white tint of alpha 0.7 asked for
   * at(0.85) is drawn at 0.85, not at 0.595.
   */
  at(opacity: number): string {
    return atOpacity(this.rgb, opacity);
  }
}

export const tintOf = (argb: Argb): Tint => new Tint(argb, 1);

/** The style record's two text colours as tints, so layouts can set them at other opacities. */
export function primaryTint(style: DetailStyleConfig): Tint {
  // Only the 'dark' tone gives black text; every other tone falls through to white, so a layout
  // that wants its own ink for a third tone has to choose it itself.
  return style.contentTone === 'dark' ? new Tint(BLACK, 0.9) : new Tint(WHITE, 0.95);
}

export function secondaryTint(style: DetailStyleConfig): Tint {
  return style.contentTone === 'dark' ? new Tint(BLACK, 0.6) : new Tint(WHITE, 0.7);
}

/**
 * One line shrunk to the width it is given and never enlarged; `align` places the line when it
 * is narrower than the room.
 */
export function FitLine({
  children,
  align = 'center',
  testId,
  style,
}: {
  children: ReactNode;
  align?: 'start' | 'center';
  testId?: string;
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // The outer box takes the full width on offer, while the inner one neither wraps nor shrinks as
  // a flex item, so its layout width is that of the whole line. Its transform origin lies on the
  // bottom edge, which keeps that edge in place when the line is scaled.
  useScaleDownToFit(outer, inner);
  return (
    <div
      ref={outer}
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        overflow: 'visible',
        ...style,
      }}
    >
      <div
        ref={inner}
        data-testid={testId}
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          whiteSpace: 'pre',
          flex: 'none',
          transformOrigin: align === 'center' ? 'center bottom' : 'left bottom',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A mask of the style's mask colour over part of the page; nothing is painted at strength 0. */
export function DetailMask({
  style,
  area,
  background,
}: {
  style: DetailStyleConfig;
  area: CSSProperties;
  /**
   * The caller decides the shape, a flat colour or a gradient, and gets a colour function that
   * already includes the style's strength.
   */
  background: (colour: (opacity: number) => string) => string;
}) {
  // The two factors multiply: with a mask strength of 0.4, a requested opacity of 0.5 is painted
  // at 0.2.
  const colour = (opacity: number) => atOpacity(style.maskColor, opacity * style.maskStrength);
  return (
    <div
      className="detail-layout__mask"
      aria-hidden="true"
      style={{ position: 'absolute', pointerEvents: 'none', ...area, background: background(colour) }}
    />
  );
}

function TimeUnit({
  label,
  value,
  primary,
  secondary,
  isHighlight = false,
}: {
  label: string;
  value: number;
  primary: Tint;
  secondary: Tint;
  isHighlight?: boolean;
}) {
  // The fixed width keeps the neighbouring units still while the digits change. Highlighting
  // affects the digits only; the label stays in the secondary tint.
  return (
    <div style={{ width: rw(60), display: 'inline-flex', alignItems: 'baseline', justifyContent: 'center' }}>
      <span
        data-unit={label}
        style={{
          fontFamily: DIGIT_FONT_FAMILY,
          fontSize: rw(20),
          fontWeight: 800,
          letterSpacing: -0.5,
          lineHeight: 0.9,
          color: isHighlight ? primary.css : secondary.css,
        }}
      >
        {twoDigits(value)}
      </span>
      <span style={{ marginLeft: rw(3), fontSize: rw(11), fontWeight: 600, letterSpacing: 1, color: secondary.at(0.85) }}>{label}</span>
    </div>
  );
}

function TimeSeparator({ primary, secondary }: { primary: Tint; secondary: Tint }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: rw(2),
        height: rw(18),
        borderRadius: rw(1),
        margin: `0 ${rw(6)}px`,
        alignSelf: 'center',
        background: `linear-gradient(to bottom, ${primary.at(0.3)} 0%, ${secondary.at(0.2)} 50%, ${primary.at(0.3)} 100%)`,
      }}
    />
  );
}

/** The live hours, minutes and seconds of the cover, modern and poster layouts. */
export const DetailWidgets = {
  // A plain function that returns elements, so it must not call hooks itself. The options object
  // may be left out, which gives a row aligned to the start with simplified labels.
  buildTimeCounter(
    hours: number,
    minutes: number,
    seconds: number,
    isToday: boolean,
    primary: Tint,
    secondary: Tint,
    { mainAxisAlignment = 'start', traditional = false }: { mainAxisAlignment?: 'start' | 'center'; traditional?: boolean } = {},
  ): ReactNode {
    // On the day itself the row reads 00, 00, 00 whatever counter values are passed in.
    const [h, m, s] = isToday ? [0, 0, 0] : [hours, minutes, seconds];
    return (
      <div
        data-testid="detail-counter"
        style={{ display: 'flex', alignItems: 'center', justifyContent: mainAxisAlignment === 'center' ? 'center' : 'flex-start' }}
      >
        <TimeUnit label={traditional ? '時' : '时'} value={h} primary={primary} secondary={secondary} />
        <TimeSeparator primary={primary} secondary={secondary} />
        <TimeUnit label="分" value={m} primary={primary} secondary={secondary} />
        <TimeSeparator primary={primary} secondary={secondary} />
        <TimeUnit label="秒" value={s} primary={primary} secondary={secondary} isHighlight />
      </div>
    );
  },
};

/**
 * Builds a text-shadow value without horizontal offset: a blur of 8 alone gives "0 2px 8px rgba(0,
 * 0, 0, 0.3)".
 */
export const TEXT_SHADOW = (blur: number, dy = 2, opacity = 0.3) => `0 ${dy}px ${blur}px rgba(0, 0, 0, ${opacity})`;
