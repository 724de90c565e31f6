import { rw } from '../../common/adaptive/responsive_size';
import { GuideItem, GuideManager, GuideStyle, GuideType, type EdgeInsets } from '../../common/utils/guide_manager';
import { edgeInsetsAll } from '../../common/widgets/coach_mark/coach_mark_scope';
import { IndexPageState, TabIndex } from './index_page_state';
import { AppColors } from '../../common/values/colors';

const CATEGORY_GUIDE_PADDING = 2;

/** The category guide's look on tab 0's button: a circle, 2 around it, the text in #476983 at 16. */
export function categoryGuideLook(): { customStyle: GuideStyle; targetPadding: EdgeInsets } {
  return {
    customStyle: new GuideStyle({
      targetShapeBorder: { kind: 'circle' },
      descTextStyle: { fontSize: rw(16), fontWeight: 400, color: AppColors.darkBlue },
    }),
    targetPadding: edgeInsetsAll(CATEGORY_GUIDE_PADDING),
  };
}

/** Registers the category guide on tab 0's button; it may show only while tab 0 is current. */
export function registerCategoryGuide(state: Pick<IndexPageState, 'currentTab'>, guides: GuideManager = GuideManager.instance): void {
  guides.init();
  guides.register(
    new GuideItem(IndexPageState.categoryNavKey, GuideType.categoryNav, {
      shouldShow: () => state.currentTab === TabIndex.home,
      style: categoryGuideLook().customStyle,
    }),
  );
}
