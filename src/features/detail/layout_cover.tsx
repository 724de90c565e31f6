/*
 * Draws one entry as a centred column of texts over a mask on the upper half of the screen. The
 * build method first derives tints and spacing from its arguments, then settles the main line,
 * either the word TODAY or the pieces from coverMain, and last sets that line between the title
 * and the time counter. The date follows, then the repeat and reminder lines when the entry has
 * them. Nothing is kept between calls, so the output depends on the arguments and the shared
 * helpers alone.
 */
import type { ReactNode } from 'react';
import { rw } from '../../common/adaptive/responsive_size';
import type { DateInfoResponseEntity } from '../../common/entities/important_date_entities';
import { materialGlyph } from '../../common/values/icons';
import { GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import type { DetailLayoutContext, DetailLayoutDef } from './detail_layout_def';
import type { DetailStyleConfig, DisplayMode } from './detail_style_config';
import { DetailMask, DetailWidgets, DIGIT_FONT_FAMILY, FitLine, primaryTint, secondaryTint, TEXT_SHADOW, tintOf } from './detail_widgets';
import { coverMain, detailDateText, englishRepeatText, hasReminders, numSize } from './layout_texts';
import { clamp } from '../../common/utils/clamp';

/** A magazine cover: a kicker over the title, then the day count in English words, all centred. */
export class LayoutCover implements DetailLayoutDef {
  /**
   * The same word is written again as data-layout and as the numSize key, so a change here does
   * not carry over to those two.
   */
  readonly id = 'cover';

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
    // Zero has to be caught before coverMain: directionWord counts everything below 1 as AGO, so
    // today would otherwise read "0 DAYS AGO".
    const isToday = detail.diff === 0;
    // Both top and bottom are used twice, in the gap and in the column's padding, and the two uses
    // must agree or the gap is worked out from the wrong height.
    const top = rw(60);
    const bottom = rw(80);
    // The gap is 12% of the height left between the paddings, held between 16 and 60. With rw
    // returning its input, a page of 500 and an inset of 40 leave 500 - 100 - 80 = 320, so 38.4; a
    // page of 800 gives 74.4 and is cut to 60. On a very low page the product can turn negative,
    // and the lower bound still keeps title and number apart.
    const gap = clamp((context.pageHeight - (context.topInset + top) - bottom) * 0.12, 16, 60);
    const repeat = englishRepeatText(detail.isRepeat, detail.repeatCustomSet);

    let main: ReactNode;
    if (isToday) {
      main = <span style={{ fontFamily: DIGIT_FONT_FAMILY, fontSize: rw(60), fontWeight: 700, color: accent.css }}>TODAY</span>;
    } else {
      // The number has no sign, so the direction is told by rest alone: -1 in days mode gives 1,
      // DAYS, AGO. For 400 in weeks mode the parts are 57, WEEKS and "1 DAYS LEFT".
      const { number, unit, rest } = coverMain(detail.diff, displayMode);
      main = (
        <>
          <span style={{ fontFamily: DIGIT_FONT_FAMILY, fontSize: rw(numSize('cover', number)), fontWeight: 700, color: accent.css }}>
            {number}
          </span>
          <span style={{ marginLeft: rw(8), fontSize: rw(16), fontWeight: 700, color: accent.css }}>{unit}</span>
          <span style={{ marginLeft: rw(6), fontSize: rw(14), color: secondary.css }}>{rest}</span>
        </>
      );
    }

    // The inner column has a minimum height of 100%, not a fixed one: short content is centred,
    // while a long title makes the column grow and scroll from its top edge. The border-box sizing
    // keeps the padding inside that 100%, otherwise even short content would scroll.
    return (
      <div className="detail-layout" data-layout="cover">
        <DetailMask
          style={style}
          area={{ left: 0, right: 0, top: 0, height: context.screenHeight / 2 }}
          background={(m) => `linear-gradient(to bottom, ${m(0.6)}, transparent)`}
        />
        <div className="detail-layout__scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div
            style={{
              minHeight: '100%',
              boxSizing: 'border-box',
              padding: `calc(env(safe-area-inset-top, 0px) + ${top}px) ${rw(24)}px ${bottom}px`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <div style={{ fontSize: rw(12), fontWeight: 700, letterSpacing: 4, color: accent.css }}>THE MOMENT</div>
            <div
              data-testid="detail-title"
              style={{
                marginTop: rw(12),
                fontSize: rw(36),
                fontWeight: 700,
                lineHeight: 1.1,
                color: primary.css,
                textShadow: TEXT_SHADOW(10),
              }}
            >
              {detail.title}
            </div>
            <div style={{ height: gap, flex: 'none' }} />
            <FitLine testId="detail-main">{main}</FitLine>
            <div style={{ marginTop: rw(8) }}>
              {DetailWidgets.buildTimeCounter(hours, minutes, seconds, isToday, primary, secondary, {
                mainAxisAlignment: 'center',
                traditional: context.l10n.isTraditional,
              })}
            </div>
            <div
              data-testid="detail-date"
              style={{
                marginTop: rw(16),
                border: `1px solid ${accent.at(0.5)}`,
                borderRadius: rw(20),
                padding: `${rw(4)}px ${rw(12)}px`,
                fontSize: rw(14),
                letterSpacing: 1,
                color: accent.css,
              }}
            >
              {detailDateText(detail, (t) => t)}
            </div>
            {detail.isRepeat !== 1 ? (
              <div
                data-testid="detail-repeat"
                style={{ marginTop: rw(4), fontSize: rw(12), color: secondary.at(0.8) }}
              >{`Cycle: ${repeat}`}</div>
            ) : null}
            {hasReminders(detail.remindTime) ? (
              <div data-testid="detail-reminders" style={{ marginTop: rw(16), display: 'flex', alignItems: 'center' }}>
                <GlyphIcon glyph={materialGlyph('notifications', 'round')} size={rw(12)} color={accent.at(0.8)} />
                <span style={{ marginLeft: rw(4), fontSize: rw(12), color: secondary.at(0.8) }}>{detail.remindTime}</span>
              </div>
            ) : null}
          </div>
        </div>
      </div>
    );
  }
}
