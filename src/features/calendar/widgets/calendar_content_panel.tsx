/*
 * Draws the panel for the view model's selected day: its entries first, then a card with the date,
 * lunar facts, festivals, almanac lists and links to other pages. The entry list subscribes to its
 * own notifier and can redraw alone, while the rest is read from the model and the shared holiday
 * and festival tables during render. The owner therefore has to render the panel again when the
 * model or those tables change. Without a loaded lunar library the card shrinks to the date and a
 * status line.
 */
import { type ReactNode, type RefObject } from 'react';
import type { FestivalItemEntity, HolidayItemEntity } from '../../../common/entities/calendar_entities';
import type { DateInfoResponseEntity } from '../../../common/entities/important_date_entities';
import { useNotifier } from '../../../common/provider/provider_hooks';
import type { SelectedEventsNotifier } from '../../../common/provider/calendar_events_provider';
import { AppNavigator } from '../../../common/router/app_navigator';
import { ChineseTextConverter } from '../../../common/utils/chinese_text_converter';
import { HttpUtil } from '../../../common/utils/http';
import { apiBaseUrl } from '../../../common/values/app_config';
import { kFestivals, kHolidays } from '../../../common/values/events';
import { DateIcon } from '../../../common/widgets/icon_selector/app_icon_view';
import { buildRemindTimeTag, getRepeatText } from '../../../common/widgets/tag/tag';
import type { AppLocale } from '../../../l10n/app_locale';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { civilOf, dayKey } from '../calendar_days';
import type { CalendarLunar } from '../calendar_lunar';
import { longDate, weekdayText } from '../calendar_formats';
import { calendarTexts } from '../calendar_texts';
import type { CalendarViewModel } from '../calendar_view_model';
import { distanceFromToday, entryLocation, festivalChipLocation, isoLocalDateTime } from './calendar_panel_links';
import { AppColors } from '../../../common/values/colors';

/** A custom repeat without its day count reads as every 2 days. */
const DEFAULT_CUSTOM_REPEAT_DAYS = 2;

/**
 * The view model is passed as one mutable object, so its identity stays the same when the
 * selection changes. Comparing props alone would miss such a change.
 */
export interface CalendarContentPanelProps {
  viewModel: CalendarViewModel;
  /**
   * Kept apart from the view model so that entries arriving later can redraw the list without the
   * rest of the panel.
   */
  selectedEvents: SelectedEventsNotifier;
  /** The one scroll view of the panel; the tab watches it for the form rules. */
  scrollRef: RefObject<HTMLDivElement | null>;
  inSidePane: boolean;
  /**
   * Null as long as the library is not available, whether it is still loading or has failed.
   */
  lunar: CalendarLunar | null;
  /**
   * Only read while there is no lunar detail, where it picks the failure text over the loading
   * text.
   */
  lunarFailed: boolean;
  locale: AppLocale;
  localeTag: string;
  l10n: AppLocalizations;
  /** Extra panel rows (zodiac and star sign) drawn by the tables' owner. */
  renderZodiac?: (animal: string) => ReactNode;
  /**
   * Called with the selected day, and only once lunar detail is there; without this callback the
   * row is simply left out.
   */
  renderStarSign?: (day: Date) => ReactNode;
}

/**
 * Shared by the entry list and the date card. Only the date card passes a holiday, which adds the
 * badge and the split layout. The pill's background is the given colour mixed at 10 percent with
 * transparent, so color must be a value CSS can read.
 */
function SectionHeader({
  title,
  label,
  color,
  holiday,
  l10n,
}: {
  title: string;
  label: string;
  color: string;
  holiday?: HolidayItemEntity;
  l10n: AppLocalizations;
}) {
  // The value 1 marks a day off and any other value reads as a working day, the same test as the
  // view model's getHolidayTag. Without a holiday this is false, but no badge is drawn then.
  const off = holiday?.isOffDay === 1;
  return (
    <div className={`cal-section-header${holiday ? ' cal-section-header--split' : ''}`}>
      <div className="cal-section-header__title-group">
        <span className="cal-section-header__bar" />
        <h2 className="cal-section-header__title">{title}</h2>
        <span
          className="cal-pill"
          style={{ color, background: `color-mix(in srgb, ${color} 10%, transparent)` }}
          data-testid="section-label"
        >
          {label}
        </span>
      </div>
      {holiday ? (
        <span className={`cal-holiday-badge cal-holiday-badge--${off ? 'off' : 'work'}`} data-testid="holiday-badge">
          <span className="cal-holiday-badge__name">{holiday.name}</span>
          {l10n.text(off ? calendarTexts.offDayMark : calendarTexts.workDayMark)}
        </span>
      ) : null}
    </div>
  );
}

