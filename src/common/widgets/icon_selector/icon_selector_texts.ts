import { defineTexts } from '../../../l10n/text_table';

/** The same in both scripts, like the group headings. */
export const iconSelectorTexts = defineTexts({
  title: ['选择图标'],
  rowTitle: ['图标'],
});
