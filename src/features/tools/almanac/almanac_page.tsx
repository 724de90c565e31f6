/*
 * Draws the almanac of one day: a toolbar with the date, share and today buttons above a framed
 * year row, date block and detail section. The page keeps one view model while it is mounted; the
 * arrows, the picker and the today button change that model's date, and each redraw derives a
 * DayState from the loaded calendar and that date. The state decides whether the body shows a
 * spinner, a retry, a range notice or the record, and it also supplies the theme colour shared by
 * toolbar and sections. Almanac terms are converted by tr, while fixed interface labels give both
 * scripts to pick. Sharing works on the DOM node around the body, so it needs a ready record.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonToolbar } from '../../../common/ionic';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import 'material-icons/iconfont/filled.css';
import { usePageModel } from '../../../common/provider/provider_hooks';
import { AppNavigator } from '../../../common/router/app_navigator';
import type { RoutePageProps } from '../../../common/router/route_entry';
import { queryDate } from '../../../common/router/route_args';
import { formatDatePattern, weekdayName } from '../../../common/utils/date_util';
import type { LunarDay } from '../../../common/utils/lunar_calendar';
import { logDebug } from '../../../common/utils/logger';
import { showSnackBar } from '../../../common/widgets/snack_bar/snack_bar';
import { SnackBarColors } from '../../../common/widgets/snack_bar/snack_bar_request';
import { TcalendarPicker } from '../../../common/widgets/tcalendar_picker/tcalendar_picker';
import { languageTag } from '../../../l10n/app_locale';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAlmanacTr } from './use_almanac_tr';
import { AlmanacColors, tint } from './almanac_colors';
import { AlmanacDetailContent } from './almanac_detail_content';
import { AlmanacPageViewModel, almanacDayRecord, ganToElement, yearTags, type AlmanacDayRecord } from './almanac_page_view_model';
import { shareAlmanacPicture } from './almanac_share';
import { useLunarCalendar } from './use_lunar_calendar';
import './almanac_page.css';

type Tr = (text: string) => string;

/**
 * The icon font turns the name's letters into a glyph. aria-hidden keeps a word such as
 * "chevron_left" from being read aloud, so a button that holds nothing but an icon needs its own
 * aria-label.
 */
function Icon({ name, size, color = '#FFFFFF' }: { name: string; size: number; color?: string }) {
  return (
    <span className="material-icons" style={{ fontSize: size, color }} aria-hidden="true">
      {name}
    </span>
  );
}

/**
 * The text arrives unconverted and goes through tr here, so callers must not convert it first.
 */
function YearTag({ text, theme, tr, onTap }: { text: string; theme: string; tr: Tr; onTap: () => void }) {
  return (
    <button type="button" className="alm-year__tag" style={{ color: theme, background: tint(theme, 0.1) }} onClick={onTap}>
      {tr(text)}
    </button>
  );
}

export interface AlmanacYearSectionProps {
  lunar: LunarDay;
  /**
   * Gives the row its solar year and must be the same day as lunar. The two years can differ: 10
   * January 2025 shows 2025 between 甲辰龙年 and 木龙年.
   */
  selectedDate: Date;
  theme: string;
  tr: Tr;
  ganToElement: (stem: string) => string;
  /**
   * The arrows only report a tap. The owner moves the day and passes new props, so the row holds
   * no date of its own.
   */
  onPreviousDay: () => void;
  onNextDay: () => void;
}

