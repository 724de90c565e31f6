import { defineTexts } from '../../l10n/text_table';

/** The trash reads the same in both scripts. */
export const trashTexts = defineTexts({
  title: ['回收站'],
  back: ['返回'],
  clearButton: ['清空回收站'],
  emptyTitle: ['回收站为空'],
  emptyHint: ['已删除的日期会在这里显示'],

  justDeleted: ['刚刚删除'],
  minutesAgo: ['{n}分钟前删除'],
  hoursAgo: ['{n}小时前删除'],
  daysAgo: ['{n}天前删除'],
  deletedOn: ['{date} 删除'],
  deletedAtRaw: ['删除于 {text}'],

  restore: ['恢复'],
  deleteForGood: ['彻底删除'],
  cancel: ['取消'],
  actionTitle: ['选择操作'],
  actionMessage: ['请选择要对「{title}」执行的操作'],

  restoreTitle: ['恢复日期'],
  restoreMessage: ['确定要恢复「{title}」吗？'],
  restoreHint: ['恢复后该日期将重新显示在列表中'],
  restoring: ['恢复中...'],
  restoreSucceeded: ['恢复成功'],
  restoreFailed: ['恢复失败: '],

  deleteMessage: ['确定要彻底删除该日期吗？'],
  deleteHint: ['删除后将无法恢复！'],
  deleting: ['删除中...'],
  deleteSucceeded: ['彻底删除成功'],
  deleteFailed: ['删除失败: '],

  alreadyEmpty: ['回收站已空'],
  clearTitle: ['清空回收站'],
  clearMessage: ['确定要清空回收站吗？'],
  clearHint: ['所有数据将被彻底删除，无法恢复！'],
  clearConfirm: ['清空'],
  clearing: ['清空中...'],
  clearSucceeded: ['清空成功'],
  clearFailed: ['清空失败: '],

  refreshPull: ['下拉刷新'],
  refreshRelease: ['释放开始'],
  refreshing: ['刷新中...'],
  refreshDone: ['加载成功'],
  refreshNoMore: ['没有更多了'],
  refreshFailed: ['请求失败'],
  loadPull: ['上拉加载'],
  loadRelease: ['释放开始'],
  loading: ['加载中...'],
  loadDone: ['加载成功'],
  loadNoMore: ['没有更多了'],
  loadFailed: ['加载失败'],
  lastUpdated: ['最后更新于 {time}'],

  /** The service's own message is missing. */
  requestFailed: ['请求错误'],
});
