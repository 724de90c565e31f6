/*
 * Draws one entry as a left-aligned column fixed to the bottom of the screen, with a mask that
 * darkens or tints the lower 70% progressively. The build method chooses the main block first,
 * TODAY or the number with two stacked words from posterMain, then sets it between the title and
 * the time counter. Under a rule comes an info row made of TextItem and Divider pieces, whose
 * dividers depend on which items are present. A remark, when there is one, closes the column.
 */
import type { ReactNode } from 'react';
import { rw } from '../../common/adaptive/responsive_size';
import type { DateInfoResponseEntity } from '../../common/entities/important_date_entities';
import { materialGlyph, type MaterialStyle } from '../../common/values/icons';
import { GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import type { DetailLayoutContext, DetailLayoutDef } from './detail_layout_def';
import { DisplayMode, type DetailStyleConfig } from './detail_style_config';
import {
  DetailMask,
  DetailWidgets,
  DIGIT_FONT_FAMILY,
  FitLine,
  primaryTint,
  secondaryTint,
  TEXT_SHADOW,
  tintOf,
  type Tint,
} from './detail_widgets';
import { englishRepeatText, hasReminders, numSize, posterDateText, posterMain } from './layout_texts';

/**
 * Built once when the module loads and shared by TODAY and by the number in days mode, so the two
 * keep the same shadow.
 */
const NUMBER_SHADOW = TEXT_SHADOW(15, 4, 0.4);

/**
 * One icon with its text, used for the date, the repeat text and the reminders in the info row.
 * The icon takes the same tint as the text at 0.8, so the text stays the stronger of the two.
 */
function TextItem({
  text,
  colour,
  icon,
  iconStyle = 'round',
  isBold = false,
  testId,
}: {
  text: string;
  colour: Tint;
  icon: string;
  iconStyle?: MaterialStyle;
  isBold?: boolean;
  testId: string;
}) {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center' }}>
      <GlyphIcon glyph={materialGlyph(icon, iconStyle)} size={rw(14)} color={colour.at(0.8)} />
      <span style={{ marginLeft: rw(6), fontSize: rw(13), letterSpacing: 0.5, fontWeight: isBold ? 700 : 500, color: colour.css }}>
        {text}
      </span>
    </span>
  );
}

/**
 * The bar is a plain text character, so it wraps with the other items of the row. It knows nothing
 * of its neighbours; build decides where one belongs.
 */
function Divider({ colour }: { colour: Tint }) {
  return (
    <span data-testid="detail-info-divider" style={{ fontSize: rw(12), color: colour.at(0.3) }}>
      |
    </span>
  );
}

/** A poster: every text in one left-aligned column at the bottom, over a mask on the lower part. */
export class LayoutPoster implements DetailLayoutDef {
  /**
   * Also written out as data-layout and as the numSize key below, which do not follow a change
   * made here.
   */
  readonly id = 'poster';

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
    // With a difference of 0 posterMain would say AGO, so today is split off before it is called.
    // The time counter receives the same flag.
    const isToday = detail.diff === 0;
    // Only code 1 counts as not repeating. An unknown code still gets an item, which reads
    // "CYCLE".
    const hasRepeat = detail.isRepeat !== 1;
    // The cast of remindTime to string further down rests on this flag, which is true just for a
    // text that is neither null nor blank. Keep the cast under the same condition.
    const reminders = hasReminders(detail.remindTime);

