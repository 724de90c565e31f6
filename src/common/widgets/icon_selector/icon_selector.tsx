/*
 * Draws the icon chooser: a bar with back and confirm buttons above the grouped icon grids. The
 * marked number and the closing rules live in an IconSelectorModel made for this mount; a tap on
 * an icon goes to the model, whose notification redraws the marks. Confirming reports the marked
 * number before closing, so a caller waiting for the close already has the result. Layout numbers
 * come from the current screen metrics on each render.
 */
import { useState } from 'react';
import { useScreenMetrics } from '../../adaptive/responsive_data';
import { DeviceTypeHelper } from '../../adaptive/device_type_helper';
import { ResponsiveSizeExt, rsp, scaleFactor } from '../../adaptive/responsive_size';
import { backIconButton } from '../icon_button/icon_button';
import { useNotifier } from '../../provider/provider_hooks';
import { AppFontStyle } from '../../values/font_style';
import { AppIcons, materialGlyph } from '../../values/icons';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppIconView, GlyphIcon } from './app_icon_view';
import { iconHorizontalGap } from './icon_selector_layout';
import { IconSelectorModel } from './icon_selector_model';
import { iconSelectorTexts } from './icon_selector_texts';
import './icon_selector.css';

const { cssRh } = ResponsiveSizeExt;
const CHECK_GLYPH = materialGlyph('check', 'round');

export interface IconSelectorProps {
  /** The number marked when the chooser opens. */
  iconType: number;
  /** Called once, with the marked number, when the user confirms. */
  onSelected: (iconType: number) => void;
  /** Closes the sheet or dialog holding the chooser. */
  onClose: () => void;
  /** The chooser's height in logical pixels; it fills its box when not given. */
  height?: number;
}

/** Every date icon in the groups of the icon group table; reports only on confirmation. */
export function IconSelector({ iconType, onSelected, onClose, height }: IconSelectorProps) {
  // The initializer runs only for the first render, so the model keeps the number and callbacks it
  // was given then. Later changes to these props do not reach it, and a redraw cannot undo a tap.
  const [model] = useState(() => new IconSelectorModel(iconType, onSelected, onClose));
  // Without this subscription a tap would change the model but leave the old icon marked on
  // screen.
  useNotifier(model);
  const l10n = useAppLocalizations();
  const metrics = useScreenMetrics();
  // The gap is worked out from the whole screen, not from the box the chooser sits in. A phone 390
  // wide at scale 1 gives (390 - 216) / 7, about 24.9; dual-pane screens are capped at 20.
  const gap = iconHorizontalGap(metrics.width, DeviceTypeHelper.isDualPane(metrics), scaleFactor());
  const title = l10n.text(iconSelectorTexts.title);

  // The phone sheet passes a height, which React reads as pixels. The dialog passes none, because
  // its sized box sets the height.
  return (
    <div className="icon-selector" style={height === undefined ? { height: '100%' } : { height }} role="dialog" aria-label={title}>
      <div className="icon-selector__bar">
        <button type="button" className="icon-selector__back" data-testid="icon-selector-back" onClick={() => model.back()}>
          {backIconButton()}
        </button>
        <h2 className="icon-selector__title" style={{ ...AppFontStyle.appBarTitleStyle }}>
          {title}
        </h2>
        <button type="button" className="icon-selector__confirm" data-testid="icon-selector-confirm" onClick={() => model.confirm()}>
          <GlyphIcon glyph={CHECK_GLYPH} size={rsp(20)} color="#FFFFFF" />
        </button>
      </div>
      <div className="icon-selector__body">
        <div style={{ height: cssRh(20) }} />
        {AppIcons.iconGroups.map((group) => (
          <section key={group.key} className="icon-selector__group" data-group={group.key}>
            {group.heading !== null ? <h3 className="icon-selector__heading">{group.heading}</h3> : null}
            <div className="icon-selector__icons" style={{ columnGap: gap, rowGap: cssRh(28) }}>
              {group.numbers.map((n) => {
                // At most one number matches the model, and none does when the chooser opened with
                // a number outside the groups. Each grouped number needs an entry in appIconMap,
                // since the lookup below asserts that it exists.
                const selected = model.isSelected(n);
                return (
                  <button
                    key={n}
                    type="button"
                    className={`icon-selector__icon${selected ? ' icon-selector__icon--selected' : ''}`}
                    data-testid={`icon-${n}`}
                    aria-pressed={selected}
                    onClick={() => model.select(n)}
                  >
                    <AppIconView drawing={AppIcons.appIconMap.get(n)!} />
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