/** The year row: the day arrows round the lunar year's tags and the solar year. */
export function AlmanacYearSection({ lunar, selectedDate, theme, tr, onPreviousDay, onNextDay }: AlmanacYearSectionProps) {
  const tags = yearTags(lunar);
  // Both tags open the same animal. It is passed as yearTags gives it, not through tr, so the
  // route argument does not vary with the display language.
  const openZodiac = () => void AppNavigator.pushNamed('zodiac_detail', { zodiac: tags.animal });
  return (
    <div className="alm-year" style={{ borderColor: theme }}>
      <button type="button" className="alm-year__arrow" aria-label="前一天" data-testid="almanac-previous-day" onClick={onPreviousDay}>
        <Icon name="chevron_left" size={32} color={theme} />
      </button>
      <YearTag text={tags.ganZhiTag} theme={theme} tr={tr} onTap={openZodiac} />
      <span className="alm-year__solar" style={{ color: theme }} data-testid="almanac-solar-year">
        {selectedDate.getFullYear()}
      </span>
      <YearTag text={tags.elementTag} theme={theme} tr={tr} onTap={openZodiac} />
      <button type="button" className="alm-year__arrow" aria-label="后一天" data-testid="almanac-next-day" onClick={onNextDay}>
        <Icon name="chevron_right" size={32} color={theme} />
      </button>
    </div>
  );
}

function CircleLabel({ text, theme }: { text: string; theme: string }) {
  return (
    <div className="alm-circle-label" style={{ borderColor: theme }}>
      <div className="alm-circle-label__inner" style={{ borderColor: theme }}>
        {text}
      </div>
    </div>
  );
}

/**
 * Spreading the string splits it by code point, so a character stored as a surrogate pair stays in
 * one span. The spans are hidden from screen readers and the label carries the whole text, which
 * is then read as one phrase instead of single characters.
 */
function VerticalText({ text, className, testId }: { text: string; className: string; testId?: string }) {
  return (
    <div className={`alm-vertical ${className}`} data-testid={testId} aria-label={text}>
      {[...text].map((ch, i) => (
        <span key={i} aria-hidden="true">
          {ch}
        </span>
      ))}
    </div>
  );
}

export interface AlmanacDateSectionProps {
  lunar: LunarDay;
  selectedDate: Date;
  /**
   * An empty list leaves the festival row out; several names are joined with spaces before
   * conversion.
   */
  festivals: readonly string[];
  theme: string;
  tr: Tr;
  /** The page's language tag, for the weekday's name. */
  languageTag: string;
  /**
   * Takes both scripts written out, for labels that do not go through tr.
   */
  pick: (simplified: string, traditional: string) => string;
}

/** The date block: the lunar date on the left, the day of the month and weekday in the middle. */
export function AlmanacDateSection({ lunar, selectedDate, festivals, theme, tr, languageTag: tag, pick }: AlmanacDateSectionProps) {
  // The languageTag prop is bound as tag, which leaves the imported function of the same name
  // visible. Month and day names are joined before conversion: on 25 July 2025 the month name is
  // 闰六, so the left column is built as 闰六月初一.
  return (
    <div className="alm-date" style={{ borderColor: theme, color: theme }}>
      <div className="alm-date__side">
        <CircleLabel text={pick('农', '農')} theme={theme} />
        <div className="alm-date__verticals">
          <VerticalText
            text={tr(`${lunar.lunarMonthName}月${lunar.lunarDayName}`)}
            className="alm-vertical--main"
            testId="almanac-lunar-date"
          />
          <VerticalText text={tr(`${lunar.monthGanZhi}月${lunar.dayGanZhi}日`)} className="alm-vertical--minor" testId="almanac-ganzhi" />
        </div>
      </div>
      <div className="alm-date__middle">
        {festivals.length > 0 ? (
          <div className="alm-date__festivals" data-testid="almanac-festivals">
            {tr(festivals.join(' '))}
          </div>
        ) : null}
        <div className="alm-date__day" data-testid="almanac-day">
          {formatDatePattern(selectedDate, 'dd', tag)}
        </div>
        <div className="alm-date__weekday" data-testid="almanac-weekday">{`· ${weekdayName(selectedDate, tag, 'long')} ·`}</div>
      </div>
      <div className="alm-date__side">
        <CircleLabel text="藏" theme={theme} />
        <div className="alm-date__verticals">
          <VerticalText text={tr(`持众月${lunar.lunarDayName}`)} className="alm-vertical--main" testId="almanac-hidden-month" />
        </div>
      </div>
    </div>
  );
}

/**
 * Retry and record exist only in their own variants, so a reader has to check kind before using
 * either.
 */
