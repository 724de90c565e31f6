/** The colours the pages give their snack bars. */
export const SnackBarColors = {
  accent: '#7EA2A2',
  warning: '#DC7878',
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
