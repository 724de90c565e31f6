/*
 * Shows one star sign's profile as a scrolling column, with a bar of section buttons kept in step
 * with it. The page creates the view model and starts its load; `RecordLookupBody` then shows a
 * waiting, failed or empty state, or hands the record to `Content`. `Content` measures its
 * sections and buttons through refs. A tap on a button scrolls first and marks the section
 * afterwards, while free scrolling marks the nearest section after a pause. Both end in
 * `updateCurrentSection`, which stores the mark in the view model and centres its button.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '../../../common/ionic';
import { RecordLookupBody } from '../widgets/record_lookup_body';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageModel } from '../../../common/provider/provider_hooks';
import { AppNavigator } from '../../../common/router/app_navigator';
import type { RoutePageProps } from '../../../common/router/route_entry';
import { AppFontStyle } from '../../../common/values/font_style';
import { materialGlyph } from '../../../common/values/icons';
import { AstroSelectorField } from '../../../common/widgets/astro_selector_field/astro_selector_field';
import { GlyphIcon } from '../../../common/widgets/icon_selector/app_icon_view';
import { backIconButton } from '../../../common/widgets/icon_button/icon_button';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { usePageTr } from '../const_match/use_page_tr';
import { CONSTELLATIONS } from '../../../common/values/const_item';
import {
  barOffsetCentring,
  breadText,
  ConstellationDetailViewModel,
  indented,
  nearestSection,
  personalityText,
  SECTION_KEYS,
  traitChips,
  type SectionKey,
} from './constellation_detail_view_model';
import type { ConstellationDetail, ConstellationDetailKey } from './model/constellation_detail';
import { animateScroll } from './scroll_animation';
import { CONST_SELECT_ITEMS } from './xz_match';
import './constellation_detail_page.css';

/**
 * Where the back button leads when there is nothing to pop.
 */
const HOME = '/';
/** Where a section's top comes to rest below the screen's top after a tap. */
const SECTION_TOP_OFFSET = 80;
const SECTION_SCROLL_MS = 300;
const BAR_SCROLL_MS = 200;
/**
 * Each scroll event restarts this wait. A tapped scroll of 300 ms keeps restarting it while it
 * moves, so the search comes about 250 ms after the last movement.
 */
const TRACKING_PAUSE_MS = 250;

/**
 * Takes both spellings written out, unlike `tr`, which is given the simplified text alone.
 */
type Pick = (simplified: string, traditional: string) => string;

/**
 * Simplified title first, then traditional, the argument order of `pick`. The same pair names the
 * section's heading and its button in the bar. The record type makes a section key without a title
 * a compile error.
 */
const SECTION_TITLES: Record<SectionKey, [string, string]> = {
  gender: ['男女特征', '男女特徵'],
  traits: ['优缺点', '優缺點'],
  personality: ['性格特点', '性格特點'],
  zhongyao: ['重要星象', '重要星象'],
  love: ['爱情观', '愛情觀'],
  bread: ['爱情与面包的抉择', '愛情與麵包的抉擇'],
};

/**
 * Cards appear in this order. Labels are written in simplified characters and go through `tr`; the
 * values are drawn as the record holds them.
 */
const GRID_CARDS: readonly { label: string; key: ConstellationDetailKey }[] = [
  { label: '特点', key: 'td' },
  { label: '宫位', key: 'gongwei' },
  { label: '阴阳性', key: 'yinyang' },
  { label: '最强特征', key: 'strong' },
  { label: '守护星', key: 'shouhu' },
  { label: '吉祥颜色', key: 'yanse' },
  { label: '吉祥饰物', key: 'jixiang' },
  { label: '幸运数字', key: 'number' },
  { label: '开运金属', key: 'jinshu' },
];

/**
 * One gender's card of short labelled lines. Only the row labels go through `tr`; the title and
 * the texts are shown as passed.
 */