    let main: ReactNode;
    if (isToday) {
      // TODAY is not wrapped in FitLine, so it sets the detail-main test id itself; both branches
      // can then be found under the same id.
      main = (
        <div
          data-testid="detail-main"
          style={{
            fontFamily: DIGIT_FONT_FAMILY,
            fontSize: rw(80),
            fontWeight: 700,
            letterSpacing: -3,
            lineHeight: 0.9,
            color: accent.css,
            textShadow: NUMBER_SHADOW,
          }}
        >
          TODAY
        </div>
      );
    } else {
      // This differs from the cover in ymd mode only: 400 days give "1 MOS 5 DAYS LEFT" here and
      // "1M 5D LEFT" there.
      const { number, unit, rest } = posterMain(detail.diff, displayMode);
      // In days mode the rest is the single word LEFT or AGO and matches the unit above it in size
      // and spacing. The other modes carry longer texts such as "10 DAYS LEFT", so they drop from
      // 16 to 12, and their number goes without the shadow.
      const daysMode = displayMode === DisplayMode.days;
      // The number shrinks with its digits before FitLine gets it: 12345 has five, which picks the
      // third poster size, 80. The two words stand in a column beside it, unit on top.
      main = (
        <FitLine testId="detail-main" align="start">
          <span
            style={{
              fontFamily: DIGIT_FONT_FAMILY,
              fontSize: rw(numSize('poster', number)),
              fontWeight: 700,
              letterSpacing: -3,
              lineHeight: 0.9,
              color: accent.css,
              textShadow: daysMode ? NUMBER_SHADOW : undefined,
            }}
          >
            {number}
          </span>
          <span style={{ marginLeft: rw(12), display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span style={{ fontSize: rw(16), fontWeight: 700, letterSpacing: 1.5, lineHeight: 1, color: accent.css }}>{unit}</span>
            <span
              style={{
                fontWeight: 500,
                lineHeight: 1,
                color: secondary.css,
                fontSize: rw(daysMode ? 16 : 12),
                letterSpacing: daysMode ? 1.5 : 1,
              }}
            >
              {rest}
            </span>
          </span>
        </FitLine>
      );
    }

    // The column has a bottom but no top, so a longer title or a remark makes it grow upwards; the
    // remark is cut after three lines. In the info row a divider follows the date if anything
    // comes after it, and a second one stands between repeat and reminders only when both exist.
    // With reminders alone the row is date, bar, reminders, and with neither it is the bare date.
    return (
      <div className="detail-layout" data-layout="poster">
        <DetailMask
          style={style}
          area={{ left: 0, right: 0, bottom: 0, height: context.screenHeight * 0.7 }}
          background={(m) => `linear-gradient(to bottom, transparent 0%, ${m(0.1)} 20%, ${m(0.9)} 100%)`}
        />
        <div
          style={{
            position: 'absolute',
            left: rw(16),
            right: rw(28),
            bottom: rw(50),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div
            data-testid="detail-title"
            style={{
              fontSize: rw(40),
              fontWeight: 900,
              letterSpacing: -1,
              lineHeight: 1.1,
              color: primary.css,
              textShadow: TEXT_SHADOW(12),
            }}
          >
            {detail.title}
          </div>
          <div style={{ height: rw(24) }} />
          <div style={{ width: '100%' }}>{main}</div>
          <div style={{ marginTop: rw(16) }}>
            {DetailWidgets.buildTimeCounter(hours, minutes, seconds, isToday, primary, secondary, {
              traditional: context.l10n.isTraditional,
            })}
          </div>
          <div style={{ margin: `${rw(22)}px 0`, width: rw(120), height: 1.5, background: accent.at(0.8) }} />
          <div
            data-testid="detail-info"
            style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: rw(10), rowGap: rw(8) }}
          >
            <TextItem testId="detail-date" text={posterDateText(detail)} colour={secondary} icon="calendar_today" />
            {hasRepeat || reminders ? <Divider colour={secondary} /> : null}
            {hasRepeat ? (
              <>
                <TextItem
                  testId="detail-repeat"
                  text={englishRepeatText(detail.isRepeat, detail.repeatCustomSet).toUpperCase()}
                  colour={accent}
                  icon="loop"
                  isBold
                />
                {reminders ? <Divider colour={secondary} /> : null}
              </>
            ) : null}
            {reminders ? (
              <TextItem
                testId="detail-reminders"
                text={detail.remindTime as string}
                colour={secondary}
                icon="notifications"
                iconStyle="outlined"
              />
            ) : null}
          </div>
          {detail.remark !== null && detail.remark !== '' ? (
            <div
              data-testid="detail-remark"
              style={{
                marginTop: rw(20),
                fontSize: rw(14),
                fontStyle: 'italic',
                letterSpacing: 0.5,
                lineHeight: 1.5,
                color: secondary.at(0.7),
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {detail.remark}
            </div>
          ) : null}
        </div>
      </div>
    );
  }
}
