/*
 * Holds the wording of the detail page and its style sheet, with Simplified Chinese first and
 * Traditional Chinese second in each array. The page turns an entry into text through its
 * localizations object. The display-mode texts are keyed by the mode itself, so the page looks up
 * letter and tooltip directly with the layout manager's current mode.
 */
import { defineTexts } from '../../l10n/text_table';
import { DisplayMode } from './detail_style_config';

/**
 * A single string serves both scripts, as in the entries whose characters are the same in each.
 * Position alone tells the scripts apart, so the order within an array must stay.
 */
export const detailTexts = defineTexts({
  loading: ['加载中...', '載入中...'],
  loadFailed: ['加载失败', '載入失敗'],
  offline: ['当前无网络连接', '目前無網路連線'],
  note: ['笔记', '筆記'],
  share: ['分享'],
  save: ['保存', '儲存'],
  more: ['更多功能'],
  makingPicture: ['图片生成中...', '圖片生成中...'],
  saving: ['保存中...', '儲存中...'],
  saved: ['保存成功', '儲存成功'],
  saveFailed: ['保存失败，请重试', '儲存失敗，請重試'],
  back: ['返回'],
  style: ['风格设计', '風格設計'],
  edit: ['编辑', '編輯'],
  addToDesktopTitle: ['添加到桌面'],
  addToDesktopText: ['将日期添加到桌面，需要开启"桌面快捷方式"权限。', '將日期添加到桌面，需要開啟「桌面快捷方式」權限。'],
  addToDesktopHelp: ['如何开启，看帮助', '如何開啟，看幫助'],
  addToDesktopConfirm: ['权限已开启，确认添加', '權限已開啟，確認添加'],
  addToDesktopUnavailable: ['当前设备无法添加桌面小组件', '目前裝置無法新增桌面小工具'],
  // The style sheet.
  sheetTitle: ['风格设计', '風格設計'],
  layoutSection: ['版式布局'],
  toneSection: ['内容色调', '內容色調'],
  accentSection: ['强调色彩', '強調色彩'],
  maskSection: ['背景遮罩强度', '背景遮罩強度'],
  pictureSection: ['背景图片', '背景圖片'],
  choosePicture: ['选择图片', '選擇圖片'],
  resetPicture: ['恢复默认背景', '恢復預設背景'],
  close: ['关闭', '關閉'],
  toneAuto: ['自动', '自動'],
  toneDark: ['深色文字'],
  toneLight: ['浅色文字', '淺色文字'],
  layoutClassic: ['默认', '預設'],
  layoutPoster: ['海报', '海報'],
  layoutCover: ['封面'],
  layoutModern: ['现代', '現代'],
});

/** The letter of the display-mode button and its tooltip. */
export const displayModeTexts = {
  [DisplayMode.days]: { letter: ['天'], tooltip: ['当前：天（点击切换）', '目前：天（點擊切換）'] },
  [DisplayMode.weeksDays]: { letter: ['周', '週'], tooltip: ['当前：周（点击切换）', '目前：週（點擊切換）'] },
  [DisplayMode.monthsDays]: { letter: ['月'], tooltip: ['当前：月（点击切换）', '目前：月（點擊切換）'] },
  [DisplayMode.ymd]: { letter: ['年'], tooltip: ['当前：年（点击切换）', '目前：年（點擊切換）'] },
} as const;
