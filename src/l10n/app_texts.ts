import { defineTexts } from './text_table';

/** Texts used by more than one feature. */
export const appTexts = defineTexts({
  cacheCleared: ['缓存已清理', '快取已清理'],
  toolOutOfRange: ['已超出计算范围了', '已超出計算範圍'],
  toolMatchFailed: ['配对失败，请稍后重试', '配對失敗，請稍後重試'],
  toolZodiacLookup: ['生肖速查'],
});
