/*
 * Draws one entry with its date turned upright along the left edge and the remaining texts stacked
 * at the bottom left, over a large faint number. The build method picks the main line from
 * modernMain, or the word Today, and hands the date and repeat tag to VerticalDateMeta. That
 * component lays its text out flat first, then measures it and sets the turning transform on the
 * DOM node before the browser paints. A dual-pane screen changes the insets, the share of height
 * given to the date and whether it may shrink.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { rw } from '../../common/adaptive/responsive_size';
import type { DateInfoResponseEntity } from '../../common/entities/important_date_entities';
import { materialGlyph } from '../../common/values/icons';
import { GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import type { DetailLayoutContext, DetailLayoutDef } from './detail_layout_def';
import type { DetailStyleConfig, DisplayMode } from './detail_style_config';
import {
  DetailMask,
  DetailWidgets,
  DIGIT_FONT_FAMILY,
  FitLine,
  primaryTint,
  secondaryTint,
  TEXT_SHADOW,
  TEXT_FONT_FAMILY,
  tintOf,
  type Tint,
} from './detail_widgets';
import { detailDateText, englishRepeatText, hasReminders, mainNumber, modernMain, modernSolarForm, numSize } from './layout_texts';

/**
 * Date and repeat tag are laid out as ordinary horizontal text and turned afterwards. In a row the
 * tag follows the date, so once turned it stands above it; in the dual-pane column it becomes a
 * second upright strip to the right of the date.
 */
function VerticalDateMeta({ detail, accent, dualPane }: { detail: DateInfoResponseEntity; accent: Tint; dualPane: boolean }) {
  const area = useRef<HTMLDivElement>(null);
  const meta = useRef<HTMLDivElement>(null);
  // There is no dependency list, so the measuring runs after each render and picks up a changed
  // date, tag or box size. Running before paint keeps the unturned text from flashing up. The
  // offset sizes ignore transforms, so the scale set last time does not feed into the next
  // measurement.
  useLayoutEffect(() => {
    const box = area.current;
    const node = meta.current;
    if (!box || !node) return;
    // Turned, the text's length runs down the page and its height across it.
    const length = node.offsetWidth;
    const thickness = node.offsetHeight;
    // An unmeasured text has size 0 and gives Infinity or NaN, and an empty box gives 0. Those
    // ratios are dropped, and with none left the factor below is plainly 1.
    const room = [box.clientHeight / length, box.clientWidth / thickness].filter((f) => Number.isFinite(f) && f > 0);
    // The tighter direction decides. A text 400 long and 50 thick in a box 300 high and 40 wide
    // has the ratios 0.75 and 0.8, so it is scaled by 0.75. On a single pane the box has no height
    // of its own, its only child being absolutely positioned, so no fit is attempted.
    const factor = dualPane ? Math.min(1, ...room) : 1;
    // Transforms apply from right to left: scale, turn about the top left corner, then shift. The
    // turn leaves the text above its box, so it is moved down by its scaled length, 400 * 0.75 =
    // 300px in the example above. React leaves this value alone on later renders because transform
    // is not part of the style prop.
    node.style.transform = `translateY(${length * factor}px) rotate(-90deg) scale(${factor})`;
  });
  // The text must not wrap, since its one-line width is what becomes the length down the page. A
  // solar "2024-12-31" shows as "2024.12.31".
  const date = (
    <span
      data-testid="detail-date"
      style={{ fontSize: rw(16), fontWeight: 500, letterSpacing: 2, color: accent.css, whiteSpace: 'nowrap' }}
    >
      {detailDateText(detail, modernSolarForm)}
    </span>
  );
  // Code 1 means no repeat and gives no tag at all, which also avoids an empty bordered box. Code
  // 99 with 10 days reads "EVERY 10 DAYS".
  const tag =
    detail.isRepeat !== 1 ? (
      <span
        data-testid="detail-repeat"
        style={{
          fontSize: rw(10),
          letterSpacing: 1.5,
          color: accent.css,
          border: `1px solid ${accent.at(0.5)}`,
          borderRadius: rw(4),
          padding: `${rw(2)}px ${rw(6)}px`,
          whiteSpace: 'nowrap',
        }}
      >
        {englishRepeatText(detail.isRepeat, detail.repeatCustomSet).toUpperCase()}
      </span>
    ) : null;
  // Turned a quarter counter-clockwise, so it reads from bottom to top along the left edge. On
  // dual-pane screens it is shrunk, never enlarged, to fit its share of the column's height.
  return (
    <div ref={area} style={{ flex: dualPane ? '3 1 0' : 'none', position: 'relative', minHeight: 0, alignSelf: 'stretch' }}>
      <div
        ref={meta}
        data-testid="detail-date-meta"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          transformOrigin: 'top left',
          display: 'flex',
          flexDirection: dualPane ? 'column' : 'row',
          alignItems: dualPane ? 'flex-end' : 'center',
          gap: dualPane ? rw(8) : rw(12),
        }}
      >
        {date}
        {tag}
      </div>
    </div>
  );
}

