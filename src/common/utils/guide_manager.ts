import { createElement, type ReactNode } from 'react';
import { rsp } from '../adaptive/responsive_size';
import { StorageKeys, type StoreKey } from '../values/storage_keys';
import {
  CoachMarkOverlay,
  EDGE_INSETS_ZERO,
  type CoachMarkRequest,
  type DescTextStyle,
  type EdgeInsets,
  type TargetShape,
} from '../widgets/coach_mark/coach_mark_scope';
import { CoachMarkTarget } from '../widgets/coach_mark/coach_mark_target';
import { logDebug } from './logger';
import { StorageUtil } from './storage';
import { registerReset } from './reset_registry';
import { AppColors } from '../values/colors';

export type { EdgeInsets, TargetShape, DescTextStyle } from '../widgets/coach_mark/coach_mark_scope';

/** The seven first-use guides, each with its stored flag and its text keys. */
export class GuideType {
  static readonly categoryNav = new GuideType(0, 'categoryNav', StorageKeys.categoryNavGuide);
  static readonly swipeAction = new GuideType(1, 'swipeAction', StorageKeys.swipeActionGuide);
  static readonly detailDisplayMode = new GuideType(2, 'detailDisplayMode', StorageKeys.detailDisplayModeGuide);
  static readonly detailStyleSelector = new GuideType(3, 'detailStyleSelector', StorageKeys.detailStyleSelectorGuide);
  static readonly detailFab = new GuideType(4, 'detailFab', StorageKeys.detailFabGuide);
  static readonly privacyMode = new GuideType(5, 'privacyMode', StorageKeys.privacyModeGuide);
  static readonly profileEdit = new GuideType(6, 'profileEdit', StorageKeys.profileEditGuide);

  static readonly values: readonly GuideType[] = [
    GuideType.categoryNav,
    GuideType.swipeAction,
    GuideType.detailDisplayMode,
    GuideType.detailStyleSelector,
    GuideType.detailFab,
    GuideType.privacyMode,
    GuideType.profileEdit,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly storageKey: StoreKey<boolean>,
  ) {}

  get titleKey(): string {
    return this.name;
  }

  get descKey(): string {
    return `${this.name}Desc`;
  }

  toString(): string {
    return `GuideType.${this.name}`;
  }
}

/** The per-guide look of a coach mark. */
export class GuideStyle {
  readonly descTextStyle: DescTextStyle;
  readonly targetPadding: EdgeInsets | null;
  readonly targetShapeBorder: TargetShape;

  constructor({
    descTextStyle,
    targetPadding,
    targetShapeBorder,
  }: { descTextStyle?: DescTextStyle; targetPadding?: EdgeInsets | null; targetShapeBorder?: TargetShape } = {}) {
    this.descTextStyle = descTextStyle ?? { fontSize: rsp(16), fontWeight: 400, color: AppColors.darkBlue };
    this.targetPadding = targetPadding ?? null;
    this.targetShapeBorder = targetShapeBorder ?? { kind: 'circle' };
  }
}

/** One guide a page can show: its type, the key its target view carries, its look and its condition. */
export class GuideItem {
  readonly style: GuideStyle;
  readonly shouldShow: (() => boolean) | null;

  constructor(
    readonly anchorKey: string,
    readonly type: GuideType,
    { shouldShow, style }: { shouldShow?: () => boolean; style?: GuideStyle } = {},
  ) {
    this.shouldShow = shouldShow ?? null;
    this.style = style ?? new GuideStyle();
  }
}

/** Titles and descriptions: [simplified, traditional]. Only the descriptions are ever shown. */
const GUIDE_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  categoryNav: ['分类导航', '分類導航'],
  categoryNavDesc: ['选中状态下，再次点击可进入分类选择页面', '選中狀態下，再次點擊可進入分類選擇頁面'],
  swipeAction: ['滑动操作', '滑動操作'],
  swipeActionDesc: ['向左滑动可编辑、删除或隐藏，向右滑动可置顶', '向左滑動可編輯、刪除或隱藏，向右滑動可置頂'],
  detailDisplayMode: ['显示模式', '顯示模式'],
  detailDisplayModeDesc: ['点击切换天、周、月、年显示模式', '點擊切換天、週、月、年顯示模式'],
  detailStyleSelector: ['个性化风格', '個人化風格'],
  detailStyleSelectorDesc: ['背景选择、布局、颜色、字体色调和遮罩等个性化设置', '背景選擇、布局、顏色、字體色調和遮罩等個人化設定'],
  detailFab: ['更多功能', '更多功能'],
  detailFabDesc: ['记笔记、分享图片、保存到相册', '記筆記、分享圖片、儲存到相簿'],
  privacyMode: ['隐私模式', '隱私模式'],
  privacyModeDesc: ['双指长按内容区1秒钟，震动反馈后下拉即可进入隐私模式', '雙指長按內容區1秒鐘，震動回饋後下拉即可進入隱私模式'],
  profileEdit: ['个人资料', '個人資料'],
  profileEditDesc: ['点击头像可以进入个人资料页面修改信息', '點擊頭像可以進入個人資料頁面修改資訊'],
};

/** What a guide text depends on: whether the active text set is the traditional one. */
export interface GuideTextContext {
  readonly isTraditional: boolean;
}

