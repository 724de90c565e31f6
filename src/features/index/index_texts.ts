/*
 * Holds the tab labels and exit dialog wording, simplified script first, then traditional.
 */
import { defineTexts } from '../../l10n/text_table';

export const indexTexts = defineTexts({
  allCategories: ['全部'],
  calendarTab: ['日历', '日曆'],
  toolsTab: ['工具'],
  myTab: ['我的'],
  exitTitle: ['退出应用', '退出應用'],
  exitMessage: ['确定要退出应用吗？', '確定要退出應用嗎？'],
});
