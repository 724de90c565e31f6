/*
 * Draws the classic detail page from a detail record, a style and the current counter values. The
 * build method derives one set of colours, then chooses between a page for the day itself and a
 * page that counts days before or after it. Both pages hand three blocks to the same frame, which
 * spreads them over the height, measures them after layout and scales the column down when they
 * need more room than there is. The measured scale is kept as state in the frame, while the
 * counter arrives as plain arguments, so each tick has to render the layout again.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { rw } from '../../common/adaptive/responsive_size';
import type { DateInfoResponseEntity } from '../../common/entities/important_date_entities';
import { materialGlyph } from '../../common/values/icons';
import { assetUrl, DateIcon, GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import type { DetailLayoutContext, DetailLayoutDef } from './detail_layout_def';
import { BLACK, WHITE, type DetailStyleConfig, type DisplayMode } from './detail_style_config';
import { DetailMask, DIGIT_FONT_FAMILY, FitLine, Tint, tintOf } from './detail_widgets';
import {
  chineseRepeatText,
  classicMainParts,
  detailDateText,
  hasReminders,
  reminderItems,
  splitDateWords,
  twoDigits,
} from './layout_texts';
import { clamp } from '../../common/utils/clamp';

/**
 * The tints by role, so the components need not know the content tone. Text in chipText lies on a
 * chip filled with heading, so those two must keep contrasting when either is changed. The muted
 * tint is drawn through at(), where each use sets its own opacity.
 */
interface ClassicColours {
  heading: Tint;
  muted: Tint;
  today: Tint;
  chipText: Tint;
  accent: Tint;
}

const BROWN = 0xff45301f;
/**
 * In unscaled pixels, unlike the rw sizes around it. The gap's upper limit, the spacer's minimum
 * height and the measurement in the frame all rely on this one value; if they differed, the
 * computed scale would not match the real column.
 */
const MIN_GAP = 20;

/**
 * The day difference matters only for the default tone, where past entries get another heading
 * colour than present and coming ones. The accent comes from the style in every tone.
 */
function coloursOf(style: DetailStyleConfig, diff: number): ClassicColours {
  const accent = tintOf(style.accentColor);
  switch (style.contentTone) {
    case 'dark':
      return {
        heading: new Tint(BLACK, 0.85),
        muted: new Tint(BLACK, 0.5),
        today: new Tint(BLACK, 0.85),
        chipText: new Tint(WHITE, 0.9),
        accent,
      };
    case 'light':
      return {
        heading: new Tint(WHITE, 0.9),
        muted: new Tint(WHITE, 0.6),
        today: new Tint(WHITE, 0.9),
        chipText: new Tint(BLACK, 0.85),
        accent,
      };
    // Catches every tone other than 'dark' and 'light', and is the one case with coloured rather
    // than black or white ink.
    default:
      return {
        heading: tintOf(diff < 0 ? 0xff74522e : 0xff4e6880),
        muted: new Tint(BROWN, 0.5),
        today: tintOf(BROWN),
        chipText: new Tint(WHITE, 0.9),
        accent,
      };
  }
}

/** How far the frame may shrink its content to keep it all on the page. */
const MIN_FIT = 0.5;

/**
 * The frame both pages share: five items spread over at least the page's height. The gaps grow to
 * their share of the height and shrink to their minimum before anything is hidden; when the items
 * still do not fit (a short page, such as the tablet's pane), the whole column is drawn smaller. The
 * bottom keeps clear of the action button.
 */