/** An asymmetric layout: the date up the left edge, a faint watermark number and the texts at the bottom left. */
export class LayoutModern implements DetailLayoutDef {
  readonly id = 'modern';

  build(
    context: DetailLayoutContext,
    detail: DateInfoResponseEntity,
    style: DetailStyleConfig,
    displayMode: DisplayMode,
    hours: number,
    minutes: number,
    seconds: number,
  ): ReactNode {
    const primary = primaryTint(style);
    const secondary = secondaryTint(style);
    const accent = tintOf(style.accentColor);
    // Today needs its own branch because modernMain would word a difference of 0 as " DAYS AGO" in
    // days mode.
    const isToday = detail.diff === 0;
    const dualPane = context.isDualPane;
    const italic = { fontStyle: 'italic' as const, fontFamily: TEXT_FONT_FAMILY };

    let main: ReactNode;
    if (isToday) {
      main = <span style={{ ...italic, fontSize: rw(50), color: accent.css }}>Today</span>;
    } else {
      // The accent text is renamed because accent already holds the tint here. LEFT or AGO appears
      // in days mode only, and there the secondary text is empty, so its span is left out.
      const { number, accent: accentText, secondary: rest } = modernMain(detail.diff, displayMode);
      // The words bring their own blanks, as in " weeks ", so the spans need no margins. The size
      // follows the digit count: 1234 has four digits and gets 58, where up to three digits get
      // 64.
      main = (
        <>
          <span style={{ ...italic, fontSize: rw(numSize('modern', number)), color: primary.css }}>{number}</span>
          <span style={{ ...italic, fontSize: rw(20), color: accent.css }}>{accentText}</span>
          {rest !== '' ? <span style={{ ...italic, fontSize: rw(20), color: secondary.css }}>{rest}</span> : null}
        </>
      );
    }

    // The watermark repeats the main number, so it is hidden from screen readers, and it lets
    // pointer events through. It is drawn for today as well, as 0 in days mode. Below, the empty
    // flexible block pushes the texts to the bottom. On dual-pane screens it shares the free
    // height with the date at 1 to 3, so 400px would split into 300 for the date and 100 for the
    // spacer.
    return (
      <div className="detail-layout" data-layout="modern">
        <div
          data-testid="detail-watermark"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: rw(12),
            bottom: rw(80),
            fontFamily: DIGIT_FONT_FAMILY,
            fontSize: rw(140),
            lineHeight: 1,
            color: primary.at(0.06),
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {mainNumber(detail.diff, displayMode)}
        </div>
        <DetailMask
          style={style}
          area={{ left: 0, top: 0, bottom: 0, width: context.screenWidth * 0.6 }}
          background={(m) => `linear-gradient(to right, ${m(0.5)}, transparent)`}
        />
        <div
          style={{
            position: 'absolute',
            left: rw(16),
            right: 0,
            top: dualPane ? rw(40) : `calc(env(safe-area-inset-top, 0px) + ${56 + rw(8)}px)`,
            bottom: dualPane ? rw(40) : rw(60),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <VerticalDateMeta detail={detail} accent={accent} dualPane={dualPane} />
          <div style={{ flex: '1 1 0' }} />
          {hasReminders(detail.remindTime) ? (
            <div data-testid="detail-reminders" style={{ display: 'flex', alignItems: 'center', marginBottom: rw(8) }}>
              <GlyphIcon glyph={materialGlyph('notifications_active', 'round')} size={rw(14)} color={accent.css} />
              <span style={{ marginLeft: rw(6), fontSize: rw(14), color: secondary.css }}>{detail.remindTime}</span>
            </div>
          ) : null}
          <div style={{ width: rw(40), height: rw(2), background: accent.css }} />
          <div
            data-testid="detail-title"
            style={{
              marginTop: rw(16),
              maxWidth: rw(280),
              fontSize: rw(40),
              fontWeight: 300,
              lineHeight: 1.1,
              color: primary.css,
              textShadow: TEXT_SHADOW(10),
            }}
          >
            {detail.title}
          </div>
          <div style={{ marginTop: rw(12), width: '100%', paddingRight: rw(16), boxSizing: 'border-box' }}>
            <FitLine testId="detail-main" align="start">
              {main}
            </FitLine>
          </div>
          <div style={{ marginTop: rw(8) }}>
            {DetailWidgets.buildTimeCounter(hours, minutes, seconds, isToday, primary, secondary, {
              traditional: context.l10n.isTraditional,
            })}
          </div>
        </div>
      </div>
    );
  }
}
