/*
 * Draws one row of the home list from the plain values in AppListItemFields. AppListItem lays out
 * DateIcon, the title, the date line and DayCountView, and adds the ribbon for a pinned entry. The
 * sign of diff picks both the title colour and the wording of the count, so the two agree. The
 * date line and the count each sit in a ScaleDownLine, which shrinks its content as a whole.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { glyphClassAndText, AppIcons, APP_ICON_SIZE } from '../../common/values/icons';
import { AppFontStyle } from '../../common/values/font_style';
import { buildRemindTimeTag, getRepeatText } from '../../common/widgets/tag/tag';
import { useScaleDownToFit } from '../../common/widgets/scale_down/use_scale_down_to_fit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { dayCountOf, rowDateText, titleColorOf, type AppListItemFields } from './app_list_item_model';
import { homeTexts } from './home_texts';

/** A custom repeat without its day count is shown as every 2 days. */
const DEFAULT_CUSTOM_REPEAT_DAYS = 2;

/** The date icon of `iconType`; nothing for a number the table lacks. */
export function DateIcon({ iconType, size = APP_ICON_SIZE }: { iconType: number; size?: number }) {
  const icon = AppIcons.appIconMap.get(iconType);
  // The map gives undefined for an unknown number; an icon of kind empty is in the table but draws
  // nothing either.
  if (!icon || icon.kind === 'empty') return null;
  if (icon.kind === 'picture') {
    return <img className="app-list-item__icon" src={`/${icon.path}`} width={size} height={size} alt="" draggable={false} />;
  }
  const face = glyphClassAndText(icon.glyph);
  return (
    <span
      className={`app-list-item__icon ${face.className}`}
      style={{ color: icon.color, fontSize: size, width: size, height: size }}
      aria-hidden="true"
    >
      {face.text}
    </span>
  );
}

/**
 * Shows the day count: diff -3 becomes kind past with days 3, drawn as the passed word, 3 and the
 * day unit; diff 0 draws the today text alone.
 */
function DayCountView({ diff }: { diff: number }) {
  const l10n = useAppLocalizations();
  const count = dayCountOf(diff);
  if (count.kind === 'today') {
    return (
      <span className="app-list-item__count" style={AppFontStyle.isTodayStyle}>
        {l10n.text(homeTexts.today)}
      </span>
    );
  }
  // Today has returned above, so what is not past lies ahead. The days are positive here; the word
  // and the style carry the direction.
  const numberStyle = count.kind === 'past' ? AppFontStyle.daysCountPassStyle : AppFontStyle.daysCountLeftStyle;
  const word = l10n.text(count.kind === 'past' ? homeTexts.passed : homeTexts.left);
  return (
    <span className="app-list-item__count">
      <span style={AppFontStyle.countDescStyle}>{word}</span>
      <span className="app-list-item__days" style={numberStyle}>
        {count.days}
      </span>
      <span style={AppFontStyle.countDescStyle}>{l10n.text(homeTexts.dayUnit)}</span>
    </span>
  );
}

/** A row of `children` on one line, shrunk as a whole to the width it is given. */
function ScaleDownLine({
  className,
  style,
  end = false,
  children,
}: {
  className: string;
  style?: CSSProperties;
  /** Shrinks towards the end edge (the day count) instead of the start. */
  end?: boolean;
  children: ReactNode;
}) {
  // box is the outer element and line the content within it; the hook needs both, as it scales one
  // to fit the other.
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  useScaleDownToFit(box, line, 'zoom');
  return (
    <div ref={box} className={className} style={style}>
      <div ref={line} className="app-list-item__fit" style={{ transformOrigin: end ? 'right center' : 'left center' }}>
        {children}
      </div>
    </div>
  );
}

/** The pinned entry's ribbon over the card's top-right corner. */
function TopRibbon() {
  return (
    <span className="app-list-item__ribbon" data-testid="top-ribbon" aria-label="TOP">
      <span className="app-list-item__ribbon-text">TOP</span>
    </span>
  );
}

export interface AppListItemProps extends AppListItemFields {
  /**
   * Without it the row gets no button role.
   */
  onTap?: () => void;
}

/** One entry of the home list: icon, title, date line with tags, day count, and the ribbon when pinned. */
export function AppListItem(props: AppListItemProps) {
  const l10n = useAppLocalizations();
  // A null repeatCustomSet falls back to 2 below, but a 0 is passed on as 0. A remindTime of null
  // and one of an empty string both count as no reminder.
  const { iconType, title, targetDate, diff, isTop, isLunar, isRepeat, repeatCustomSet, remindTime, isSelected, onTap } = props;
  return (
    <div
      className={`app-list-item${isSelected ? ' app-list-item--selected' : ''}`}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-current={isSelected ? 'true' : undefined}
    >
      <div className="app-list-item__leading">
        <DateIcon iconType={iconType} />
      </div>
      <div className="app-list-item__middle">
        <div className="app-list-item__title" style={{ ...AppFontStyle.titleStyle, color: titleColorOf(diff) }}>
          {title}
        </div>
        <ScaleDownLine className="app-list-item__date-line" style={AppFontStyle.subTitleStyle}>
          <span className="app-list-item__date">{rowDateText(targetDate, isLunar)}</span>
          {getRepeatText(l10n, isRepeat, repeatCustomSet ?? DEFAULT_CUSTOM_REPEAT_DAYS)}
          {buildRemindTimeTag(remindTime !== null && remindTime !== '')}
        </ScaleDownLine>
      </div>
      <ScaleDownLine className="app-list-item__trailing" end>
        <DayCountView diff={diff} />
      </ScaleDownLine>
      {isTop ? <TopRibbon /> : null}
    </div>
  );
}
