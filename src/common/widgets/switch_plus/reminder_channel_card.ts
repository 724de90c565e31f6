import { REMINDER_CHANNEL_COUNT } from '../../provider/reminder_status_model';
import { AppColors } from '../../values/colors';

/** Where the card leads. */
export const NOTIFY_SETTINGS_ROUTE = '/settings/notify';

export interface ReminderChannelCard {
  color: string;
  /** Material glyph name. */
  icon: string;
  text: string;
  action: string;
}

/** The card for 0 to 4 usable reminder channels; the same simplified texts in every language. */
export function reminderChannelCard(usable: number): ReminderChannelCard {
  if (usable >= REMINDER_CHANNEL_COUNT) {
    return { color: AppColors.teal, icon: 'check_circle', text: `已开通全部 ${REMINDER_CHANNEL_COUNT} 个提醒渠道`, action: '查看设置' };
  }
  if (usable >= 1) {
    return {
      color: AppColors.ochre,
      icon: 'notifications_active',
      text: `已开通 ${usable}/${REMINDER_CHANNEL_COUNT} 个提醒渠道`,
      action: '继续设置',
    };
  }
  return { color: AppColors.red, icon: 'notifications_none', text: '暂未开通提醒渠道', action: '立即设置' };
}
