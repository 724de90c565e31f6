/*
 * Shows the profile of one zodiac animal and lets the user switch to another. The page creates one
 * view model, starts its load with the current locale and leaves it to RecordLookupBody to call
 * the content renderer with a record. The content takes its texts from that record, but the name,
 * icon and birth years from the view model's selected animal. Picking an animal in the selector
 * goes back to the view model, which the page is bound to. The same content is wrapped either as a
 * routed page or as a pane of the tool box.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '../../../common/ionic';
import { RecordLookupBody } from '../widgets/record_lookup_body';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppNavigator } from '../../../common/router/app_navigator';
import type { RoutePageProps } from '../../../common/router/route_entry';
import { AppFontStyle } from '../../../common/values/font_style';
import { materialGlyph } from '../../../common/values/icons';
import { AstroSelectorField } from '../../../common/widgets/astro_selector_field/astro_selector_field';
import { withAlpha } from '../../../common/widgets/dialogs/color';
import { GlyphIcon, assetUrl } from '../../../common/widgets/icon_selector/app_icon_view';
import { backIconButton } from '../../../common/widgets/icon_button/icon_button';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { usePageModel } from '../../../common/provider/provider_hooks';
import { ZODIAC_SELECT_ITEMS } from '../const_match/const_match';
import { usePageTr } from '../const_match/use_page_tr';
import { findZodiac } from '../../../common/values/zodiac_item';
import type { ZodiacDetail, ZodiacDetailKey } from './model/zodiac_detail';
import { splitMatchText, yearsForZodiac, ZodiacDetailViewModel } from './zodiac_detail_view_model';
import './zodiac_detail_page.css';

/**
 * These four serve at full strength for glyphs and headings, and through withAlpha as the tint
 * behind the symbols.
 */
const CORAL = '#FF6B6B';
const TEAL_GREEN = '#4ECDC4';
const VIOLET = '#667EEA';
const PINK = '#FA709A';
/**
 * Where the back button leads when there is nothing to pop.
 */
const HOME = '/';

/**
 * Chooses between two fixed spellings of a label; the record's own texts do not go through it.
 */
type Pick = (simplified: string, traditional: string) => string;

/**
 * The order is the display order, and Content draws a divider after indexes 1, 3 and 5. The rows
 * thus form pairs: element and Buddha, lucky and unlucky colour, lucky and unlucky number, flower
 * and direction. A row inserted in the middle shifts the pairs against the dividers. The key
 * selects the record's text and is also the React key, so it must not repeat.
 */
const BASIC_ROWS: readonly { label: [string, string]; key: ZodiacDetailKey; glyph: string }[] = [
  { label: ['五行', '五行'], key: 'wuxing', glyph: 'spa' },
  { label: ['本命佛', '本命佛'], key: 'benmingfo', glyph: 'self_improvement' },
  { label: ['吉祥颜色', '吉祥顏色'], key: 'jixianyanse', glyph: 'palette' },
  { label: ['大凶颜色', '大凶顏色'], key: 'daxiongyanse', glyph: 'block' },
  { label: ['幸运数字', '幸運數字'], key: 'xinyunshuzhi', glyph: 'looks_one' },
  { label: ['大凶数字', '大凶數字'], key: 'daxiongshuzhi', glyph: 'dangerous' },
  { label: ['幸运花', '幸運花'], key: 'xingyunhua', glyph: 'local_florist' },
  { label: ['吉祥方位', '吉祥方位'], key: 'jixiangfanwei', glyph: 'explore' },
];

/**
 * Each key picks the paragraph out of the record and identifies the list item, so it must stay
 * unique. The colour is used for the symbol, its tint and the heading.
 */
const FORTUNE_ITEMS: readonly { title: [string, string]; key: ZodiacDetailKey; glyph: string; color: string }[] = [
  { title: ['事业', '事業'], key: 'shiye', glyph: 'work', color: VIOLET },
  { title: ['爱情', '愛情'], key: 'aiqing', glyph: 'favorite_border', color: PINK },
  { title: ['财运', '財運'], key: 'caiyun', glyph: 'account_balance_wallet', color: '#FCCF31' },
  { title: ['健康', '健康'], key: 'jiankang', glyph: 'health_and_safety', color: '#56CCF2' },
];

/**
 * The name has to be one that materialGlyph can resolve. The default size of 18 applies to the
 * tinted symbols; the info rows and the match button pass smaller sizes.
 */