function EventCard({ entry, l10n }: { entry: DateInfoResponseEntity; l10n: AppLocalizations }) {
  // Only null or undefined takes the default; a stored 0 would be passed on as 0. The number goes
  // to getRepeatText together with the repeat setting.
  const customDays = entry.repeatCustomSet ?? DEFAULT_CUSTOM_REPEAT_DAYS;
  return (
    <button type="button" className="cal-event-card" onClick={() => void AppNavigator.push(entryLocation(entry))}>
      <span className="cal-event-card__icon">
        <DateIcon iconType={entry.iconType} size={32} />
      </span>
      <span className="cal-event-card__body">
        <span className="cal-event-card__title">{entry.title}</span>
        <span className="cal-event-card__date">
          {entry.targetDate}
          {buildRemindTimeTag(entry.remindTime !== null)}
        </span>
      </span>
      {getRepeatText(l10n, entry.isRepeat, customDays)}
    </button>
  );
}

/** The selected day's entries; redrawn on its own whenever the provider's selection changes. */
function EventList({ selectedEvents, l10n }: { selectedEvents: SelectedEventsNotifier; l10n: AppLocalizations }) {
  // Has to stay above the early return, because React needs the same hooks to run in the same
  // order on every render, with or without entries.
  useNotifier(selectedEvents);
  // Read during render, after subscribing, so each redraw takes the notifier's current list and no
  // copy is kept here.
  const events = selectedEvents.value;
  // A day without entries drops the whole section, heading included, and the date card moves to
  // the top.
  if (events.length === 0) return null;
  return (
    <section className="cal-events" data-testid="calendar-events">
      <SectionHeader title={l10n.text(calendarTexts.dayEvents)} label={String(events.length)} color={AppColors.teal} l10n={l10n} />
      <div className="cal-events__list">
        {events.map((entry) => (
          <EventCard key={entry.id} entry={entry} l10n={l10n} />
        ))}
      </div>
    </section>
  );
}

/**
 * The list position is part of each key because two festivals of one day may share a name; they
 * then get keys ending in -0 and -1 instead of colliding. The caller leaves the component out for
 * an empty list.
 */
function FestivalChips({ festivals }: { festivals: readonly FestivalItemEntity[] }) {
  // Collected at render time and shared by all chips of this draw. A changed language or region
  // therefore reaches the links with the next render, not at the tap.
  const scope = { baseUrl: apiBaseUrl(), acceptLanguage: HttpUtil.instance.acceptLanguage, region: HttpUtil.instance.xRegion };
  return (
    <div className="cal-festivals" data-testid="festival-chips">
      {festivals.map((festival, i) => (
        <button
          key={`${festival.name}-${i}`}
          type="button"
          className="cal-festival-chip"
          onClick={() => void AppNavigator.push(festivalChipLocation(festival, scope))}
        >
          {festival.name}
        </button>
      ))}
    </div>
  );
}

/**
 * The icon is a path without a leading slash; the slash added here makes it start at the site root
 * whatever route is open. The image has an empty alt because the text beside it already names the
 * button.
 */
function OutlinedButton({ icon, iconSize, text, onClick }: { icon: string; iconSize: number; text: string; onClick: () => void }) {
  return (
    <button type="button" className="cal-outlined-button" onClick={onClick}>
      <img src={`/${icon}`} width={iconSize} height={iconSize} alt="" />
      <span>{text}</span>
      <span className="material-icons-round cal-arrow" aria-hidden="true">
        arrow_forward_ios
      </span>
    </button>
  );
}

/**
 * The selected day: its entries, its distance from today, holiday badge,
 * lunar date, festivals, the almanac's suitable and avoid lists and the star
 * sign, each leading into its tool.
 */
