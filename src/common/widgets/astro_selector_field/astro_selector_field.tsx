import type { CSSProperties } from 'react';
import { DeviceTypeHelper } from '../../adaptive/device_type_helper';
import { useScreenMetrics } from '../../adaptive/responsive_data';
import { ScreenState } from '../../adaptive/screen_state';
import { rw } from '../../adaptive/responsive_size';
import { withAlpha } from '../dialogs/color';
import { GlyphIcon, assetUrl } from '../icon_selector/app_icon_view';
import { materialGlyph } from '../../values/icons';
import { ModalSheetStack, type SheetHandle } from '../modal_sheet/modal_sheet_stack';
import { useSingleOpen } from '../modal_sheet/use_single_open';
import { dialogCellAspect, hasSubtitle, shownItem, type AstroSelectItem } from './astro_select_item';
import './astro_selector_field.css';

export type { AstroSelectItem } from './astro_select_item';

export interface AstroSelectorFieldProps {
  /** Shown before the picked value; "" shows nothing. */
  label: string;
  /** The picker's title. */
  title: string;
  selectedValue: string;
  items: readonly AstroSelectItem[];
  /** Called once per tap on a cell, after the picker has closed, also with the value already picked. */
  onChanged: (value: string) => void;
  accentColor: string;
  /** Design units left and right of the field. */
  horizontalMargin: number;
  dialogAspectRatio: number;
  sheetAspectRatio: number;
  showSubtitle: boolean;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  /** Applied to every value and subtitle before display (the page's `_tr`). */
  translate: (text: string) => string;
}

type PickerForm = 'dialog' | 'sheet';

function PickerCell({
  item,
  marked,
  form,
  accent,
  aspect,
  translate,
  onTap,
}: {
  item: AstroSelectItem;
  marked: boolean;
  form: PickerForm;
  accent: string;
  aspect: number;
  translate: (text: string) => string;
  onTap: () => void;
}) {
  const subtitle = hasSubtitle(item);
  const style = {
    aspectRatio: String(aspect),
    '--cell-accent': accent,
    background: marked ? withAlpha(accent, 0.1) : '#fff',
    borderColor: marked ? accent : 'transparent',
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`astro-cell astro-cell--${form}${subtitle ? ' astro-cell--with-subtitle' : ''}`}
      style={style}
      aria-pressed={marked}
      aria-label={translate(item.value)}
      onClick={onTap}
    >
      <img className="astro-cell__icon" src={assetUrl(item.icon)} alt="" draggable={false} />
      <span className="astro-cell__value" style={{ color: marked ? accent : withAlpha(accent, 0.8), fontWeight: marked ? 700 : 500 }}>
        {translate(item.value)}
      </span>
      {subtitle ? <span className="astro-cell__subtitle">{translate(item.subtitle!)}</span> : null}
    </button>
  );
}

interface PickerOptions {
  title: string;
  items: readonly AstroSelectItem[];
  selectedValue: string;
  accentColor: string;
  aspect: number;
  translate: (text: string) => string;
  onChanged: (value: string) => void;
}

function AstroPicker({ options, form, sheet }: { options: PickerOptions; form: PickerForm; sheet: SheetHandle }) {
  const pick = (value: string) => {
    // A second tap that lands while the picker closes picks nothing more.
    if (!ModalSheetStack.instance.openItems.some((open) => open.id === sheet.id)) return;
    sheet.close();
    options.onChanged(value);
  };
  const title = (
    <h2 className="astro-picker__title" style={{ color: options.accentColor }}>
      {options.title}
    </h2>
  );
  return (
    <div className={`astro-picker astro-picker--${form}`} data-testid="astro-picker">
      {form === 'dialog' ? (
        <div className="astro-picker__header">
          {title}
          <button type="button" className="astro-picker__close" aria-label={options.translate('关闭')} onClick={() => sheet.close()}>
            <GlyphIcon glyph={materialGlyph('close')} size={rw(24)} color="#757575" />
          </button>
        </div>
      ) : (
        // The sheet's drag handle is the toolkit's own, drawn by the stylesheet.
        title
      )}
      <div className="astro-picker__grid">
        {options.items.map((item) => (
          <PickerCell
            key={item.value}
            item={item}
            marked={item.value === options.selectedValue}
            form={form}
            accent={options.accentColor}
            aspect={options.aspect}
            translate={options.translate}
            onTap={() => pick(item.value)}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the picker as the screen asks: a centred dialog on dual-pane screens, a bottom sheet on phones. */
function openPicker(props: AstroSelectorFieldProps): Promise<void> {
  const form: PickerForm = DeviceTypeHelper.isDualPane(ScreenState.instance.metrics) ? 'dialog' : 'sheet';
  const options: PickerOptions = {
    title: props.title,
    items: props.items,
    selectedValue: props.selectedValue,
    accentColor: props.accentColor,
    aspect: form === 'dialog' ? dialogCellAspect(props.dialogAspectRatio) : props.sheetAspectRatio,
    translate: props.translate,
    onChanged: props.onChanged,
  };
  return ModalSheetStack.instance.present({
    presentation: form,
    label: props.title,
    // The dialog closes only by its cross or a cell; the sheet also by a tap outside or a drag.
    dismissible: form === 'sheet',
    className: `astro-picker-modal astro-picker-modal--${form}`,
    render: (sheet) => <AstroPicker options={options} form={form} sheet={sheet} />,
  }).closed;
}

/**
 * The field that shows a picked zodiac animal or star sign and opens a
 * four-column picker. It keeps no state: the owner holds the value and
 * redraws it after `onChanged`.
 */
export function AstroSelectorField(props: AstroSelectorFieldProps) {
  useScreenMetrics();
  const open = useSingleOpen(() => openPicker(props));
  const item = shownItem(props.items, props.selectedValue);
  const text = props.textColor ?? props.accentColor;
  const style = {
    marginLeft: `calc(${props.horizontalMargin}px * var(--rw, 1))`,
    marginRight: `calc(${props.horizontalMargin}px * var(--rw, 1))`,
    background: props.backgroundColor ?? '#fff',
    borderColor: props.borderColor ?? props.accentColor,
    color: text,
  } as CSSProperties;
  const value = item ? props.translate(item.value) : '';
  return (
    <button type="button" className="astro-field" style={style} aria-haspopup="dialog" aria-label={`${props.label}${value}`} onClick={open}>
      {props.label ? <span className="astro-field__label">{props.label}</span> : null}
      <span className="astro-field__shown">
        {item ? <img className="astro-field__icon" src={assetUrl(item.icon)} alt="" draggable={false} /> : null}
        <span className="astro-field__value">{value}</span>
        {props.showSubtitle && item && hasSubtitle(item) ? (
          <span className="astro-field__subtitle">{props.translate(item.subtitle!)}</span>
        ) : null}
      </span>
      <GlyphIcon glyph={materialGlyph('keyboard_arrow_down')} size={rw(24)} color={text} />
    </button>
  );
}
