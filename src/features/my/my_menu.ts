/*
 * Builds the rows of the three menu cards as plain data: localized texts, an icon name, and either
 * a route or a callback. The builders keep no state and do not navigate; the caller passes in the
 * actions, the dot colour and the new-version flag, and calls them again to reflect a change.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../common/values/colors';

/** One row of a My-tab card. `route` is pushed on phones and names the panel on dual-pane screens. */
export interface MyMenuItem {
  /**
   * Doubles as the row's React key, so titles within one card must differ.
   */
  title: string;
  icon: string;
  subtitle?: string;
  /**
   * Needs `hasPanel` as well: the tap handler ignores a row that has a route but no panel, on
   * phones too.
   */
  route?: string;
  /** Whether the entry has a page for the dual-pane panel. */
  hasPanel?: boolean;
  /**
   * Wins over `route`; the tap handler runs it and stops there.
   */
  onTap?: () => void;
  showDot?: boolean;
  /**
   * A colour alone is enough to show the dot; `showDot` without one uses the tile's fallback
   * colour.
   */
  dotColor?: string;
}

export const REMINDER_DOT = { warning: AppColors.red, weak: '#AA9682' } as const;

export function buildCoreMenuItems(l10n: AppLocalizations, dotColor: string | undefined): MyMenuItem[] {
  return [
    {
      title: l10n.pick('提醒设置', '提醒設置'),
      subtitle: l10n.pick('选择提醒方式', '選擇提醒方式'),
      icon: 'notifications_none',
      route: '/settings/notify',
      hasPanel: true,
      dotColor,
    },
    {
      title: l10n.pick('分类管理', '分類管理'),
      subtitle: l10n.pick('日期分类管理', '日期分類管理'),
      icon: 'category',
      route: '/category-manage',
      hasPanel: true,
    },
    {
      title: l10n.pick('小组件设置', '小組件設置'),
      subtitle: l10n.pick('如何添加小组件到桌面', '如何新增小組件到桌面'),
      icon: 'widgets',
      route: '/widget-setting',
      hasPanel: true,
    },
    {
      title: l10n.pick('回收站', '回收筒'),
      subtitle: l10n.pick('被删除的记录', '被刪除的記錄'),
      icon: 'delete_outline',
      route: '/trash/list',
      hasPanel: true,
    },
  ];
}

/**
 * The reset row has no route, so it can never be highlighted as the open panel.
 */
export function buildHelpMenuItems(l10n: AppLocalizations, resetGuides: () => void): MyMenuItem[] {
  return [
    {
      title: l10n.pick('信息反馈', '資訊回饋'),
      subtitle: l10n.pick('问题/建议反馈入口', '問題/建議回饋入口'),
      icon: 'chat_bubble_outline',
      route: '/feedback',
      hasPanel: true,
    },
    {
      title: l10n.pick('使用帮助', '使用幫助'),
      subtitle: l10n.pick('遇到问题先来这找答案', '遇到問題先來這找答案'),
      icon: 'help_outline',
      route: '/help/list',
      hasPanel: true,
    },
    { title: '重置指引', subtitle: l10n.pick('重新显示所有操作指引', '重新顯示所有操作指引'), icon: 'restart_alt', onTap: resetGuides },
  ];
}

export function buildSocialMenuItems(
  l10n: AppLocalizations,
  actions: { share: () => void; rate: () => void; upgrade: () => void },
  hasNewVersion: boolean,
): MyMenuItem[] {
  return [
    { title: l10n.pick('推荐给好友', '推薦給好友'), subtitle: '分享APP', icon: 'share', onTap: actions.share },
    {
      title: l10n.pick('给个好评', '給個好評'),
      subtitle: l10n.pick('鼓励一下', '鼓勵一下'),
      icon: 'thumb_up_off_alt',
      onTap: actions.rate,
    },
    {
      title: l10n.pick('检查更新', '檢查更新'),
      subtitle: l10n.pick('更新版本，享受更好体验', '更新版本，享受更好體驗'),
      icon: 'system_update',
      onTap: actions.upgrade,
      showDot: hasNewVersion,
    },
  ];
}
