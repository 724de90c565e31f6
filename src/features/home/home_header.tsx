/*
 * Draws the top of the home page from values that buildHomeHeader computes anew on each render;
 * the component keeps no state and only picks the locale and lays out the result. Festival
 * information and the header's day go in, ready-made strings and a progress fraction come out.
 * That fraction feeds both the progressbar's aria value and, times 100, the bar's width, so 0.25
 * is drawn as 25%. Festival chips carry their index in the key, which keeps two equal names apart.
 */
import type { FestivalResponseEntity } from '../../common/entities/calendar_entities';
import { AppFontStyle } from '../../common/values/font_style';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { buildHomeHeader } from './home_header_model';
import { homeTexts } from './home_texts';

export interface HomeHeaderProps {
  /**
   * Counts that are null here are worked out from headerDate instead, so a partly filled reply
   * still gives a full progress line.
   */
  festivalInfo: FestivalResponseEntity;
  /**
   * Read in local time; it sets the date, weekday and solar term picture whatever festivalInfo
   * holds.
   */
  headerDate: Date;
  /** A tap on the text column. */
  onTapDate: () => void;
}

/** Today's date, festivals, lunar day, weekday, week number and the year's progress. */
export function HomeHeader({ festivalInfo, headerDate, onTapDate }: HomeHeaderProps) {
  const l10n = useAppLocalizations();
  // This tag steers the month and weekday names, while the sentences around the numbers come from
  // l10n; both follow isTraditional, so the two never mix scripts.
  const locale = l10n.isTraditional ? 'zh-TW' : 'zh-CN';
  const header = buildHomeHeader(festivalInfo, headerDate, locale, l10n);
  return (
    <header className="home-header">
      <img className="home-header__term" src={`/${header.solarTermPicture}`} alt="" aria-hidden="true" draggable={false} />
      <div className="home-header__column" role="button" onClick={onTapDate}>
        <div className="home-header__festivals">
          <span className="home-header__today-is">{l10n.text(homeTexts.todayIs)}</span>
          {header.festivals.map((name, i) => (
            <span key={`${i}_${name}`} className="home-header__chip home-header__chip--festival">
              {name}
            </span>
          ))}
        </div>
        <div className="home-header__date">
          <span className="home-header__day">{header.day}</span>
          <span className="home-header__month-year">
            <span className="home-header__month">{header.month}</span>
            <span className="home-header__year">{header.year}</span>
          </span>
          {header.chineseDay !== null ? <span className="home-header__chip">{header.chineseDay}</span> : null}
          <span className="home-header__chip">{header.weekdayName}</span>
        </div>
        <div className="home-header__progress" role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={header.progress}>
          <span className="home-header__progress-bar" style={{ width: `${header.progress * 100}%` }} />
        </div>
        <div className="home-header__progress-texts" style={AppFontStyle.headerDescStyle}>
          <span>{header.weekLabel}</span>
          <span className="home-header__dot" aria-hidden="true" />
          <span>{header.yearDaysText}</span>
          <span className="home-header__dot" aria-hidden="true" />
          <span>{header.yearLeftText}</span>
        </div>
      </div>
    </header>
  );
}