// The coach marks' fixed look, the same for every guide.
const DIM_COLOR = 'rgba(0, 0, 0, 0.45)';
const OVERLAY_OPACITY = 0.5;
const BUBBLE_COLOR = AppColors.cream;
const BUBBLE_PADDING = 20;
const BUBBLE_TEXT_COLOR = AppColors.teal;

/** First-use coach marks: which guides exist, which were shown, and the wrapping of their targets. */
export class GuideManager {
  private static _instance: GuideManager | null = null;
  private readonly _registry = new Map<GuideType, GuideItem>();
  private _scopeRegistered = false;

  static get instance(): GuideManager {
    GuideManager._instance ??= new GuideManager();
    return GuideManager._instance;
  }

  static resetForTests(): void {
    GuideManager._instance = null;
  }

  static {
    registerReset(() => GuideManager.resetForTests());
  }

  private constructor() {}

  get scopeRegistered(): boolean {
    return this._scopeRegistered;
  }

  init(): void {
    if (this._scopeRegistered) return;
    CoachMarkOverlay.registerDefaultScope();
    this._scopeRegistered = true;
  }

  register(item: GuideItem): void {
    this._registry.set(item.type, item);
  }

  registerAll(items: readonly GuideItem[]): void {
    for (const item of items) this.register(item);
  }

  unregister(type: GuideType): void {
    this._registry.delete(type);
  }

  itemOf(type: GuideType): GuideItem | null {
    return this._registry.get(type) ?? null;
  }

  async hasShown(type: GuideType): Promise<boolean> {
    await StorageUtil.instance.init();
    return StorageUtil.instance.getBool(type.storageKey);
  }

  async markAsShown(type: GuideType): Promise<void> {
    await StorageUtil.instance.init();
    await StorageUtil.instance.setBool(type.storageKey, true);
  }

  async resetAll(): Promise<void> {
    await StorageUtil.instance.init();
    for (const type of GuideType.values) {
      await StorageUtil.instance.setBool(type.storageKey, false);
    }
  }

  /** The text of a title or description key in the active script; an unknown key comes back unchanged. */
  text(context: GuideTextContext, key: string): string {
    const entry = GUIDE_TEXTS[key];
    if (!entry) return key;
    return context.isTraditional ? entry[1] : entry[0];
  }

  /**
   * The look of `type`'s coach mark, or null when the target is to stay bare (an unregistered type,
   * the swipe-action guide, or an error).
   */
  showcaseRequest(
    context: GuideTextContext,
    type: GuideType,
    { customStyle, targetPadding }: { customStyle?: GuideStyle; targetPadding?: EdgeInsets } = {},
  ): { anchorKey: string; request: CoachMarkRequest } | null {
    const item = this._registry.get(type);
    if (!item) {
      logDebug(`Guide not registered: ${type}`);
      return null;
    }
    try {
      if (!CoachMarkOverlay.hasScope()) {
        logDebug('Guide scope missing in the current context; registering it again');
        CoachMarkOverlay.registerDefaultScope();
        this._scopeRegistered = true;
      }
      const style = customStyle ?? item.style;
      const padding = targetPadding ?? style.targetPadding ?? EDGE_INSETS_ZERO;
      if (type === GuideType.swipeAction) {
        logDebug('Guide skipped: the swipe-action guide is not shown inside a scrolling list');
        return null;
      }
      return {
        anchorKey: item.anchorKey,
        request: {
          description: this.text(context, type.descKey),
          shape: style.targetShapeBorder,
          padding,
          descTextStyle: style.descTextStyle,
          textAlign: 'start',
          dimColor: DIM_COLOR,
          overlayOpacity: OVERLAY_OPACITY,
          bubbleColor: BUBBLE_COLOR,
          bubblePadding: BUBBLE_PADDING,
          textColor: BUBBLE_TEXT_COLOR,
        },
      };
    } catch (error) {
      logDebug(`Error building showcase: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** `child` as the target of `type`'s coach mark, or `child` itself when it stays bare. */
  buildShowcase(
    child: ReactNode,
    context: GuideTextContext,
    type: GuideType,
    options: { customStyle?: GuideStyle; targetPadding?: EdgeInsets } = {},
  ): ReactNode {
    const showcase = this.showcaseRequest(context, type, options);
    if (!showcase) return child;
    return createElement(CoachMarkTarget, { anchorKey: showcase.anchorKey, request: showcase.request, children: child });
  }

  /** Starts a one-mark sequence for a registered guide not yet shown whose condition holds, and marks it shown once on screen. */
  async show(type: GuideType): Promise<void> {
    const item = this._registry.get(type);
    if (!item) {
      logDebug(`Guide not registered: ${type}`);
      return;
    }
    if (await this.hasShown(type)) {
      logDebug(`Guide already shown: ${type}`);
      return;
    }
    if (item.shouldShow === null || item.shouldShow()) {
      // Stored only when its mark came on screen: a target not drawn yet leaves the guide for later.
      let shown = false;
      CoachMarkOverlay.startShowCase([item.anchorKey], () => (shown = true));
      if (shown) await this.markAsShown(type);
      else logDebug(`Guide target not on screen: ${type}`);
    } else {
      logDebug(`Guide condition not met: ${type}`);
    }
  }
}
