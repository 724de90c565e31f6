import { AppNavigator } from '../../../common/router/app_navigator';
import { ChineseTextConverter } from '../../../common/utils/chinese_text_converter';
import type { AppLocale } from '../../../l10n/app_locale';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { calendarTexts } from '../calendar_texts';
import { starSignOf } from './star_sign_of';

export interface ZodiacRow {
  readonly name: string;
  readonly icon: string;
}

export interface StarSignTableRow extends ZodiacRow {
  readonly dateRange: string;
}

function Arrow() {
  return (
    <span className="material-icons-round cal-arrow" aria-hidden="true">
      arrow_forward_ios
    </span>
  );
}

/** The lunar year's animal with its icon; opens the zodiac lookup with the simplified name. */
export function ZodiacChip({
  animal,
  rows,
  locale,
  l10n,
}: {
  animal: string;
  rows: readonly ZodiacRow[];
  locale: AppLocale;
  l10n: AppLocalizations;
}) {
  const row = rows.find((r) => r.name === animal);
  return (
    <button
      type="button"
      className="cal-zodiac-chip"
      data-testid="zodiac-chip"
      onClick={() => void AppNavigator.push(`/tool/zodiac_detail?zodiac=${encodeURIComponent(animal)}`)}
    >
      {row ? <img className="cal-zodiac-chip__icon" src={`/${row.icon}`} alt="" /> : <span className="cal-zodiac-chip__icon" />}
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

/** The day's star sign by its date range; opens the star-sign lookup with the simplified name. */
export function StarSignRow({ day, rows, locale }: { day: Date; rows: readonly StarSignTableRow[]; locale: AppLocale }) {
  const sign = starSignOf(day.getMonth() + 1, day.getDate(), rows);
  if (!sign) return null;
  const tr = (text: string) => ChineseTextConverter.toLocaleChinese(text, locale);
  return (
    <button
      type="button"
      className="cal-star-sign"
      data-testid="star-sign"
      onClick={() => void AppNavigator.push(`/tool/constellation_detail?constellation=${encodeURIComponent(sign.name)}`)}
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
