/*
 * Lays out one day of the almanac from data the caller has already prepared: activity columns on
 * both sides, the period grid, gods and day details between them, and three text columns below.
 * AlmanacDetailContent passes the day, the theme colour and the text converter down to small
 * components that keep no state. Rules and lookups work on the original simplified text, and tr
 * converts it only for display. Taps on the grid or on a zodiac icon leave through AppNavigator.
 */
import { AppNavigator } from '../../../common/router/app_navigator';
import { isoLocalDateTime } from '../../calendar/widgets/calendar_panel_links';
import { lunarCalendar, type LunarDay } from '../../../common/utils/lunar_calendar';
import { zodiacOrFirst } from '../../../common/values/zodiac_item';
import { assetUrl } from '../../../common/widgets/icon_selector/app_icon_view';
import { ALMANAC_COLOR_OF_TYPE, AlmanacColorHelper } from './almanac_color_helper';
import { AlmanacColors, tint } from './almanac_colors';
import { currentPeriodIndex, pengZuText, periodsOfDay } from './almanac_periods';
import { mansionText } from './almanac_terms';
import { DashedLinePainter } from './dashed_line_painter';

/**
 * Limits what is drawn, not what is counted: the day's theme is decided from the whole lists.
 */
const SUITABLE_SHOWN = 12;
const AVOID_SHOWN = 10;
const EMPTY_LIST = '—';

/**
 * The caller chooses the theme and supplies the script conversion. The theme has to be a #RRGGBB
 * string, because tint() parses its digits to build the see-through shades.
 */
export interface AlmanacDetailContentProps {
  lunar: LunarDay;
  selectedDate: Date;
  suitable: readonly string[];
  avoid: readonly string[];
  luckyGods: readonly string[];
  unluckyGods: readonly string[];
  theme: string;
  tr: (text: string) => string;
  xiuMap: Readonly<Record<string, string>>;
  xiuSuffix: string;
  /** Fixed labels by script, where the converter's choice is not the one wanted. */
  pick: (simplified: string, traditional: string) => string;
}