function Glyph({ name, color, size = 18 }: { name: string; color: string; size?: number }) {
  return <GlyphIcon glyph={materialGlyph(name)} size={size} color={color} />;
}

/**
 * The background is the glyph's own colour at alpha 0.1, so one colour argument sets both.
 */
function TintedSymbol({ glyph, color }: { glyph: string; color: string }) {
  return (
    <span className="zd-symbol" style={{ background: withAlpha(color, 0.1) }}>
      <Glyph name={glyph} color={color} />
    </span>
  );
}

function CardTitle({ glyph, color, title }: { glyph: string; color: string; title: string }) {
  return (
    <div className="zd-card__title">
      <TintedSymbol glyph={glyph} color={color} />
      <h2>{title}</h2>
    </div>
  );
}

/**
 * One record text holds both the matching animals and the reason. splitMatchText separates them,
 * the headline goes beside the tag, and the paragraph is left out when the explanation is empty. A
 * single colour gives the tag at full strength, the border at alpha 0.3 and the fill at alpha 0.1.
 */
function MatchBox({ label, text, color }: { label: string; text: string; color: string }) {
  const { headline, explanation } = splitMatchText(text);
  return (
    <div className="zd-match-box" style={{ background: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.3) }}>
      <div className="zd-match-box__row">
        <span className="zd-match-box__tag" style={{ background: color }}>
          {label}
        </span>
        <span className="zd-match-box__headline" style={{ color }}>
          {headline}
        </span>
      </div>
      {explanation ? <p className="zd-match-box__explanation">{explanation}</p> : null}
    </div>
  );
}

/**
 * Stateless: a new pick goes to vm.select, and the change comes back through the page's next
 * render. Fixed labels go through pick, while tr is only handed to the selector for its items.
 */
