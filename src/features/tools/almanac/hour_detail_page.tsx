/*
 * Draws a day's two-hour periods as cards, each with its luck, clash, god directions and suitable
 * or avoided acts. The route wrapper settles the day; the page takes the lunar adapter from
 * useLunarCalendar and the name table from its view model, and hoursData joins the two into
 * records on each render. Until the adapter arrives, a spinner or a retry button stands in for the
 * list, and an error while computing the day gives a message instead. The cards leave their
 * elements in cardRefs, which the jump to the current period measures.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonToolbar } from '../../../common/ionic';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import 'material-icons/iconfont/filled.css';
import { usePageModel } from '../../../common/provider/provider_hooks';
import { AppNavigator } from '../../../common/router/app_navigator';
import type { RoutePageProps } from '../../../common/router/route_entry';
import { queryDate } from '../../../common/router/route_args';
import { formatDatePattern } from '../../../common/utils/date_util';
import { logDebug } from '../../../common/utils/logger';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAlmanacTr } from './use_almanac_tr';
import { AlmanacColorHelper } from './almanac_color_helper';
import { AlmanacColors, tint } from './almanac_colors';
import { HourDetailViewModel, hoursData, type HourRecord } from './hour_detail_view_model';
import { useLunarCalendar } from './use_lunar_calendar';
import './hour_detail_page.css';

type Tr = (text: string) => string;

/** The jump waits this long after the first frame, so the cards have their places. */
const FIRST_JUMP_DELAY_MS = 500;
/**
 * Length of the scroll itself in milliseconds. It adds to the delay above, so the opening jump
 * ends about a second after the first frame.
 */
const SCROLL_MS = 500;
/** The current card stands this far down the visible height. */
const JUMP_TARGET = 0.15;

/**
 * The label arrives in the right script already; only the direction, which comes from the record,
 * goes through tr.
 */
function GodPosition({ label, direction, theme, tr }: { label: string; direction: string; theme: string; tr: Tr }) {
  return (
    <div className="hd-god">
      <span className="hd-god__label">{label}</span>
      <span className="hd-god__direction" style={{ color: theme }}>
        {tr(direction)}
      </span>
    </div>
  );
}

/**
 * The items are joined with spaces first and converted as one text. A label other than 宜 gets the
 * test id of the avoided acts, and the caller leaves the row out when its list is empty.
 */
function EventRow({ label, items, color, tr }: { label: string; items: readonly string[]; color: string; tr: Tr }) {
  return (
    <div className="hd-event" data-testid={label === '宜' ? 'hour-yi' : 'hour-ji'}>
      <span className="hd-event__badge" style={{ background: color }}>
        {label}
      </span>
      <span className="hd-event__text" style={{ color }}>
        {tr(items.join(' '))}
      </span>
    </div>
  );
}

function HourItem({
  record,
  current,
  theme,
  tr,
  pick,
}: {
  record: HourRecord;
  /**
   * Changes only the look and the data-current mark: a 2px theme border and tinted header instead
   * of a 1px grey border and near-white header.
   */
  current: boolean;
  theme: string;
  tr: Tr;
  /**
   * Chooses between two wordings written side by side in the page, simplified first, while tr
   * converts text that comes from data.
   */
  pick: (s: string, t: string) => string;
}) {
  return (
    <div
      className="hd-card"
      data-testid="hour-card"
      data-current={current ? 'true' : 'false'}
      style={{ border: current ? `2px solid ${theme}` : `1px solid ${AlmanacColors.lightGrey}` }}
    >
      <div className="hd-card__header" style={{ background: current ? tint(theme, 0.05) : AlmanacColors.nearWhite }}>
        <div className="hd-card__names">
          <span className="hd-card__ganzhi" style={{ color: theme }}>
            {tr(record.ganZhi) + pick('时', '時')}
          </span>
          <span className="hd-card__name" style={{ color: tint(theme, 0.7) }}>
            {tr(record.name)}
          </span>
        </div>
        <div className="hd-card__right">
          <span className="hd-card__range">{record.range}</span>
          <span className="hd-card__luck" style={{ background: record.luck === '吉' ? AlmanacColors.red : AlmanacColors.grey }}>
            {tr(record.luck)}
          </span>
        </div>
      </div>
      <div className="hd-card__body">
        <div className="hd-clash" style={{ background: tint(theme, 0.08), color: theme }} data-testid="hour-clash">
          <span aria-hidden="true">⇄</span>
          <span>{`${tr(record.chong)} 煞${tr(record.sha)}`}</span>
        </div>
        <div className="hd-gods">
          <GodPosition label={pick('财神', '財神')} direction={record.caiShen} theme={theme} tr={tr} />
          <GodPosition label="喜神" direction={record.xiShen} theme={theme} tr={tr} />
        </div>
        <div className="hd-gods">
          <GodPosition label="福神" direction={record.fuShen} theme={theme} tr={tr} />
          <GodPosition label={pick('贵神', '貴神')} direction={record.guiShen} theme={theme} tr={tr} />
        </div>
        {record.yi.length > 0 ? <EventRow label="宜" items={record.yi} color={AlmanacColors.red} tr={tr} /> : null}
        {record.ji.length > 0 ? <EventRow label="忌" items={record.ji} color={AlmanacColors.teal} tr={tr} /> : null}
      </div>
    </div>
  );
}

