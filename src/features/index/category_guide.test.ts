/*
 * Checks how the guide for tab 0's button is registered and what showcase it yields. Both tests go
 * through the shared GuideManager instance, which is reset after each one together with the
 * overlay, so a registration does not carry over into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GuideManager, GuideType } from '../../common/utils/guide_manager';
import { CoachMarkOverlay } from '../../common/widgets/coach_mark/coach_mark_scope';
import { categoryGuideLook, registerCategoryGuide } from './category_guide';
import { IndexPageState, TabIndex } from './index_page_state';

afterEach(() => {
  GuideManager.resetForTests();
  CoachMarkOverlay.resetForTests();
});

describe('the category guide on tab 0', () => {
  it('is registered on categoryNavKey and may show only while tab 0 is current', () => {
    // The cast keeps the field as wide as TabIndex, so the test can switch tabs on a plain object.
    // The guide keeps a reference to that object and reads currentTab again on each question.
    const shell = { currentTab: TabIndex.home as TabIndex };
    registerCategoryGuide(shell);
    const item = GuideManager.instance.itemOf(GuideType.categoryNav)!;
    expect(item.anchorKey).toBe(IndexPageState.categoryNavKey);
    expect(item.shouldShow?.()).toBe(true);
    shell.currentTab = TabIndex.tools;
    expect(item.shouldShow?.()).toBe(false);
  });

  it('wraps the box as a circle with 2 around it and the description in #476983, weight 400', () => {
    registerCategoryGuide({ currentTab: TabIndex.home });
    const showcase = GuideManager.instance.showcaseRequest({ isTraditional: true }, GuideType.categoryNav, categoryGuideLook());
    expect(showcase?.anchorKey).toBe(IndexPageState.categoryNavKey);
    expect(showcase?.request).toMatchObject({
      description: '選中狀態下，再次點擊可進入分類選擇頁面',
      shape: { kind: 'circle' },
      padding: { top: 2, right: 2, bottom: 2, left: 2 },
      descTextStyle: { fontWeight: 400, color: '#476983' },
    });
  });
});