function Content({ vm, detail, pick, tr }: { vm: ZodiacDetailViewModel; detail: ZodiacDetail; pick: Pick; tr: (text: string) => string }) {
  const selected = vm.selected;
  // An unknown name has no icon, and the header then shows the name alone.
  const icon = findZodiac(selected)?.icon;
  // Shown without conversion, since ZodiacDetail.loadFromAssets already reads a separate file for
  // the traditional locale.
  const f = detail.fields;
  // The year is read from the device clock on each render, so the ages follow the calendar year
  // and not the birthday. An entry with year 2020 and age 6 is printed as "2020(6岁)"; the closing
  // bracket is part of the picked text.
  const years = yearsForZodiac(selected, new Date().getFullYear());
  return (
    <div className="zd-content">
      <section className="zd-header">
        <div className="zd-header__row">
          {icon ? <img className="zd-header__icon" src={assetUrl(icon)} alt="" /> : null}
          <div>
            {/* The table's own character: not converted. */}
            <div className="zd-header__name">{selected}</div>
            <div className="zd-header__caption">{pick('点击切换生肖', '點擊切換生肖')}</div>
          </div>
        </div>
        <AstroSelectorField
          label={pick('切换生肖', '切換生肖')}
          title={pick('选择生肖', '選擇生肖')}
          selectedValue={selected}
          items={ZODIAC_SELECT_ITEMS}
          onChanged={(value) => vm.select(value)}
          accentColor={CORAL}
          horizontalMargin={0}
          dialogAspectRatio={0.75}
          sheetAspectRatio={0.75}
          showSubtitle={false}
          textColor="#FFFFFF"
          backgroundColor={withAlpha('#FFFFFF', 0.2)}
          borderColor={withAlpha('#FFFFFF', 0.5)}
          translate={tr}
        />
      </section>

      <section className="zd-card zd-years">
        <Glyph name="cake" color={CORAL} />
        <span className="zd-years__label">出生年份</span>
        <div className="zd-years__list">
          {years.map(({ year, age }) => (
            <span key={year} className="zd-years__year">{`${year}(${age}${pick('岁)', '歲)')}`}</span>
          ))}
        </div>
      </section>

      <section className="zd-card">
        <CardTitle glyph="info" color={TEAL_GREEN} title={pick('基本信息', '基本資訊')} />
        {BASIC_ROWS.map((row, index) => (
          <div key={row.key}>
            <div className="zd-info-row">
              <Glyph name={row.glyph} color={withAlpha('#AA9682', 0.6)} size={16} />
              <span className="zd-info-row__label">{pick(...row.label)}</span>
              <span className="zd-info-row__value">{f[row.key]}</span>
            </div>
            {index === 1 || index === 3 || index === 5 ? <div className="zd-divider" /> : null}
          </div>
        ))}
      </section>

      <section className="zd-card">
        <CardTitle glyph="description" color={VIOLET} title={pick('性格特征', '性格特徵')} />
        <p className="zd-paragraph">{f.detail}</p>
      </section>

      <section className="zd-traits">
        {(
          [
            ['thumb_up', TEAL_GREEN, pick('优点', '優點'), f.youdian],
            ['thumb_down', CORAL, pick('缺点', '缺點'), f.quedian],
          ] as const
        ).map(([glyph, color, title, text]) => (
          <div key={glyph} className="zd-card zd-trait">
            <TintedSymbol glyph={glyph} color={color} />
            <h3 style={{ color }}>{title}</h3>
            <p>{text}</p>
          </div>
        ))}
      </section>

      <section className="zd-card">
        <CardTitle glyph="trending_up" color={VIOLET} title={pick('运势分析', '運勢分析')} />
        <div className="zd-fortune">
          {FORTUNE_ITEMS.map((item) => (
            <div key={item.key} className="zd-fortune__item">
              <div className="zd-fortune__title">
                <TintedSymbol glyph={item.glyph} color={item.color} />
                <h3 style={{ color: item.color }}>{pick(...item.title)}</h3>
              </div>
              <p>{f[item.key]}</p>
            </div>
          ))}
        </div>
      </section>

      <section className="zd-card">
        <div className="zd-match-title">
          <CardTitle glyph="favorite_border" color={PINK} title={pick('生肖配对', '生肖配對')} />
          <button type="button" className="zd-match-button" onClick={() => void AppNavigator.push('/tool/const_match')}>
            {pick('配对测试', '配對測試')}
            <Glyph name="arrow_forward_ios" color="#fff" size={12} />
          </button>
        </div>
        <div className="zd-match-boxes">
          <MatchBox label="宜配" text={f.yipei} color={TEAL_GREEN} />
          <MatchBox label="忌配" text={f.jipei} color={CORAL} />
        </div>
      </section>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The zodiac lookup: one animal's profile from the shipped data file. `embedded`: inside the tool box pane. */
export function ZodiacDetailPage({ zodiac = null, embedded = false }: { zodiac?: string | null; embedded?: boolean }) {
  const l10n = useAppLocalizations();
  const { locale, tr } = usePageTr();
  // The initializer runs on the first render only, so a later change of the zodiac prop does not
  // reach an existing view model.
  const [vm] = useState(() => new ZodiacDetailViewModel(zodiac));
  usePageModel(vm);
  // Runs after the first render and again when the locale changes, because the data file depends
  // on the locale. The arrow function has no braces, so what startFirstLoad returns is handed to
  // React as the effect's cleanup; adding braces would drop it.
  useEffect(() => vm.startFirstLoad(locale), [vm, locale]);

  // Built once for both wrappers, which keeps the pane and the routed page alike. Only the back
  // button differs: the pane has none, and the page's button goes to HOME when pop() gives a falsy
  // value, as for a page with nothing beneath it.
  const content: ReactNode = (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="zd-bar">
          {embedded ? null : (
            <IonButtons slot="start">
              <IonButton aria-label={l10n.pick('返回', '返回')} onClick={() => AppNavigator.pop() || AppNavigator.go(HOME)}>
                {backIconButton()}
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="zd-title" style={AppFontStyle.appBarTitleStyle as CSSProperties}>
            {l10n.toolZodiacLookup}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="zd-page">
        <RecordLookupBody
          vm={vm}
          l10n={l10n}
          locale={locale}
          centerClass="zd-center"
          render={(detail) => <Content vm={vm} detail={detail} pick={(s, t) => l10n.pick(s, t)} tr={tr} />}
        />
      </IonContent>
    </>
  );
  // IonPage is meant for pages that Ionic's router outlet manages. The pane therefore uses a plain
  // div and takes over only the "ion-page" class for the header and content layout. Both carry the
  // same data-route.
  return embedded ? (
    <div className="zd-embedded ion-page" data-route="zodiac_detail">
      {content}
    </div>
  ) : (
    <IonPage data-route="zodiac_detail">{content}</IonPage>
  );
}

/** "/tool/zodiac_detail?zodiac=…". */
export function ZodiacDetailRoutePage({ args, embedded = false }: RoutePageProps) {
  // The tool box's pane always starts with a random animal.
  return <ZodiacDetailPage zodiac={embedded ? null : args.query.get('zodiac')} embedded={embedded} />;
}