function GenderCard({
  title,
  rows,
  tint,
  tr,
}: {
  /**
   * Also decides the symbol, so it must be the simplified "女生" for the female one, with or without
   * the colon.
   */
  title: string;
  /**
   * Labels serve as React keys and must differ within one card.
   */
  rows: readonly [string, string][];
  tint: string;
  tr: (text: string) => string;
}) {
  // "女生：" becomes "女生" and gets ♀; "男生：" becomes "男生" and gets ♂, as would any other title.
  const bare = title.replaceAll('：', '');
  return (
    <div className="cd-gender-card" style={{ background: tint }}>
      <div className="cd-gender-card__title">
        {bare} {bare === '女生' ? '♀' : '♂'}
      </div>
      {rows.map(([label, text]) => (
        <div key={label} className="cd-gender-card__row">
          <span className="cd-gender-card__label">{`${tr(label)}：`}</span>
          <span>{text}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Chips are keyed by index because the same trait may occur twice in a text. They hold no state,
 * so reusing them by position does no harm when the sign changes. An empty text gives an empty
 * row.
 */
function Chips({ text }: { text: string }) {
  return (
    <div className="cd-chips">
      {traitChips(text).map((chip, index) => (
        <span key={index} className="cd-chip">
          {chip}
        </span>
      ))}
    </div>
  );
}

/** The star-sign lookup: one sign's profile with a bar of sections. `embedded`: inside the tool box pane. */
export function ConstellationDetailPage({ constellation = null, embedded = false }: { constellation?: string | null; embedded?: boolean }) {
  const l10n = useAppLocalizations();
  const { locale, tr } = usePageTr();
  // The initializer runs at mount only, so a sign drawn at random stays put across renders, and a
  // later change of the `constellation` prop does not replace the sign on show.
  const [vm] = useState(
    () =>
      new ConstellationDetailViewModel(
        constellation,
        CONSTELLATIONS.map((row) => row.name),
      ),
  );
  usePageModel(vm);
  // A change of `locale` runs this again, but the model ignores every call after its first. Only
  // the retry button loads again, with the locale of that moment.
  useEffect(() => vm.startFirstLoad(locale), [vm, locale]);

  // Shared by both frames below. `scrollY` is off because `Content` scrolls a div of its own,
  // whose position it must read and animate.
  const content: ReactNode = (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="cd-bar-top">
          {embedded ? null : (
            <IonButtons slot="start">
              <IonButton aria-label="返回" onClick={() => AppNavigator.pop() || AppNavigator.go(HOME)}>
                {backIconButton()}
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="cd-title" style={AppFontStyle.appBarTitleStyle as CSSProperties}>
            星座速查
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="cd-page" scrollY={false}>
        <RecordLookupBody
          vm={vm}
          l10n={l10n}
          locale={locale}
          centerClass="cd-center"
          render={(detail) => <Content vm={vm} detail={detail} pick={(s, t) => l10n.pick(s, t)} tr={tr} />}
        />
      </IonContent>
    </>
  );
  // Inside the pane a plain div with Ionic's page class takes the place of `IonPage`. Both carry
  // the same `data-route`.
  return embedded ? (
    <div className="cd-embedded ion-page" data-route="constellation_detail">
      {content}
    </div>
  ) : (
    <IonPage data-route="constellation_detail">{content}</IonPage>
  );
}

function Content({
  vm,
  detail,
  pick,
  tr,
}: {
  vm: ConstellationDetailViewModel;
  detail: ConstellationDetail;
  pick: Pick;
  tr: (text: string) => string;
}) {
  const f = detail.fields;
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Holds only mounted sections, since the ref callbacks add and remove them. Refs suffice here
  // because the maps are read in handlers and timers, so a change needs no redraw.
  const blocks = useRef(new Map<SectionKey, HTMLElement>());
  const buttons = useRef(new Map<SectionKey, HTMLElement>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Read at unmount, not at mount, so that it is the latest timer that gets cancelled.
      // Otherwise a pending search would run after the content is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // The common end of a tap and of a pause in scrolling. The mark is set at once, the bar follows
  // a frame later.
  const updateCurrentSection = (key: SectionKey) => {
    vm.markSection(key);
    // After the frame that shows the new mark, bring its button to the middle.
    requestAnimationFrame(() => {
      // Looked up inside the frame, since the content may have been unmounted in between; the refs
      // are then empty and nothing scrolls.
      const strip = bar.current;
      const button = buttons.current.get(key);
      if (!strip || !button?.isConnected) return;
      const rect = button.getBoundingClientRect();
      // Measured against the bar itself, which spans the screen on a phone and the pane when embedded.
      const frame = strip.getBoundingClientRect();
      // Gives the scroll position that puts the button's middle at the bar's middle, kept within
      // what the bar can scroll. A strip 800 wide in a bar of 390 has a `maxOffset` of 410.
      const target = barOffsetCentring({
        offset: strip.scrollLeft,
        buttonLeft: rect.left - frame.left,
        buttonWidth: rect.width,
        barWidth: frame.width,
        maxOffset: strip.scrollWidth - strip.clientWidth,
      });
      void animateScroll(strip, 'x', target, BAR_SCROLL_MS);
    });
  };

  const scrollToSection = (key: SectionKey) => {
    const block = blocks.current.get(key);
    const content = scroller.current;
    if (!block?.isConnected || !content) return;
    // Turns a position on screen into one in the scrolled content. At `scrollTop` 500 with the
    // block's top at 380, the target is 500 + 380 - 80 = 800; scrolling those 300 further leaves
    // the top at 80.
    const target = content.scrollTop + block.getBoundingClientRect().top - SECTION_TOP_OFFSET;
    // Marking waits for the scroll to finish, so the bar does not start moving while the column
    // still does. The tapped key is marked without searching for the nearest one.
    void animateScroll(content, 'y', target, SECTION_SCROLL_MS).then(() => updateCurrentSection(key));
  };

  // At most one nearest-section search per pause in scrolling.
  const onScroll = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The timer has fired, so the unmount cleanup has nothing left to cancel.
      timer.current = null;
      // A section that is not mounted is passed as null, which keeps it out of the comparison
      // without shifting the others.
      const tops = SECTION_KEYS.map((key) => {
        const block = blocks.current.get(key);
        return [key, block?.isConnected ? block.getBoundingClientRect().top : null] as const;
      });
      const nearest = nearestSection(tops);
      // Skipping an unchanged section saves a needless mark and a needless bar animation after
      // each small scroll.
      if (nearest !== null && nearest !== vm.section) updateCurrentSection(nearest);
    }, TRACKING_PAUSE_MS);
  };

  // A plain function called during render, not a component: a component defined in here would be a
  // new type on every render, and React would remount all the sections.
  const section = (key: SectionKey, body: ReactNode, className = '') => (
    <section
      key={key}
      className={`cd-section ${className}`}
      data-section={key}
      ref={(el) => {
        // This callback is a new function on each render, so React calls the old one with null and
        // the new one with the element. The entry is removed and put back within the same commit,
        // before any handler reads the map.
        if (el) blocks.current.set(key, el);
        else blocks.current.delete(key);
      }}
    >
      <h2 className="cd-section__title">{pick(...SECTION_TITLES[key])}</h2>
      {body}
    </section>
  );

  // The bar sits beside the scrolling div, not in it, so it stays in view while the column moves.
  return (
    <div className="cd-frame">
      <div className="cd-scroll" ref={scroller} onScroll={onScroll} data-testid="constellation-content">
        <div className="cd-column">
          <AstroSelectorField
            label=""
            title={pick('选择星座', '選擇星座')}
            selectedValue={vm.selected}
            items={CONST_SELECT_ITEMS}
            onChanged={(value) => vm.select(value)}
            accentColor="#B87264"
            horizontalMargin={0}
            dialogAspectRatio={0.68}
            sheetAspectRatio={0.68}
            showSubtitle
            translate={tr}
          />
          <div className="cd-grid">
            {GRID_CARDS.map((card) => (
              <div key={card.key} className="cd-grid__card">
                <span className="cd-grid__label">{tr(card.label)}</span>
                <span className="cd-grid__value">{f[card.key]}</span>
              </div>
            ))}
          </div>
          <p className="cd-paragraph">{indented(f.summary)}</p>
          {section(
            'gender',
            <div className="cd-gender">
              <GenderCard
                title="女生："
                tint="#FFF0F5"
                tr={tr}
                rows={[
                  ['特点', f.female_character],
                  ['弱点', f.female_weakness],
                  ['爱情', f.female_love],
                ]}
              />
              <p className="cd-paragraph">{indented(f.female)}</p>
              <GenderCard
                title="男生："
                tint="#F0F8FF"
                tr={tr}
                rows={[
                  ['特点', f.male_character],
                  ['弱点', f.male_weakness],
                  ['爱情', f.male_love],
                ]}
              />
              <p className="cd-paragraph">{indented(f.male)}</p>
            </div>,
          )}
          {section(
            'traits',
            <>
              <h3 className="cd-subheading">{tr('优点')}</h3>
              <Chips text={f.advantage} />
              <h3 className="cd-subheading">{tr('缺点')}</h3>
              <Chips text={f.disadvantage} />
            </>,
            'cd-section--wide',
          )}
          {section('personality', <p className="cd-paragraph">{personalityText(f.xingge, f.selfdom)}</p>)}
          {section('zhongyao', <p className="cd-paragraph">{indented(f.zhongyao)}</p>)}
          <button type="button" className="cd-match-card" onClick={() => void AppNavigator.push('/tool/xz_match')}>
            <GlyphIcon glyph={materialGlyph('favorite')} size={28} color="#fff" />
            <span className="cd-match-card__texts">
              <span className="cd-match-card__title">{pick('星座配对', '星座配對')}</span>
              <span className="cd-match-card__line">{pick('测试你和TA的星座配对指数', '測試你和TA的星座配對指數')}</span>
            </span>
            <GlyphIcon glyph={materialGlyph('arrow_forward')} size={22} color="#fff" />
          </button>
          {section('love', <p className="cd-paragraph">{indented(f.love)}</p>)}
          {section('bread', <p className="cd-paragraph">{breadText(f.bread)}</p>)}
          <div className="cd-filler" />
        </div>
      </div>
      <nav className="cd-sections" ref={bar} aria-label="sections">
        {SECTION_KEYS.map((key) => (
          <button
            key={key}
            type="button"
            className={`cd-sections__button${vm.section === key ? ' cd-sections__button--current' : ''}`}
            aria-current={vm.section === key}
            ref={(el) => {
              // Same bookkeeping as for the section blocks; the centring step finds the marked
              // button through this map.
              if (el) buttons.current.set(key, el);
              else buttons.current.delete(key);
            }}
            onClick={() => scrollToSection(key)}
          >
            {pick(...SECTION_TITLES[key])}
          </button>
        ))}
      </nav>
    </div>
  );
}

/** "/tool/constellation_detail?constellation=…". */
export function ConstellationDetailRoutePage({ args, embedded = false }: RoutePageProps) {
  // The tool box's pane always starts with a random sign.
  return <ConstellationDetailPage constellation={embedded ? null : args.query.get('constellation')} embedded={embedded} />;
}
