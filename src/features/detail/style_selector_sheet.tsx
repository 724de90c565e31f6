/*
 * Draws the sheet that restyles one detail page and writes each choice straight to the layout
 * manager. A tap or slider move changes the manager, tells the owner through onStyleChanged, then
 * forces a render that reads the manager again, so the sheet keeps no copy of the style. Two
 * effects run after every render: one replaces an automatic tone outside the classic layout, the
 * other scrolls the accent row to the chosen colour. The background buttons only call the owner,
 * and the reset button follows the flag or view model passed in.
 */
import { IonRange } from '../../common/ionic';
import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { rw } from '../../common/adaptive/responsive_size';
import { useNotifier } from '../../common/provider/provider_hooks';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { materialGlyph } from '../../common/values/icons';
import { GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { DetailLayoutManager } from './detail_layout_manager';
import { cssColor, type Argb } from './detail_style_config';
import { detailTexts } from './detail_texts';
import type { DetailViewModel } from './detail_view_model';
import { clamp } from '../../common/utils/clamp';
import { AppColors } from '../../common/values/colors';

/**
 * The ids go to setLayout as they stand and are compared with layoutId to mark the chosen tile.
 * 'classic' is also tested by its literal id in the component, because only that layout offers the
 * automatic tone.
 */
export const LAYOUT_OPTIONS = [
  { id: 'classic', icon: 'crop_square', name: detailTexts.layoutClassic },
  { id: 'poster', icon: 'vertical_align_bottom', name: detailTexts.layoutPoster },
  { id: 'cover', icon: 'vertical_align_center', name: detailTexts.layoutCover },
  { id: 'modern', icon: 'align_horizontal_left', name: detailTexts.layoutModern },
] as const;

/**
 * Written as 0xAARRGGBB, all fully opaque. An entry's position decides where the row scrolls, and
 * its number is both the React key and the value compared with the saved accent, so entries must
 * stay unique.
 */
export const ACCENT_COLORS: readonly Argb[] = [
  0xff2d5678, 0xff5fa3b0, 0xff2a9d8f, 0xff5daa80, 0xffdaf7a6, 0xffd8c3a5, 0xfffda503, 0xffff595e, 0xffe76f51, 0xffaa5140, 0xff74522e,
  0xff6a4c93, 0xff2f2fa2, 0xffffffff, 0xff606165, 0xff2f3e46, 0xff000000,
];

const TEAL = AppColors.teal;
const CHOSEN_BORDER = '#6C8E6C';
const WARNING = AppColors.red;
const SECTION_TITLE_COLOUR = '#657987';
/**
 * Circle size, gap and side margin in design units. The row's styles and accentScrollTarget both
 * use these three, so the computed offset matches the drawn row only while they share them.
 */
const CIRCLE = 34;
const CIRCLE_GAP = 14;
const ROW_MARGIN = 20;

/** Relative luminance (WCAG) of an opaque colour. */
export function relativeLuminance(argb: Argb): number {
  // Takes one 8-bit channel by its shift (16 red, 8 green, 0 blue) and undoes the sRGB curve. The
  // alpha byte is never read, which is why the colour has to be opaque.
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so black gives 0 and white gives 1. The check mark turns black above
  // 0.5: 0xffdaf7a6 comes to about 0.84 and gets a black one, 0xff5daa80 to about 0.33 and gets a
  // white one.
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The colour row's offset that puts palette entry `index` in the middle of a screen `screenWidth` wide. */
export function accentScrollTarget(index: number, screenWidth: number, maxScroll: number, scale: (n: number) => number = rw): number {
  // One step is a circle plus the gap after it, each scaled on its own, as the row's styles do it.
  const step = scale(CIRCLE) + scale(CIRCLE_GAP);
  // With a scale of 1 the step is 48. On a screen 390 wide, index 8 gives 384 + 20 - 195 + 24 =
  // 233, while index 0 gives 20 - 195 + 24 = -151, which the clamp turns into 0. Entries near the
  // end stop at maxScroll in the same way.
  const target = index * step + scale(ROW_MARGIN) - screenWidth / 2 + step / 2;
  return clamp(target, 0, maxScroll);
}

/**
 * Expects a title that is already localized; the callers pass it through l10n.text first.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="style-sheet__section">
      <h3 style={{ fontSize: rw(13), fontWeight: 500, color: SECTION_TITLE_COLOUR, margin: `${rw(18)}px ${rw(20)}px ${rw(10)}px` }}>
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * The two background callbacks are called directly, without onStyleChanged or a forced render.
 * After a reset the button therefore goes away only when the view model notifies or the owner
 * passes a new flag.
 */
export interface StyleSelectorSheetProps {
  layoutManager: DetailLayoutManager;
  onStyleChanged: () => void;
  onChangeBackground: () => void;
  onResetBackground: () => void;
  /** Fixed when the sheet opens (the dual-pane dialog), or followed on every change of the view model (phones). */
  hasCustomBackground: boolean | DetailViewModel;
  onClose: () => void;
  /** The dual-pane dialog's fixed height; a bottom sheet is as tall as its content. */
  dialogHeight?: number;
}

/** Layout, tone, accent, mask and background of one entry's page; every choice applies at once. */
export function StyleSelectorSheetV3({
  layoutManager,
  onStyleChanged,
  onChangeBackground,
  onResetBackground,
  hasCustomBackground,
  onClose,
  dialogHeight,
}: StyleSelectorSheetProps) {
  const l10n = useAppLocalizations();
  // Changing the layout manager does not make React render, so bumping this counter is what shows
  // a new choice. The number itself is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Null when a plain flag was passed; otherwise the view model whose changes the sheet follows.
  const followed = typeof hasCustomBackground === 'boolean' ? null : hasCustomBackground;
  useNotifierIf(followed);
  const showReset = followed ? followed.hasCustomBackground : (hasCustomBackground as boolean);
  const colorRow = useRef<HTMLDivElement>(null);

  // Values of this render only. Code that runs later, in effects and after setLayout, reads
  // layoutManager.style again, because these two would be out of date by then.
  const { layoutId, style } = layoutManager;
  const isClassic = layoutId === 'classic';

  // A layout other than the classic one has no automatic tone.
  useEffect(() => {
    // Having no dependency list, this check follows every render and so also catches a sheet
    // opened on a page that already combines another layout with 'auto'. It must stay conditional,
    // since rebuild leads to another render and another run.
    if (!isClassic && layoutManager.style.contentTone === 'auto') {
      layoutManager.updateStyle({ contentTone: 'dark' });
      onStyleChanged();
      rebuild();
    }
  });

  // Runs after every render, so the row is centred when the sheet opens and again after each new
  // accent.
  useLayoutEffect(() => {
    const row = colorRow.current;
    if (!row) return;
    const index = ACCENT_COLORS.indexOf(layoutManager.style.accentColor);
    // An accent from outside the palette has no circle to centre, so the row stays where it is.
    if (index < 0) return;
    const target = accentScrollTarget(index, window.innerWidth, row.scrollWidth - row.clientWidth);
    // Offsets of less than 10 pixels are left alone, so a render that changes something else does
    // not start another scroll animation over a tiny difference.
    if (Math.abs(target - row.scrollLeft) >= 10) row.scrollTo({ left: target, behavior: 'smooth' });
  });

  // The order matters: the manager has to hold the new value before the owner is told and before
  // the sheet reads it again.
  const apply = (change: () => void) => {
    change();
    onStyleChanged();
    rebuild();
  };

  // Only the classic layout lists 'auto'. Each chip previews its tone, so 'dark' means dark text
  // on a white chip and 'light' means white text on a dark one. A null dot draws no dot.
  const tones = [
    ...(isClassic ? [{ tone: 'auto', label: detailTexts.toneAuto, fill: '#EEEEEE', text: '#333333', dot: null }] : []),
    { tone: 'dark', label: detailTexts.toneDark, fill: '#FFFFFF', text: '#222222', dot: '#222222' },
    { tone: 'light', label: detailTexts.toneLight, fill: '#3A3A3A', text: '#FFFFFF', dot: '#FFFFFF' },
  ];

  return (
    <div
      className="style-sheet"
      data-testid="style-sheet"
      style={dialogHeight === undefined ? undefined : { height: dialogHeight, maxHeight: 'calc(100vh - 32px)' }}
    >
      <header className="style-sheet__header">
        <h2 style={{ fontSize: rw(17) }}>{l10n.text(detailTexts.sheetTitle)}</h2>
        <button type="button" className="style-sheet__close" aria-label={l10n.text(detailTexts.close)} onClick={onClose}>
          <GlyphIcon glyph={materialGlyph('close', 'round')} size={rw(22)} color="#657987" />
        </button>
      </header>

      <Section title={l10n.text(detailTexts.layoutSection)}>
        <div className="style-sheet__layouts" role="radiogroup" aria-label={l10n.text(detailTexts.layoutSection)}>
          {LAYOUT_OPTIONS.map((option) => {
            const chosen = option.id === layoutId;
            return (
              <button
                key={option.id}
                type="button"
                role="radio"
                aria-checked={chosen}
                data-layout-option={option.id}
                className="style-sheet__layout"
                onClick={() =>
                  apply(() => {
                    layoutManager.setLayout(option.id);
                    // Moving the tone off 'auto' within the same change means onStyleChanged is
                    // called once for the tap. Left to the effect above, the owner would be told a
                    // second time, after first being told of a layout with a tone it does not
                    // offer.
                    if (option.id !== 'classic' && layoutManager.style.contentTone === 'auto')
                      layoutManager.updateStyle({ contentTone: 'dark' });
                  })
                }
              >
                <span className={`style-sheet__tile${chosen ? ' style-sheet__tile--chosen' : ''}`}>
                  <GlyphIcon glyph={materialGlyph(option.icon, 'round')} size={26} color={chosen ? '#FFFFFF' : '#9E9E9E'} />
                </span>
                <span
                  className="style-sheet__layout-name"
                  style={{ color: chosen ? '#333333' : '#9E9E9E', fontWeight: chosen ? 700 : 400 }}
                >
                  {l10n.text(option.name)}
                </span>
              </button>
            );
          })}
        </div>
      </Section>

      <Section title={l10n.text(detailTexts.toneSection)}>
        <div
          className="style-sheet__tones"
          role="radiogroup"
          aria-label={l10n.text(detailTexts.toneSection)}
          style={{ gap: rw(16), padding: `0 ${rw(20)}px` }}
        >
          {tones.map((t) => {
            // While the tone is still 'auto' outside the classic layout, no chip matches; the
            // effect then moves the choice to 'dark'.
            const chosen = style.contentTone === t.tone;
            const chip: CSSProperties = {
              background: t.fill,
              color: t.text,
              border: chosen ? `2px solid ${CHOSEN_BORDER}` : '1px solid #D0D0D0',
              borderRadius: rw(16),
              padding: `${rw(6)}px ${rw(14)}px`,
              fontSize: rw(13),
            };
            return (
              <button
                key={t.tone}
                type="button"
                role="radio"
                aria-checked={chosen}
                data-tone={t.tone}
                className="style-sheet__tone"
                style={chip}
                onClick={() => apply(() => layoutManager.updateStyle({ contentTone: t.tone }))}
              >
                {t.dot ? <span className="style-sheet__tone-dot" style={{ background: t.dot }} /> : null}
                {l10n.text(t.label)}
              </button>
            );
          })}
        </div>
      </Section>

      <Section title={l10n.text(detailTexts.accentSection)}>
        <div
          ref={colorRow}
          className="style-sheet__colors"
          role="radiogroup"
          aria-label={l10n.text(detailTexts.accentSection)}
          style={{ height: rw(CIRCLE), gap: rw(CIRCLE_GAP), padding: `0 ${rw(ROW_MARGIN)}px` }}
        >
          {ACCENT_COLORS.map((colour) => {
            // Compares whole ARGB numbers, so a saved accent that differs in any byte, alpha
            // included, leaves every circle unchecked.
            const chosen = colour === style.accentColor;
            return (
              <button
                key={colour}
                type="button"
                role="radio"
                aria-checked={chosen}
                aria-label={cssColor(colour)}
                data-accent={colour}
                className="style-sheet__color"
                style={{
                  width: rw(CIRCLE),
                  height: rw(CIRCLE),
                  background: cssColor(colour),
                  border: chosen ? `2px solid ${CHOSEN_BORDER}` : '1px solid #D0D0D0',
                }}
                onClick={() => apply(() => layoutManager.updateStyle({ accentColor: colour }))}
              >
                {chosen ? (
                  <GlyphIcon
                    glyph={materialGlyph('check', 'round')}
                    size={rw(18)}
                    color={relativeLuminance(colour) > 0.5 ? '#000000' : '#FFFFFF'}
                  />
                ) : null}
              </button>
            );
          })}
        </div>
      </Section>

      <Section title={l10n.text(detailTexts.maskSection)}>
        <div style={{ padding: `0 ${rw(20)}px` }}>
          <IonRange
            aria-label={l10n.text(detailTexts.maskSection)}
            className="style-sheet__mask"
            min={0}
            max={1}
            step={0.01}
            value={style.maskStrength}
            style={{ '--bar-background-active': TEAL, '--knob-background': TEAL } as CSSProperties}
            onIonInput={(event) => {
              // Ionic types a range value as a number or a lower/upper pair. A pair converts to
              // NaN and is dropped here, so only a real number reaches the style. The event fires
              // while the knob is dragged, so the page follows the drag.
              const value = Number(event.detail.value);
              if (Number.isFinite(value)) apply(() => layoutManager.updateStyle({ maskStrength: value }));
            }}
          />
        </div>
      </Section>

      <Section title={l10n.text(detailTexts.pictureSection)}>
        <div className="style-sheet__pictures" style={{ padding: `0 ${rw(20)}px ${rw(24)}px`, gap: rw(12) }}>
          <button type="button" className="style-sheet__choose" onClick={onChangeBackground} style={{ height: rw(44), fontSize: rw(14) }}>
            <GlyphIcon glyph={materialGlyph('image', 'round')} size={rw(20)} color={TEAL} />
            {l10n.text(detailTexts.choosePicture)}
          </button>
          {showReset ? (
            <button
              type="button"
              className="style-sheet__reset"
              aria-label={l10n.text(detailTexts.resetPicture)}
              onClick={onResetBackground}
              style={{ width: rw(44), height: rw(44), color: WARNING, borderColor: WARNING }}
            >
              <GlyphIcon glyph={materialGlyph('restart_alt', 'round')} size={rw(22)} color={WARNING} />
            </button>
          ) : null}
        </div>
      </Section>
    </div>
  );
}

/** Rebuilds on the view model's changes only while the sheet follows it. */
function useNotifierIf(viewModel: DetailViewModel | null) {
  // Hooks must be called in the same order on every render, so a notifier is needed even when
  // there is nothing to follow. The ref keeps the first placeholder, which gives useNotifier the
  // same object each time.
  const placeholder = useRef(new ProbeNotifier()).current;
  useNotifier(viewModel ?? placeholder);
}

/** Stands in while the sheet follows nothing. */
class ProbeNotifier extends ChangeNotifier {}