/** The twelve two-hour periods of one day; on today the current one is marked and can be jumped to. */
export function HourDetailPage({ day }: { day: Date }) {
  const l10n = useAppLocalizations();
  const pick = (s: string, t: string) => l10n.pick(s, t);
  const { locale, tr } = useAlmanacTr();
  // The lazy initializer keeps one view model for the life of the mounted page; building it on
  // each render would lose the loaded period table.
  const [vm] = useState(() => new HourDetailViewModel(day));
  const mounted = usePageModel(vm);
  const { calendar, failed, retry } = useLunarCalendar();
  const contentRef = useRef<HTMLIonContentElement>(null);
  // Indexed by record.index, not by place in the list, so a period that hoursData leaves out makes
  // a gap and the other cards still match currentIndex.
  const cardRefs = useRef<(HTMLDivElement | null)[]>([]);
  // A change of locale runs this again, but the view model ignores calls after the first.
  useEffect(() => vm.startRangesLoad(locale), [vm, locale]);

  const scrollToCurrentHour = async () => {
    const index = vm.currentIndex();
    const content = contentRef.current;
    // The index is null on a day other than today, and 0 is a valid index, hence the comparison
    // with null.
    if (!mounted.current || index === null || !content) return;
    const card = cardRefs.current[index];
    if (!card) return;
    // Ionic scrolls an element inside ion-content, so position and heights must be measured on
    // that inner element.
    const scroller = await content.getScrollElement();
    // Turns a place on the screen into a scroll offset: with the card at 700, the scroller's top
    // at 100 and 200 already scrolled, top is 800.
    const top = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    // Keeps the target within the scrollable range. With top 800, a visible height of 600 and a
    // content height of 1200, 800 - 90 = 710 is cut to 600; a card at 50 would give -40 and
    // becomes 0.
    const target = Math.max(0, Math.min(top - scroller.clientHeight * JUMP_TARGET, scroller.scrollHeight - scroller.clientHeight));
    await content.scrollToPoint(0, target, SCROLL_MS);
  };

  // Stays true once the adapter is there, so the effect below does not start a second jump on
  // later renders.
  const ready = calendar !== null;
  useEffect(() => {
    if (!ready || !vm.isToday()) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (mounted.current) void scrollToCurrentHour();
      }, FIRST_JUMP_DELAY_MS);
    });
    // Leaving the page may fall before or after the frame has run, so both the frame and the timer
    // it starts are cancelled.
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
    // Only the first showing jumps by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  // The colour of the bar while loading, and also when the lunar day cannot be computed.
  let theme: string = AlmanacColors.teal;
  let subtitle = '';
  let records: HourRecord[] = [];
  let outOfRange = false;
  if (calendar) {
    // The order matters on failure: if hoursData throws, the theme and subtitle set before it
    // remain above the message; if calendar.day throws, the defaults remain.
    try {
      const lunar = calendar.day(day);
      theme = AlmanacColorHelper.getBackgroundTheme(lunar);
      subtitle = `${tr(formatDatePattern(day, 'yyyy年MM月dd日', 'zh-CN'))}  ${pick('农历', '農曆')}${tr(`${lunar.lunarMonthName}月${lunar.lunarDayName}`)}`;
      records = hoursData(calendar, day, vm.periods);
    } catch (error) {
      logDebug('HourDetailPage: day not shown: ', error);
      // A plain local is enough because each render works it out anew; setting state here would
      // ask for another render during this one.
      outOfRange = true;
    }
  }
  const today = vm.isToday();
  // Marks the card as of this render; scrollToCurrentHour asks the clock again, so a tap goes to
  // the period of that moment.
  const current = vm.currentIndex();
  const jumpLabel = pick('跳到当前时辰', '跳到目前時辰');

  return (
    <IonPage data-route="almanac_hour_detail">
      <IonHeader className="ion-no-border">
        <IonToolbar className="hd-bar" style={{ '--background': theme } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label={pick('返回', '返回')} onClick={() => AppNavigator.pop() || AppNavigator.go('/')}>
              <span className="material-icons" aria-hidden="true">
                arrow_back
              </span>
            </IonButton>
          </IonButtons>
          <div className="hd-bar__title">
            <div className="hd-bar__main">{pick('时辰宜忌', '時辰宜忌')}</div>
            <div className="hd-bar__sub" data-testid="hour-subtitle">
              {subtitle}
            </div>
          </div>
          {today && ready ? (
            <IonButtons slot="end">
              <IonButton title={jumpLabel} aria-label={jumpLabel} data-testid="hour-jump" onClick={() => void scrollToCurrentHour()}>
                <span className="material-icons" aria-hidden="true">
                  schedule
                </span>
              </IonButton>
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent className="hd-page" ref={contentRef}>
        {!calendar ? (
          <div className="hd-center" role={failed ? 'alert' : undefined} aria-busy={!failed}>
            {failed ? (
              <>
                <span>{pick('加载失败，请稍后重试', '載入失敗，請稍後重試')}</span>
                <IonButton onClick={retry}>{pick('重试', '重試')}</IonButton>
              </>
            ) : (
              <IonSpinner name="circular" />
            )}
          </div>
        ) : outOfRange ? (
          <div className="hd-center" role="alert">
            {pick('该日期超出黄历范围', '該日期超出黃曆範圍')}
          </div>
        ) : (
          <div className="hd-list">
            {records.map((record) => (
              <div
                key={record.index}
                ref={(el) => {
                  // React passes null when the card goes away, which is why the array admits null
                  // and the jump checks for it.
                  cardRefs.current[record.index] = el;
                }}
              >
                <HourItem record={record} current={today && current === record.index} theme={theme} tr={tr} pick={pick} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** "/tool/almanac/hour_detail?date=…": a missing or unreadable date shows today. */
export function HourDetailRoutePage({ args }: RoutePageProps) {
  // Read once, so later renders keep the same Date, and a page opened without a date stays on the
  // day it was opened.
  const [day] = useState(() => queryDate(args, 'date'));
  return <HourDetailPage day={day} />;
}
