/*
 * Drives IconSelectorModel directly, without a view, and records what it reports, how often it
 * closes and how often it notifies. Together the cases pin one rule: the first confirm or back
 * ends the model, and nothing after that has an effect.
 */
import { describe, expect, it } from 'vitest';
import { AppIcons } from '../../values/icons';
import { IconSelectorModel } from './icon_selector_model';

function open(iconType: number) {
  const reports: number[] = [];
  let closes = 0;
  let notifies = 0;
  const model = new IconSelectorModel(
    iconType,
    (n) => reports.push(n),
    () => closes++,
  );
  model.addListener(() => notifies++);
  // The counters are handed out as functions because a plain number would be copied at zero here.
  // The reports array is shared, so it needs no wrapper.
  return { model, reports, closes: () => closes, notifies: () => notifies };
}

describe('IconSelectorModel', () => {
  it('reports the opening number when confirmed without a tap', () => {
    const s = open(1203);
    expect(s.model.isSelected(1203)).toBe(true);
    s.model.confirm();
    expect(s.reports).toEqual([1203]);
    expect(s.closes()).toBe(1);
  });

  it('marks no icon for a number in no group, and reports it unchanged', () => {
    const s = open(64);
    const marked = AppIcons.iconGroups.flatMap((g) => g.numbers).filter((n) => s.model.isSelected(n));
    expect(marked).toEqual([]);
    s.model.confirm();
    expect(s.reports).toEqual([64]);
  });

  it('reports the last tapped icon, once, however often confirm is pressed', () => {
    const s = open(1);
    s.model.select(16);
    s.model.select(1101);
    expect(s.notifies()).toBe(2);
    expect(s.model.isSelected(16)).toBe(false);
    s.model.confirm();
    s.model.confirm();
    expect(s.reports).toEqual([1101]);
    expect(s.closes()).toBe(1);
  });

  it('reports nothing when closed by the back icon after several taps', () => {
    const s = open(1);
    s.model.select(5);
    s.model.select(7);
    s.model.back();
    // Confirming after back must stay silent; both share the same finished flag, so neither a
    // report nor a second close follows.
    s.model.confirm();
    expect(s.reports).toEqual([]);
    expect(s.closes()).toBe(1);
  });

  it('does not redraw for a tap on the marked icon', () => {
    const s = open(6);
    s.model.select(6);
    expect(s.notifies()).toBe(0);
  });
});
