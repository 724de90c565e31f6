import { defineTexts } from '../../l10n/text_table';

/** The home tab's texts: [simplified, traditional]; one form where both scripts agree. */
export const homeTexts = defineTexts({
  detailHint: ['请在左侧选择一个日期查看详情', '請在左側選擇一個日期查看詳情'],
  noData: ['暂无数据', '暫無資料'],

  refreshPull: ['下拉刷新'],
  refreshRelease: ['释放开始', '釋放開始'],
  refreshing: ['刷新中...'],
  refreshDone: ['加载成功', '載入成功'],
  refreshNoMore: ['没有更多了', '沒有更多了'],
  refreshFailed: ['请求失败', '請求失敗'],
  lastUpdated: ['最后更新于 {time}', '最後更新於 {time}'],

  loadPull: ['上拉加载', '上拉載入'],
  loadRelease: ['释放开始', '釋放開始'],
  loading: ['加载中...', '載入中...'],
  loadDone: ['加载成功', '載入成功'],
  loadNoMore: ['没有更多了', '沒有更多了'],
  loadFailed: ['加载失败', '載入失敗'],

  pin: ['置顶', '置頂'],
  unpin: ['取消'],
  delete: ['删除', '刪除'],
  hide: ['隐藏', '隱藏'],
  restore: ['恢复', '恢復'],
  edit: ['编辑', '編輯'],

  hideTitle: ['设为隐藏', '設為隱藏'],
  hideContent: ['此条目将被隐藏，只能在隐私空间中查看', '此條目將被隱藏，只能在隱私空間中查看'],
  restoreTitle: ['取消隐藏', '取消隱藏'],
  restoreContent: ['此条目将恢复到普通列表', '此條目將恢復到普通列表'],
  deleteMessage: ['确定要删除该日期吗？', '確定要刪除該日期嗎？'],

  offline: ['当前无网络连接', '目前無網路連線'],
  privacyPasswordExpired: ['密码已失效，请重新进入隐私空间', '密碼已失效，請重新進入隱私空間'],

  today: ['今天'],
  passed: ['已过', '已過'],
  left: ['剩余', '剩餘'],
  dayUnit: ['天'],

  todayIs: ['今天是'],
  weekLabel: ['第 {n} 周', '第 {n} 週'],
  yearDays: ['{passed} / {total} 天'],
  yearLeft: ['还剩 {n} 天', '還剩 {n} 天'],
});