type DayState =
  { kind: 'loading' } | { kind: 'failed'; retry: () => void } | { kind: 'outOfRange' } | { kind: 'ready'; record: AlmanacDayRecord };

/** The selected day's record once the adapter is loaded; nothing is kept between redraws. */
function useDayState(vm: AlmanacPageViewModel): DayState {
  const { calendar, failed, retry } = useLunarCalendar();
  // A loaded calendar wins over the failed flag; failure counts only while there is no calendar to
  // draw from.
  if (!calendar) return failed ? { kind: 'failed', retry } : { kind: 'loading' };
  // This runs during rendering, so an error let through would break the whole page. An error from
  // the day lookup or from the theme choice ends as outOfRange.
  try {
    return { kind: 'ready', record: almanacDayRecord(calendar, vm.selectedDate) };
  } catch (error) {
    logDebug('AlmanacPage: day not shown: ', error);
    return { kind: 'outOfRange' };
  }
}

function AlmanacBody({
  vm,
  state,
  tr,
  tag,
  pick,
}: {
  vm: AlmanacPageViewModel;
  state: DayState;
  tr: Tr;
  tag: string;
  pick: AlmanacDateSectionProps['pick'];
}) {
  if (state.kind === 'loading') {
    return (
      <div className="alm-center" aria-busy="true">
        <IonSpinner name="circular" />
      </div>
    );
  }
  // The chosen day lives in the view model, so a successful retry shows the day that was selected
  // before the failure.
  if (state.kind === 'failed') {
    return (
      <div className="alm-center" role="alert">
        <span>{pick('加载失败，请稍后重试', '載入失敗，請稍後重試')}</span>
        <IonButton onClick={state.retry}>{pick('重试', '重試')}</IonButton>
      </div>
    );
  }
  // The year row and its arrows are not drawn in this state. The way back is the toolbar, through
  // the date picker or the today button.
  if (state.kind === 'outOfRange') {
    return (
      <div className="alm-center" role="alert">
        {pick('该日期超出黄历范围', '該日期超出黃曆範圍')}
      </div>
    );
  }
  // The three early returns narrow the state to ready, which is what allows record to be read. A
  // new kind needs its own branch above this line.
  const record = state.record;
  const { lunar, theme } = record;
  return (
    <div className="alm-frame" style={{ borderColor: theme }} data-testid="almanac-frame" data-theme-colour={theme}>
      <AlmanacYearSection
        lunar={lunar}
        selectedDate={vm.selectedDate}
        theme={theme}
        tr={tr}
        ganToElement={ganToElement}
        onPreviousDay={() => vm.changeDay(-1)}
        onNextDay={() => vm.changeDay(1)}
      />
      <AlmanacDateSection
        lunar={lunar}
        selectedDate={vm.selectedDate}
        festivals={record.festivals}
        theme={theme}
        tr={tr}
        languageTag={tag}
        pick={pick}
      />
      <AlmanacDetailContent
        lunar={lunar}
        selectedDate={vm.selectedDate}
        suitable={record.suitable}
        avoid={record.avoid}
        luckyGods={record.luckyGods}
        unluckyGods={record.unluckyGods}
        theme={theme}
        tr={tr}
        xiuMap={vm.xiuMap}
        xiuSuffix={vm.xiuSuffix}
        pick={pick}
      />
    </div>
  );
}

