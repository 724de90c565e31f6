/*
 * Exercises the fold tracker with three fixed windows: a phone, an unfolded device with a
 * zero-wide hinge, and a tablet. Each test builds its own manager, but the hinge flag that unlocks
 * transitions is shared by the process, so it is reset before each one. Log lines are collected
 * through a replaced sink, which is removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../utils/logger';
import { FoldablePanelSnapshot, FoldableStateManager } from './foldable_state_manager';
import { resetResponsiveValuesForTests } from './responsive_size';
import type { ScreenMetrics } from './screen_metrics';

const phone: ScreenMetrics = { width: 390, height: 844, hinge: null, bottomInset: 0 };
const unfolded: ScreenMetrics = { width: 700, height: 844, hinge: { left: 350, top: 0, width: 0, height: 844 }, bottomInset: 0 };
const tablet: ScreenMetrics = { width: 1280, height: 800, hinge: null, bottomInset: 0 };

let lines: string[];
beforeEach(() => {
  // Without this a hinge seen in one test would make the silent-tracking test depend on the order
  // of the tests.
  resetResponsiveValuesForTests();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('FoldableStateManager', () => {
  it('starts with nothing tracked', () => {
    const manager = new FoldableStateManager();
    expect([manager.lastDeviceType, manager.savedSnapshot, manager.activeDialog]).toEqual([null, null, null]);
  });

  it('tracks the type silently until a hinge has been seen', () => {
    const manager = new FoldableStateManager();
    manager.initWithContext(tablet);
    expect(manager.checkTransition(phone)).toBeNull();
    expect(manager.lastDeviceType).toBe('phone');
    // 700 x 844 without a hinge is a foldable by width alone. That leaves the hinge flag unset, so
    // the change from phone to foldable is stored but not reported.
    expect(manager.checkTransition({ ...phone, width: 700 })).toBeNull();
    expect(manager.lastDeviceType).toBe('foldable');
  });

  it('reports expanding and folding once the device has shown its hinge', () => {
    const manager = new FoldableStateManager();
    manager.initWithContext(phone);
    // Classifying this window sets the hinge flag before the manager reads it, so the very first
    // window with a hinge is already reported.
    expect(manager.checkTransition(unfolded)).toBe('expanded');
    expect(manager.checkTransition(unfolded)).toBeNull();
    expect(manager.checkTransition(phone)).toBe('folded');
    expect(manager.checkTransition(phone)).toBeNull();
    // A wide window after the hinge is a tablet: neither fold nor unfold.
    expect(manager.checkTransition(tablet)).toBeNull();
    // The previous type is now tablet, and only a direct change between phone and foldable counts
    // as a transition.
    expect(manager.checkTransition(phone)).toBeNull();
  });

  it('hands the saved snapshot out once and logs it when saved', () => {
    const manager = new FoldableStateManager();
    manager.saveSnapshot(new FoldablePanelSnapshot(0, 42, '{"id":42}'));
    // The line names the tab and the detail id but leaves out the detail JSON.
    expect(lines).toEqual(['[FoldableStateManager] 保存快照: FoldablePanelSnapshot(tab=0, detailId=42)']);
    expect(manager.consumeSavedSnapshot()?.detailJson).toBe('{"id":42}');
    expect(manager.consumeSavedSnapshot()).toBeNull();
    expect(String(new FoldablePanelSnapshot(2))).toBe('FoldablePanelSnapshot(tab=2, detailId=null)');
  });

  it('keeps the latest dialog registration until cleared', () => {
    const manager = new FoldableStateManager();
    manager.registerActiveDialog({ name: 'about', reopenAsPage: () => {} });
    manager.registerActiveDialog({ name: 'feedback', reopenAsPage: () => {} });
    // A second registration replaces the first; there is no stack to fall back to after clearing.
    expect(manager.activeDialog?.name).toBe('feedback');
    manager.clearActiveDialog();
    expect(manager.activeDialog).toBeNull();
  });
});