function EventColumn({
  label,
  ring,
  entries,
  colorOf,
  testId,
  tr,
  theme,
}: {
  label: string;
  ring: string;
  entries: readonly string[];
  /**
   * Receives the entry before conversion, since the colour rules look for simplified words.
   */
  colorOf: (entry: string) => string;
  testId: string;
  tr: (text: string) => string;
  theme: string;
}) {
  return (
    <div className="alm-event-column" style={{ borderColor: theme }} data-testid={testId}>
      <div className="alm-event-column__circle" style={{ borderColor: ring }}>
        {/* 宜 and 忌 read the same in both scripts: shown as written. */}
        <span style={{ background: ring }}>{label}</span>
      </div>
      <ul>
        {entries.map((entry, i) => (
          <li key={`${i}-${entry}`} style={{ color: colorOf(entry) }}>
            {tr(entry)}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The field names double as row keys: the grid draws one row per field and builds the row's test
 * id from the name.
 */
interface GridCell {
  stem: string;
  branch: string;
  luck: string;
}

/**
 * Twelve period indexes in four groups of three, with a dashed line between groups. They must run
 * from 0 to 11 in order, because the flattened list becomes the cell array and is then read by the
 * same indexes.
 */
const GROUPS = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [9, 10, 11],
];

function TimeGridRows({
  lunar,
  selectedDate,
  theme,
  tr,
}: {
  lunar: LunarDay;
  selectedDate: Date;
  theme: string;
  tr: (t: string) => string;
}) {
  const calendar = lunarCalendar();
  const periods = periodsOfDay(calendar, selectedDate);
  const cells: GridCell[] = GROUPS.flat().map((i) => {
    const period = periods[i];
    // A missing period leaves dashes, so the grid keeps its twelve columns.
    return period ? { stem: period.stem, branch: period.branch, luck: period.luck } : { stem: '--', branch: '--', luck: '--' };
  });
  // Taken from the clock during render, so the highlight moves only when the component renders
  // again.
  const current = currentPeriodIndex(selectedDate, new Date());
  const open = () => void AppNavigator.pushNamed('almanac_hour_detail', { date: isoLocalDateTime(selectedDate) });
  // Draws one line of the grid for a single field. The three calls below walk the same groups,
  // which keeps stem, branch and luck of a period under each other.
  const row = (key: keyof GridCell) => (
    <div className="alm-grid__row" data-testid={`almanac-grid-${key}`}>
      {GROUPS.map((group, g) => (
        <div key={g} className="alm-grid__group-wrap">
          {g > 0 ? <DashedLinePainter width={1} height={12} color={tint(theme, 0.3)} /> : null}
          <div className="alm-grid__group">
            {group.map((i) => {
              // Kept unconverted, because the test for 吉 below compares against the original text;
              // tr is applied only when the text is drawn.
              const text = cells[i][key];
              const isCurrent = current === i;
              // The luck row keeps its own colours even in the current period: red for 吉, near
              // black for the rest. In the stem and branch rows the current period is white on the
              // tinted ground and the others take the theme colour.
              const color = key === 'luck' ? (text === '吉' ? AlmanacColors.red : AlmanacColors.black87) : isCurrent ? '#FFFFFF' : theme;
              return (
                <span
                  key={i}
                  className="alm-grid__cell"
                  data-current={isCurrent ? 'true' : undefined}
                  style={{
                    color,
                    background: isCurrent ? tint(theme, 0.5) : undefined,
                    fontWeight: isCurrent || (key === 'luck' && text === '吉') ? 600 : 400,
                  }}
                >
                  {tr(text)}
                </span>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
  // The whole grid is one button, so a tap on any cell opens the same page for the selected date,
  // not for the tapped period.
  return (
    <button type="button" className="alm-grid" onClick={open} data-testid="almanac-period-grid" data-lunar-day={lunar.dayGanZhi}>
      {row('stem')}
      {row('branch')}
      {row('luck')}
    </button>
  );
}

/**
 * The animal's name serves as label, icon lookup and route argument alike, and it is passed on
 * without conversion.
 */
function ZodiacIcon({ animal }: { animal: string }) {
  return (
    <button
      type="button"
      className="alm-zodiac-icon"
      aria-label={animal}
      data-testid="almanac-zodiac-icon"
      onClick={() => void AppNavigator.pushNamed('zodiac_detail', { zodiac: animal })}
    >
      <img src={assetUrl(zodiacOrFirst(animal).icon)} alt="" />
    </button>
  );
}

function SmallLabel({ title, value, testId }: { title: string; value: string; testId: string }) {
  return (
    <div className="alm-small-label" data-testid={testId}>
      <div className="alm-small-label__title">{title}</div>
      <div className="alm-small-label__value">{value}</div>
    </div>
  );
}

function MiddleZodiacRow({
  lunar,
  theme,
  tr,
  pick,
}: {
  lunar: LunarDay;
  theme: string;
  tr: (t: string) => string;
  pick: AlmanacDetailContentProps['pick'];
}) {
  // Pairs of label and direction in display order. The labels also serve as React keys, so they
  // have to stay distinct.
  const gods: [string, string][] = [
    [pick('财神', '財神'), lunar.gods.wealth],
    ['福神', lunar.gods.fortune],
    ['喜神', lunar.gods.joy],
    [pick('贵神', '貴神'), lunar.gods.yangNoble],
  ];
  // Derived from the day's and the month's branches by the same rule that colours unlisted
  // activities, so the label and the colours agree. A branch outside the cycle would give 未知 here.
  const officer = AlmanacColorHelper.getJianChuType(lunar);
  return (
    <div className="alm-middle">
      <div className="alm-middle__gods" data-testid="almanac-gods">
        {gods.map(([name, direction], i) => (
          <div key={name}>
            {i > 0 ? (
              <div className="alm-middle__dash">
                <DashedLinePainter width={60} height={10} color={tint(theme, 0.3)} />
              </div>
            ) : null}
            <div className="alm-middle__god">
              <b>{tr(name)}</b> {tr(direction)}
            </div>
          </div>
        ))}
      </div>
      <div className="alm-clash" style={{ background: tint(theme, 0.1) }} data-testid="almanac-clash">
        <div className="alm-clash__title">{pick('冲煞', '沖煞')}</div>
        <div className="alm-clash__icons">
          <ZodiacIcon animal={lunar.dayAnimal} />
          <ZodiacIcon animal={lunar.clashAnimal} />
        </div>
        <div className="alm-clash__text">{tr(`${lunar.dayAnimal}日冲${lunar.clashAnimal}`)}</div>
        <div className="alm-clash__sha">{`煞${tr(lunar.sha)}`}</div>
      </div>
      <div className="alm-middle__right">
        <SmallLabel title={tr('黄道吉日')} value={`${tr(officer)}天`} testId="almanac-officer" />
        <div className="alm-middle__right-dash">
          <DashedLinePainter width={60} height={1} color={tint(theme, 0.3)} />
        </div>
        <SmallLabel title={tr('五行')} value={tr(lunar.naYin)} testId="almanac-nayin" />
      </div>
    </div>
  );
}

function InfoItem({ title, value, testId }: { title: string; value: string; testId: string }) {
  return (
    <div className="alm-info__item" data-testid={testId}>
      <div className="alm-info__title">{title}</div>
      <div className="alm-info__value">{value}</div>
    </div>
  );
}

/**
 * Takes only the props it needs, though the parent spreads all of its own into it.
 */
function ThreeInfoBoxes({
  lunar,
  theme,
  tr,
  xiuMap,
  xiuSuffix,
}: Pick<AlmanacDetailContentProps, 'lunar' | 'theme' | 'tr' | 'xiuMap' | 'xiuSuffix'>) {
  // One element placed twice below; React elements are plain descriptions, so sharing one is fine
  // and each place gets its own line.
  const dash = <DashedLinePainter width={1} height={50} color={tint(theme, 0.3)} />;
  return (
    <div className="alm-info" style={{ borderColor: theme }}>
      <InfoItem title={tr('星宿')} value={tr(mansionText(lunar.mansion, xiuMap, xiuSuffix))} testId="almanac-mansion" />
      {dash}
      <InfoItem title={tr('今日胎神')} value={tr(lunar.foetusGod)} testId="almanac-foetus" />
      {dash}
      <InfoItem title={tr('值神')} value={tr(lunar.dayDeity)} testId="almanac-deity" />
    </div>
  );
}

/**
 * Draws the text as it comes; the dash for an empty list is chosen by the caller.
 */
function BottomColumn({ title, text, testId }: { title: string; text: string; testId: string }) {
  return (
    <div className="alm-bottom__column" data-testid={testId}>
      <div className="alm-bottom__title">{title}</div>
      <div className="alm-bottom__text">{text}</div>
    </div>
  );
}

/** The day's almanac under the date block: suitable and avoid columns, the period grid, gods, mansion and taboos. */
export function AlmanacDetailContent(props: AlmanacDetailContentProps) {
  // The activity lists are separate props, while lunar supplies the day against which suitable
  // entries are coloured. Entries to avoid need no such lookup: their class is grey blue whatever
  // the words, so that column uses the colour directly.
  const { lunar, selectedDate, suitable, avoid, luckyGods, unluckyGods, theme, tr, pick } = props;
  const separator = <div className="alm-bottom__separator" style={{ background: tint(theme, 0.2) }} />;
  return (
    <div className="alm-detail" style={{ color: theme }}>
      <div className="alm-top">
        <EventColumn
          label="宜"
          ring={AlmanacColors.red}
          entries={suitable.slice(0, SUITABLE_SHOWN)}
          colorOf={(entry) => ALMANAC_COLOR_OF_TYPE[AlmanacColorHelper.getEventColorType(entry, lunar, true)]}
          testId="almanac-suitable"
          tr={tr}
          theme={theme}
        />
        <div className="alm-centre" style={{ borderColor: theme }}>
          <TimeGridRows lunar={lunar} selectedDate={selectedDate} theme={theme} tr={tr} />
          <MiddleZodiacRow lunar={lunar} theme={theme} tr={tr} pick={pick} />
          <ThreeInfoBoxes {...props} />
        </div>
        <EventColumn
          label="忌"
          ring={AlmanacColors.greyBlue}
          entries={avoid.slice(0, AVOID_SHOWN)}
          colorOf={() => AlmanacColors.greyBlue}
          testId="almanac-avoid"
          tr={tr}
          theme={theme}
        />
      </div>
      <div className="alm-bottom" style={{ borderColor: theme }}>
        <BottomColumn
          title={tr('吉神宜趋')}
          text={luckyGods.length > 0 ? tr(luckyGods.join(' ')) : EMPTY_LIST}
          testId="almanac-lucky-gods"
        />
        {separator}
        <BottomColumn title={tr('彭祖百忌')} text={tr(pengZuText(lunar.dayStem, lunar.dayBranch))} testId="almanac-pengzu" />
        {separator}
        <BottomColumn
          title={tr('凶神宜忌')}
          text={unluckyGods.length > 0 ? tr(unluckyGods.join(' ')) : EMPTY_LIST}
          testId="almanac-unlucky-gods"
        />
      </div>
    </div>
  );
}