export function CalendarContentPanel(props: CalendarContentPanelProps) {
  const { viewModel, selectedEvents, scrollRef, inSidePane, lunar, lunarFailed, locale, localeTag, l10n } = props;
  // The selected day, not the focused one, so turning the grid's pages with the arrows leaves the
  // panel where it is.
  const day = viewModel.selectedDay;
  // Both shared tables are keyed by this day string, so a day's time part plays no role in finding
  // its holiday or festivals.
  const key = dayKey(day);
  // Undefined for an ordinary day, which leaves the badge out of the section header.
  const holiday = kHolidays.get(key);
  // A day missing from the table and a day with an empty list are treated alike: no chips are
  // drawn.
  const festivals = kFestivals.get(key) ?? [];
  // Measured against the clock at each render, so after midnight the label moves on only when the
  // panel is drawn again.
  const distance = distanceFromToday(day, new Date());
  // Applied to the library's Chinese texts just before drawing. Interface texts come from l10n
  // instead and do not pass through it.
  const tr = (text: string) => ChineseTextConverter.toLocaleChinese(text, locale);
  // A distance of kind 'later' with 3 days fills the daysLater text with n = 3. Any kind other
  // than 'today' and 'later' takes the last branch and reads as days ago, so a new kind would need
  // a branch of its own.
  const label =
    distance.kind === 'today'
      ? { text: l10n.text(calendarTexts.today), color: AppColors.orange }
      : distance.kind === 'later'
        ? { text: l10n.format(calendarTexts.daysLater, { n: distance.days }), color: '#71989A' }
        : { text: l10n.format(calendarTexts.daysAgo, { n: distance.days }), color: AppColors.brown };
  // This one value gates most of the card: while it is null, the zodiac, festival chips, almanac
  // lists, star sign and links all give way to the status line. That includes the festivals,
  // although they come from another table. The header with its holiday badge and the date line do
  // not depend on it.
  const detail = lunar ? lunar.detail(civilOf(day)) : null;

  // The scroll ref sits on the outermost element, which is drawn in every state, so the owner can
  // hold on to it while the lunar data is still loading. Almanac entries are joined first and
  // converted as one string, and an empty list shows a text of its own. The almanac link reads the
  // selected day from the model at the tap, not the value captured by this render.
  return (
    <div ref={scrollRef} className={`cal-panel${inSidePane ? ' cal-panel--side' : ''}`} data-testid="calendar-panel">
      <EventList selectedEvents={selectedEvents} l10n={l10n} />
      <section className="cal-date-detail">
        <SectionHeader title={l10n.text(calendarTexts.dateDetail)} label={label.text} color={label.color} holiday={holiday} l10n={l10n} />
        <div className="cal-card">
          <div className="cal-date-line">
            <span className="cal-date-line__date">{longDate(day, localeTag)}</span>
            <span className="cal-date-line__weekday">{weekdayText(day, localeTag, 'long')}</span>
          </div>
          {detail ? (
            <>
              <div className="cal-lunar">
                <div className="cal-lunar__texts">
                  <span className="cal-lunar__date" data-testid="lunar-date">
                    {tr(detail.lunarDate)}
                  </span>
                  <span className="cal-lunar__stem-branch" data-testid="stem-branch">
                    {tr(detail.stemBranch)}
                  </span>
                </div>
                {props.renderZodiac?.(detail.zodiac)}
              </div>
              {festivals.length > 0 ? <FestivalChips festivals={festivals} /> : null}
              <hr className="cal-divider" />
              <div className="cal-almanac-row">
                <span className="cal-almanac-badge cal-almanac-badge--suitable">{l10n.text(calendarTexts.suitable)}</span>
                <span className="cal-almanac-row__text" data-testid="almanac-suitable">
                  {detail.suitable.length > 0 ? tr(detail.suitable.join('、')) : l10n.text(calendarTexts.nothingSuitable)}
                </span>
              </div>
              <div className="cal-almanac-row">
                <span className="cal-almanac-badge cal-almanac-badge--avoid">{l10n.text(calendarTexts.avoid)}</span>
                <span className="cal-almanac-row__text" data-testid="almanac-avoid">
                  {detail.avoid.length > 0 ? tr(detail.avoid.join('、')) : l10n.text(calendarTexts.nothingAvoided)}
                </span>
              </div>
              <OutlinedButton
                icon="assets/images/huangli_icon.png"
                iconSize={20}
                text={l10n.text(calendarTexts.fullAlmanac)}
                onClick={() => void AppNavigator.pushNamed('almanac', { date: isoLocalDateTime(viewModel.selectedDay) })}
              />
              <hr className="cal-divider" />
              {props.renderStarSign?.(day)}
              <OutlinedButton
                icon="assets/icons/const_match.png"
                iconSize={18}
                text={l10n.text(calendarTexts.starSignMatch)}
                onClick={() => void AppNavigator.pushNamed('xz_match')}
              />
            </>
          ) : (
            <p className="cal-lunar-status" role="status">
              {l10n.text(lunarFailed ? calendarTexts.lunarFailed : calendarTexts.lunarLoading)}
            </p>
          )}
        </div>
      </section>
      <div className="cal-panel__end" />
    </div>
  );
}
