/*
 * Provides two buttons for the day panel, one for the lunar year's animal and one for the star
 * sign. Each looks up its row for the icon and opens a detail page through the navigator. Drawn
 * names pass through the converter for the current locale, while the route parameters keep the
 * unconverted name.
 */
import { AppNavigator } from '../../../common/router/app_navigator';
import { ChineseTextConverter } from '../../../common/utils/chinese_text_converter';
import { constOfDay } from '../../../common/values/const_item';
import { findZodiac } from '../../../common/values/zodiac_item';
import type { AppLocale } from '../../../l10n/app_locale';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { calendarTexts } from '../calendar_texts';

function Arrow() {
  return (
    <span className="material-icons-round cal-arrow" aria-hidden="true">
      arrow_forward_ios
    </span>
  );
}

/** The lunar year's animal with its icon; opens the zodiac lookup with the simplified name. */
export function ZodiacChip({ animal, locale, l10n }: { animal: string; locale: AppLocale; l10n: AppLocalizations }) {
  // The lookup may find no row. An empty span of the same class then stands in for the icon and
  // the chip still opens its page. An image that fails to load is hidden by visibility, not
  // removed, so it keeps its space and the texts do not shift.
  const row = findZodiac(animal);
  return (
    <button
      type="button"
      className="cal-zodiac-chip"
      data-testid="zodiac-chip"
      onClick={() => void AppNavigator.pushNamed('zodiac_detail', { zodiac: animal })}
    >
      {row ? (
        <img className="cal-zodiac-chip__icon" src={`/${row.icon}`} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
      ) : (
        <span className="cal-zodiac-chip__icon" />
      )}
      <span className="cal-zodiac-chip__texts">
        <span className="cal-zodiac-chip__animal">
          {ChineseTextConverter.toLocaleChinese(animal, locale) + l10n.text(calendarTexts.yearSuffix)}
        </span>
        <span className="cal-zodiac-chip__more">
          {l10n.text(calendarTexts.details)}
          <Arrow />
        </span>
      </span>
    </button>
  );
}

/** The day's star sign by its birthday range; opens the star-sign lookup with the simplified name. */
export function StarSignRow({ day, locale }: { day: Date; locale: AppLocale }) {
  // Date months count from zero, hence the + 1: 1 October is looked up as (10, 1). The year plays
  // no part.
  const sign = constOfDay(day.getMonth() + 1, day.getDate());
  // Without a matching sign the whole row is left out, and the reads of sign below rely on this
  // return.
  if (!sign) return null;
  // For drawn text only; converting the name in the click handler as well would change the route
  // parameter with the locale.
  const tr = (text: string) => ChineseTextConverter.toLocaleChinese(text, locale);
  return (
    <button
      type="button"
      className="cal-star-sign"
      data-testid="star-sign"
      onClick={() => void AppNavigator.pushNamed('constellation_detail', { constellation: sign.name })}
    >
      <img src={`/${sign.icon}`} width={36} height={36} alt="" />
      <span className="cal-star-sign__texts">
        <span className="cal-star-sign__name">{tr(sign.name)}</span>
        <span className="cal-star-sign__range">{tr(sign.dateRange)}</span>
      </span>
      <Arrow />
    </button>
  );
}
