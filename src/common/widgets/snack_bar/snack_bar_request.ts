import { AppColors } from '../../values/colors';
/** The colours the pages give their snack bars. */
export const SnackBarColors = {
  accent: AppColors.teal,
  warning: AppColors.red,
  red: '#F44336',
  orange: '#FF9800',
} as const;

/** How long a snack bar stays when its page names no time. */
export const SNACK_BAR_DEFAULT_MS = 4000;

export interface SnackBarRequest {
  text: string;
  color: string;
  durationMs?: number;
}

export type ShowSnackBar = (request: SnackBarRequest) => void;
