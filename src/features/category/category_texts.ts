import { defineTexts } from '../../l10n/text_table';

/** The category pages read the same in both scripts. */
export const categoryTexts = defineTexts({
  manageTitle: ['分类管理'],
  systemSection: ['系统分类'],
  systemSectionHint: ['默认分类，不可修改'],
  customSection: ['自定义分类'],
  customSectionHint: ['点击可编辑或删除，最多可添加7个分类'],
  noCustomTitle: ['暂无自定义分类'],
  noCustomHint: ['点击右上角 + 添加分类'],
  add: ['添加分类'],
  back: ['返回'],

  editAction: ['编辑分类'],
  deleteAction: ['删除分类'],
  deleteMessagePrefix: ['确定要删除分类'],
  deleteMessageSuffix: ['吗？'],
  deleteHint: ['删除后该分类下的日期将变为未分类'],
  deleteSucceeded: ['删除成功'],
  deleteFailed: ['删除失败'],

  editTitle: ['编辑分类'],
  addTitle: ['添加分类'],
  save: ['保存'],
  nameLabel: ['分类名称（最多2个汉字或4个字母/数字）'],
  nameHint: ['如：工作'],
  iconLabel: ['选择图标'],
  saving: ['保存中...'],
  addSucceeded: ['添加成功'],
  editSucceeded: ['修改成功'],
  addFailed: ['添加失败'],
  editFailed: ['修改失败'],
  operationFailed: ['操作失败: '],
});
