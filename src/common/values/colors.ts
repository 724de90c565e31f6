/**
 * The app's palette, named once for code (inline styles, canvas, view models). Style sheets read
 * the same colours as the theme's custom properties (`--zorvel-teal` and so on; `--zorvel-teal-rgb`
 * for a see-through shade); a test keeps the two in step.
 */
export const AppColors = {
  /** Accent: buttons, checks, the selected day. */
  teal: '#7EA2A2',
  /** Warm ground of filled buttons and cards. */
  cream: '#F6E7D3',
  /** Titles and headings. */
  darkBlue: '#476983',
  /** Secondary text. */
  brown: '#A8927B',
  /** Warnings and destructive actions. */
  red: '#DC7878',
  /** Hints and inactive icons. */
  icon: '#ADB3B3',
  /** Highlights: badges, the upgrade button. */
  ochre: '#D79B60',
  /** Today's entries and lunar dates. */
  orange: '#CF803B',
  /** Off-white ground of pages and sheets. */
  surface: '#FAF8F5',
  /** Titles of days already past. */
  umber: '#76685C',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** A palette colour see-through: "rgba(r, g, b, alpha)". */
export function withAlpha(color: AppColor, alpha: number): string {
  const value = Number.parseInt(color.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