function Frame({
  context,
  blocks,
  centred,
}: {
  context: DetailLayoutContext;
  /**
   * Exactly three blocks, because the measurement counts two gaps between them. Each should render
   * a real element, since heights are read from the column's children.
   */
  blocks: [ReactNode, ReactNode, ReactNode];
  /**
   * Centres the blocks across the page; otherwise they are stretched to the full width, and a
   * block can still place itself with alignSelf, as the reminder section does.
   */
  centred: boolean;
}) {
  const top = rw(56);
  // Even a page that reserves nothing for the button keeps rw(40) free below the content.
  const bottom = Math.max(rw(40), context.bottomReserve);
  // The upper limit of one gap: 15% of the free height, held between 20 and 80. With a top inset
  // of 40, top 56 and bottom 100, a page of 800 gives 604 * 0.15 = 90.6, limited to 80; a page of
  // 500 gives 45.6; a page of 300 gives 15.6, raised to 20.
  const gap = clamp((context.pageHeight - (context.topInset + top) - bottom) * 0.15, MIN_GAP, 80);
  const column = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState(1);
  // A layout effect runs before the browser paints, so a page that is too tall does not first
  // appear at full size and then jump to the smaller scale.
  useLayoutEffect(() => {
    const node = column.current;
    if (!node) return;
    const measure = () => {
      // Layout sizes, which a transform does not change: what the column needs at its tightest.
      let needed = context.topInset + top + 2 * MIN_GAP;
      for (const child of Array.from(node.children)) {
        // Spacers are skipped because both gaps were already counted at their minimum. Adding
        // their current height would count them twice and shrink the column although the gaps
        // could still give way.
        if (!(child as HTMLElement).dataset.frameGap) needed += (child as HTMLElement).offsetHeight;
      }
      // The bottom room is subtracted from the page instead of being added to the need, because it
      // is not scaled. With a page of 700, bottom 100 and a need of 750, the scale is 600 / 750 =
      // 0.8. A need below 600 stays at 1, and one above 1200 stops at the minimum, after which the
      // surrounding box scrolls.
      const next = clamp((context.pageHeight - bottom) / needed, MIN_FIT, 1);
      // A new scale changes the column's layout width, which can wrap text differently and trigger
      // another measurement. Returning the old value for differences under 0.005 avoids a new
      // render and damps that feedback.
      setFit((old) => (Math.abs(old - next) < 0.005 ? old : next));
    };
    measure();
    // The effect's dependencies cover only the page's dimensions. The observer catches blocks that
    // change height on their own, for instance when a longer title or a further reminder arrives.
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(node.children)) observer.observe(child);
    // Runs before the effect is set up again and on unmount, so no old observer keeps measuring
    // with outdated page sizes.
    return () => observer.disconnect();
  }, [context.pageHeight, context.topInset, top, bottom]);
  // Grows from zero up to the limit and never falls below the minimum. Height left over once both
  // gaps are at their limit is shared out by the column's space-between. The data attribute is
  // what the measurement uses to recognise a gap.
  const spacer = <div data-frame-gap="true" style={{ flex: '1 1 0', minHeight: MIN_GAP, maxHeight: gap }} />;
  // The column is laid out larger by the inverse of the scale, so that it covers the page again
  // once drawn: at 0.8 it is 125% wide and at least 125% high. The bottom padding is divided by
  // the scale for the same reason, 100 becoming 125 in layout and 100 on screen. Scaling from the
  // top left corner keeps the column aligned with the page.
  const scaled: CSSProperties =
    fit < 1 ? { width: `${100 / fit}%`, minHeight: `${100 / fit}%`, transform: `scale(${fit})`, transformOrigin: '0 0' } : {};
  return (
    <div className="detail-layout__scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <div
        ref={column}
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          // The bottom is the action button's room in page pixels, whatever the column's scale.
          padding: `calc(env(safe-area-inset-top, 0px) + ${top}px) ${rw(28)}px ${bottom / fit}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: centred ? 'center' : 'stretch',
          ...scaled,
        }}
      >
        {blocks[0]}
        {spacer}
        {blocks[1]}
        {spacer}
        {blocks[2]}
      </div>
    </div>
  );
}

/**
 * The icon's disc is left out for an icon type of 0 or less, and the title then starts at the left
 * edge. The title is cut after two lines, which bounds the height of this block.
 */
function Header({ detail, c }: { detail: DateInfoResponseEntity; c: ClassicColours }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {detail.iconType > 0 ? (
        <div
          style={{
            width: rw(40),
            height: rw(40),
            borderRadius: '50%',
            background: c.heading.at(0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: rw(14),
            flex: 'none',
          }}
        >
          <DateIcon iconType={detail.iconType} size={rw(28)} />
        </div>
      ) : null}
      <div
        data-testid="detail-title"
        style={{
          flex: 1,
          fontSize: rw(24),
          fontWeight: 600,
          letterSpacing: 0.3,
          lineHeight: 1.4,
          color: c.heading.css,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {detail.title}
      </div>
    </div>
  );
}

function StatusLabel({ diff, c, traditional }: { diff: number; c: ClassicColours; traditional: boolean }) {
  // The count page is not built for a difference of 0, so the second branch means a past date: 3
  // gives the word for remaining, -3 the word for passed.
  const word = diff >= 1 ? (traditional ? '剩餘' : '剩余') : traditional ? '已過' : '已过';
  const line = <span style={{ width: rw(28), height: 1, borderRadius: 0.5, background: c.muted.at(0.15), display: 'inline-block' }} />;
  return (
    <div style={{ marginTop: rw(20), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {line}
      <span
        data-testid="detail-status"
        style={{ margin: `0 ${rw(14)}px`, fontSize: rw(12), fontWeight: 400, letterSpacing: 5, color: c.muted.at(0.6) }}
      >
        {word}
      </span>
      {line}
    </div>
  );
}

/**
 * The fixed height keeps everything below in place when another display mode yields larger or
 * smaller parts, or when the line is shrunk to the width. Figures use the digit font in the full
 * accent colour; the words between them are fainter.
 */
function MainNumber({ diff, mode, c, traditional }: { diff: number; mode: DisplayMode; c: ClassicColours; traditional: boolean }) {
  return (
    <div style={{ height: rw(110), width: '100%', display: 'flex', alignItems: 'center' }}>
      <FitLine testId="detail-main">
        {classicMainParts(diff, mode, traditional).map((part, i) =>
          part.kind === 'figure' ? (
            <span
              key={i}
              style={{
                fontFamily: DIGIT_FONT_FAMILY,
                fontWeight: 700,
                lineHeight: 0.95,
                fontSize: rw(part.size),
                letterSpacing: part.spacing,
                color: c.accent.css,
              }}
            >
              {part.text}
            </span>
          ) : (
            <span key={i} style={{ fontWeight: 400, fontSize: rw(part.size), color: c.accent.at(0.75) }}>
              {part.text}
            </span>
          ),
        )}
      </FitLine>
    </div>
  );
}

function TimeBoxes({
  hours,
  minutes,
  seconds,
  c,
  style,
  traditional,
}: {
  hours: number;
  minutes: number;
  seconds: number;
  c: ClassicColours;
  style: DetailStyleConfig;
  traditional: boolean;
}) {
  // Each unit has a fixed width, so the row does not shift as digits change. The opacity applies
  // to the digits only; the label below is the same for all three units.
  const unit = (value: number, label: string, opacity: number) => (
    <div style={{ width: rw(42), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontFamily: DIGIT_FONT_FAMILY, fontSize: rw(32), fontWeight: 600, lineHeight: 1, color: c.muted.at(opacity) }}>
        {twoDigits(value)}
      </span>
      <span style={{ marginTop: rw(3), fontSize: rw(10), fontWeight: 400, color: c.muted.at(0.5) }}>{label}</span>
    </div>
  );
  const colon = (
    <span
      style={{
        margin: `0 ${rw(12)}px`,
        fontFamily: DIGIT_FONT_FAMILY,
        fontSize: rw(26),
        fontWeight: 400,
        lineHeight: 0.8,
        color: c.muted.at(0.5),
      }}
    >
      :
    </span>
  );
  // Hours and minutes are drawn at 0.8 and the seconds more faintly, at 0.6 on the light tone and
  // 0.5 on the others.
  return (
    <div
      data-testid="detail-counter"
      style={{
        marginTop: rw(14),
        borderRadius: rw(18),
        background: c.muted.at(0.035),
        padding: `${rw(10)}px ${rw(24)}px`,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      {unit(hours, traditional ? '時' : '时', 0.8)}
      {colon}
      {unit(minutes, '分', 0.8)}
      {colon}
      {unit(seconds, '秒', style.contentTone === 'light' ? 0.6 : 0.5)}
    </div>
  );
}

function DateAndRepeat({ detail, c, traditional }: { detail: DateInfoResponseEntity; c: ClassicColours; traditional: boolean }) {
  // The identity function leaves the words of the date text as they are, and the text is then
  // split so that the date goes into the chip and the weekday into the row below. A null weekday
  // means there is none to show.
  const { dateWord, weekdayWord } = splitDateWords(detailDateText(detail, (t) => t));
  const repeat = chineseRepeatText(detail.isRepeat, detail.repeatCustomSet, traditional);
  const hasWeekday = weekdayWord !== null;
  // The second row appears when there is a repeat text, a weekday or both, and the dot between
  // them only when both are present.
  return (
    <div style={{ marginTop: rw(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          borderRadius: rw(10),
          background: c.heading.at(0.6),
          padding: `${rw(6)}px ${rw(16)}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ width: rw(8), height: rw(8), borderRadius: '50%', background: c.accent.css, marginRight: rw(10) }} />
        <span data-testid="detail-date" style={{ fontSize: rw(13), fontWeight: 400, letterSpacing: 0.5, color: c.chipText.css }}>
          {dateWord}
        </span>
      </div>
      {hasWeekday || repeat !== '' ? (
        <div style={{ marginTop: rw(8), display: 'flex', alignItems: 'center' }}>
          {repeat !== '' ? (
            <>
              <GlyphIcon glyph={materialGlyph('autorenew', 'round')} size={rw(14)} color={c.accent.at(0.7)} />
              <span
                data-testid="detail-repeat"
                style={{ marginLeft: rw(4), fontSize: rw(13), letterSpacing: 0.5, color: c.accent.at(0.8) }}
              >
                {repeat}
              </span>
            </>
          ) : null}
          {repeat !== '' && hasWeekday ? <span style={{ margin: `0 ${rw(8)}px`, fontSize: rw(13), color: c.muted.at(0.3) }}>·</span> : null}
          {hasWeekday ? <span style={{ fontSize: rw(14), letterSpacing: 1, color: c.muted.at(0.6) }}>{weekdayWord}</span> : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shared by both pages, so that a reminder on the day itself carries the same word on each.
 */
function sameDayLabel(traditional: boolean): string {
  return traditional ? '當天' : '当天';
}

function RemindSection({ detail, c, traditional }: { detail: DateInfoResponseEntity; c: ClassicColours; traditional: boolean }) {
  const items = reminderItems(detail.remindTime, sameDayLabel(traditional));
  // An empty element rather than null, so the frame's third place stays filled and can be
  // measured.
  if (items.length === 0) return <div />;
  return (
    <div data-testid="detail-reminders" style={{ alignSelf: 'flex-end', display: 'flex', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={{ fontSize: rw(14), letterSpacing: 3, color: c.muted.at(0.6), marginBottom: rw(6) }}>
          {traditional ? '提醒計畫' : '提醒计划'}
        </span>
        {items.map((item, i) => (
          <div key={i} data-testid="detail-reminder-row" style={{ display: 'flex', alignItems: 'baseline', marginBottom: rw(4) }}>
            <span style={{ fontSize: rw(12), color: c.muted.at(0.38) }}>{item.label}</span>
            <span
              style={{
                marginLeft: rw(18),
                fontFamily: DIGIT_FONT_FAMILY,
                fontSize: rw(15),
                fontWeight: 500,
                letterSpacing: 0.3,
                color: c.muted.at(0.7),
              }}
            >
              {item.time}
            </span>
          </div>
        ))}
      </div>
      <div style={{ marginLeft: rw(10), width: 1.2, borderRadius: 0.6, background: c.heading.at(0.4) }} />
    </div>
  );
}

/**
 * Unlike the count page, this one joins date, repeat and reminders in its last block, so the
 * frame's flexible gaps lie only around the picture block.
 */
function TodayPage({
  context,
  detail,
  c,
  hours,
  minutes,
  seconds,
  traditional,
}: {
  context: DetailLayoutContext;
  detail: DateInfoResponseEntity;
  c: ClassicColours;
  hours: number;
  minutes: number;
  seconds: number;
  traditional: boolean;
}) {
  const repeat = chineseRepeatText(detail.isRepeat, detail.repeatCustomSet, traditional);
  const items = reminderItems(detail.remindTime, sameDayLabel(traditional));
  // The image serves as a mask over a plain coloured box, so its transparency gives the shape and
  // the tint gives the colour, which lets one file suit every style. Both pictures name the same
  // grid cell and therefore lie on top of each other instead of side by side.
  const picture = (path: string, colour: string) => (
    <div
      aria-hidden="true"
      style={{
        gridArea: '1 / 1',
        width: rw(230),
        aspectRatio: '1 / 1',
        background: colour,
        WebkitMask: `url(${assetUrl(path)}) center / contain no-repeat`,
        mask: `url(${assetUrl(path)}) center / contain no-repeat`,
      }}
    />
  );
  // The title has no line limit here. A long one makes the block taller, and the frame answers
  // with a smaller scale.
  const block1 = (
    <div style={{ marginTop: rw(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {detail.iconType >= 1 ? (
        <div style={{ marginBottom: rw(6) }}>
          <DateIcon iconType={detail.iconType} size={rw(38)} />
        </div>
      ) : null}
      <div
        data-testid="detail-title"
        style={{ textAlign: 'center', fontSize: rw(28), fontWeight: 700, letterSpacing: 0.5, lineHeight: 1.4, color: c.today.css }}
      >
        {detail.title}
      </div>
    </div>
  );
  const unitH = traditional ? '時' : '时';
  // The accent picture comes second and is painted over the other. The counter prints the values
  // it is given; for a difference of 0 the view model sets all three to zero, giving "00 时 00 分 00
  // 秒".
  const block2 = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'grid', width: rw(230) }}>
        {picture('assets/images/today.png', c.today.css)}
        {picture('assets/images/today_2.png', c.accent.css)}
      </div>
      <div
        data-testid="detail-counter"
        style={{ marginTop: rw(28), fontSize: rw(22), fontWeight: 500, letterSpacing: 0, color: c.today.at(0.6), whiteSpace: 'pre' }}
      >
        {`${twoDigits(hours)} ${unitH} ${twoDigits(minutes)} 分 ${twoDigits(seconds)} 秒`}
      </div>
    </div>
  );
  // The date text is shown whole, not split as on the count page. The spacing between the parts
  // uses margins inside the block, so it counts towards the measured height and shrinks along with
  // the text.
  const block3 = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div data-testid="detail-date" style={{ fontSize: rw(14), fontWeight: 500, letterSpacing: 0.5, color: c.today.at(0.85) }}>
        {detailDateText(detail, (t) => t)}
      </div>
      {repeat !== '' ? (
        <div
          data-testid="detail-repeat"
          style={{
            marginTop: rw(18),
            fontSize: rw(14),
            fontWeight: 500,
            letterSpacing: 0.5,
            color: c.accent.css,
            border: `1px solid ${c.accent.css}`,
            borderRadius: rw(8),
            padding: `${rw(1)}px ${rw(4)}px`,
          }}
        >
          {repeat}
        </div>
      ) : null}
      {items.length > 0 ? (
        <div data-testid="detail-reminders" style={{ marginTop: rw(50), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ fontSize: rw(16), fontWeight: 700, letterSpacing: 2, color: c.today.at(0.5), marginBottom: rw(20) }}>
            {traditional ? '提醒計畫' : '提醒计划'}
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {items.map((item, i) => (
              <div key={i} data-testid="detail-reminder-row" style={{ display: 'flex', alignItems: 'center', marginBottom: rw(10) }}>
                <span style={{ width: rw(6), height: rw(6), borderRadius: '50%', background: c.accent.css }} />
                <span style={{ marginLeft: rw(12), fontSize: rw(14), color: c.today.at(0.5) }}>{item.label}</span>
                <span
                  style={{
                    marginLeft: rw(12),
                    fontFamily: DIGIT_FONT_FAMILY,
                    fontSize: rw(16),
                    fontWeight: 500,
                    letterSpacing: 0.5,
                    color: c.today.at(0.85),
                  }}
                >
                  {item.time}
                </span>
              </div>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
  return <Frame context={context} centred blocks={[block1, block2, block3]} />;
}

/** The default layout: its words follow the app's script; a count page, or a today page for "diff" 0. */
export class LayoutClassic implements DetailLayoutDef {
  readonly id = 'classic';

  /**
   * The display mode affects the count page only; the page for the day itself has no main number
   * and does not receive it.
   */
  build(
    context: DetailLayoutContext,
    detail: DateInfoResponseEntity,
    style: DetailStyleConfig,
    displayMode: DisplayMode,
    hours: number,
    minutes: number,
    seconds: number,
  ): ReactNode {
    const traditional = context.l10n.isTraditional;
    const c = coloursOf(style, detail.diff);
    // A flat mask over the whole page at half the style's mask strength. It comes first in the
    // markup, so the frame, also positioned absolutely, is painted above it.
    const mask = <DetailMask style={style} area={{ inset: 0 }} background={(m) => m(0.5)} />;
    // Decided before any count block is built, so the status word and the main number receive only
    // non-zero differences.
    if (detail.diff === 0) {
      return (
        <div className="detail-layout" data-layout="classic">
          {mask}
          <TodayPage context={context} detail={detail} c={c} hours={hours} minutes={minutes} seconds={seconds} traditional={traditional} />
        </div>
      );
    }
    const block1 = (
      <div>
        <Header detail={detail} c={c} />
        <StatusLabel diff={detail.diff} c={c} traditional={traditional} />
      </div>
    );
    // The parts below the number bring their own top margins, so one can be moved or removed
    // without adjusting the others.
    const block2 = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <MainNumber diff={detail.diff} mode={displayMode} c={c} traditional={traditional} />
        <TimeBoxes hours={hours} minutes={minutes} seconds={seconds} c={c} style={style} traditional={traditional} />
        <DateAndRepeat detail={detail} c={c} traditional={traditional} />
      </div>
    );
    // Without reminders an empty div takes the third place, so the second gap still separates the
    // middle block from the bottom.
    const block3 = hasReminders(detail.remindTime) ? <RemindSection detail={detail} c={c} traditional={traditional} /> : <div />;
    return (
      <div className="detail-layout" data-layout="classic">
        {mask}
        <Frame context={context} centred={false} blocks={[block1, block2, block3]} />
      </div>
    );
  }
}
