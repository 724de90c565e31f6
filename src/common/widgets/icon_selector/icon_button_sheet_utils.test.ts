/*
 * Checks how the icon chooser is opened and what it reports, without mounting it. `openOn` sets a
 * screen size, opens the selector and calls the sheet's `render` by hand to reach the chooser's
 * props. Tests then confirm through those props or dismiss through `ModalSheetStack`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { ScreenState } from '../../adaptive/screen_state';
import { ModalSheetStack } from '../modal_sheet/modal_sheet_stack';
import { IconButtonSheetUtils } from './icon_button_sheet_utils';
import type { IconSelectorProps } from './icon_selector';

function openOn(width: number, height: number, iconType: number, heard: number[]) {
  // Must come before `showSelector`, since the screen size decides between sheet and dialog.
  ScreenState.instance.update({ width, height, hinge: null, bottomInset: 0 });
  const done = IconButtonSheetUtils.instance.showSelector(iconType, (n) => heard.push(n));
  const item = ModalSheetStack.instance.items.at(-1)!;
  const element = item.request.render(ModalSheetStack.instance.handle(item.id)) as ReactElement<Record<string, unknown>>;
  // The dialog wraps the chooser in its sized box.
  const chooser = (element.props.children ?? element) as ReactElement<IconSelectorProps>;
  // `element` is the outermost rendered node; on a phone it is the chooser itself, in a dialog the
  // box around it.
  return { done, item, element, chooser };
}

describe('IconButtonSheetUtils.showSelector', () => {
  // These are shared singletons, so an open sheet or a screen size would carry over into the next
  // test.
  afterEach(() => {
    ModalSheetStack.resetForTests();
    ScreenState.resetForTests();
    IconButtonSheetUtils.resetForTests();
  });

  it('is one instance for every request', () => {
    expect(IconButtonSheetUtils.instance).toBe(IconButtonSheetUtils.instance);
  });

  it('opens a sheet 0.8 of the screen high on a phone and reports the confirmed number', async () => {
    const heard: number[] = [];
    const { done, item, chooser } = openOn(390, 844, 1, heard);
    expect(item.request.presentation).toBe('sheet');
    expect(item.request.dismissible).toBe(true);
    expect(chooser.props.iconType).toBe(1);
    // 844 × 0.8 = 675.2, compared loosely because of floating-point rounding.
    expect(chooser.props.height).toBeCloseTo(675.2, 6);
    // Selecting and closing are separate calls; the promise is checked after both and carries the
    // selected number.
    chooser.props.onSelected(1203);
    chooser.props.onClose();
    await expect(done).resolves.toBe(1203);
    expect(heard).toEqual([1203]);
  });

  it('opens a sized dialog on a dual-pane screen', async () => {
    const heard: number[] = [];
    const { done, item, element, chooser } = openOn(1200, 800, 64, heard);
    expect(item.request.presentation).toBe('dialog');
    expect(element.props.style).toEqual({ width: 760, height: 656 });
    expect(chooser.props.iconType).toBe(64);
    // A tap outside: the toolkit dismisses it.
    expect(ModalSheetStack.instance.dismiss(item.id)).toBe(true);
    // Leaving without a choice resolves with null and does not call the listener.
    await expect(done).resolves.toBeNull();
    expect(heard).toEqual([]);
  });

  it('reports nothing when the system back closes it', async () => {
    const heard: number[] = [];
    const { done } = openOn(390, 844, 5, heard);
    expect(ModalSheetStack.instance.backAction()).toBe(true);
    await expect(done).resolves.toBeNull();
    expect(heard).toEqual([]);
  });
});