/** The almanac of one day. `date`: the day to show first (now when absent); `embedded`: inside the tool box pane. */
export function AlmanacPage({ date = null, embedded = false }: { date?: Date | null; embedded?: boolean }) {
  const l10n = useAppLocalizations();
  // Calls pick on l10n instead of handing on the bare method, which would lose its this.
  const pick = (s: string, t: string) => l10n.pick(s, t);
  const { locale, tr } = useAlmanacTr();
  // The initializer runs once per mount, so a later change of the date prop does not move the
  // page; showing another date that way needs a remount.
  const [vm] = useState(() => new AlmanacPageViewModel(date));
  const mounted = usePageModel(vm);
  const captureRef = useRef<HTMLDivElement>(null);
  // The effect runs again when the locale changes, but the model's own flag turns the later calls
  // into no-ops.
  useEffect(() => vm.startTermsLoad(locale), [vm, locale]);
  const state = useDayState(vm);
  // Until a record is ready the toolbar is teal, then it takes the colour of the day.
  const theme = state.kind === 'ready' ? state.record.theme : AlmanacColors.teal;
  const tag = languageTag(locale);
  const almanacTitle = pick('老黄历', '老黃曆');

  const openPicker = async () => {
    const result = await TcalendarPicker.show({ date: vm.selectedDate, isLunar: false, showCalendarSwitch: false });
    // Both checks follow the wait for the picker: an empty result leaves the day as it was, and a
    // page closed in the meantime must not change its model.
    if (result && mounted.current) vm.pick(result.date);
  };

  const share = async () => {
    const node = captureRef.current;
    // The share button is drawn in every state, so a tap while loading, failed or out of range
    // does nothing instead of sharing a spinner or a notice.
    if (!node || state.kind !== 'ready') return;
    try {
      await shareAlmanacPicture(node, vm.selectedDate, almanacTitle);
    } catch (error) {
      // The button discards the promise, so a failure has to be handled here or it becomes an
      // unhandled rejection. The message appears only if the page is still mounted.
      logDebug('share failed: ', error);
      if (mounted.current) showSnackBar({ text: pick('分享失败，请稍后重试', '分享失敗，請稍後重試'), color: SnackBarColors.warning });
    }
  };

  const shareLabel = pick('分享', '分享');
  // One content tree serves both shells below. The back button is left out when embedded;
  // elsewhere it goes to "/" if pop returns a falsy value.
  const content: ReactNode = (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="alm-bar" style={{ '--background': theme } as CSSProperties}>
          {embedded ? null : (
            <IonButtons slot="start">
              <IonButton aria-label={pick('返回', '返回')} onClick={() => AppNavigator.pop() || AppNavigator.go('/')}>
                <Icon name="arrow_back" size={24} />
              </IonButton>
            </IonButtons>
          )}
          <button type="button" className="alm-bar__title" data-testid="almanac-title" onClick={() => void openPicker()}>
            <Icon name="calendar_month" size={20} />
            <span>{formatDatePattern(vm.selectedDate, 'yyyy年MM月dd日', tag)}</span>
            <Icon name="expand_more" size={18} />
          </button>
          <IonButtons slot="end" className="alm-bar__actions">
            <IonButton title={shareLabel} aria-label={shareLabel} data-testid="almanac-share" onClick={() => void share()}>
              <Icon name="share" size={22} />
            </IonButton>
            {vm.showsTodayButton ? (
              <button type="button" className="alm-bar__today" data-testid="almanac-today" onClick={() => vm.setToday()}>
                {pick('今天', '今天')}
              </button>
            ) : null}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="alm-page">
        <div className="alm-capture" ref={captureRef} data-testid="almanac-capture">
          <div className="alm-capture__content">
            <AlmanacBody vm={vm} state={state} tr={tr} tag={tag} pick={pick} />
          </div>
        </div>
      </IonContent>
    </>
  );
  // The embedded form is a plain element with the ion-page class, which keeps Ionic's page layout
  // for header and content without a nested IonPage.
  return embedded ? (
    <div className="alm-embedded ion-page" data-route="almanac">
      {content}
    </div>
  ) : (
    <IonPage data-route="almanac">{content}</IonPage>
  );
}

/** "/tool/almanac?date=…": a date-time text read as local time; a missing or unreadable one shows now. */
export function AlmanacRoutePage({ args, embedded = false }: RoutePageProps) {
  // The query is read once, so a later change of args on the same mounted page is ignored.
  const [date] = useState(() => queryDate(args, 'date'));
  // An embedded page gets null even when the query holds a date, so it starts at the current
  // moment.
  return <AlmanacPage date={embedded ? null : date} embedded={embedded} />;
}
