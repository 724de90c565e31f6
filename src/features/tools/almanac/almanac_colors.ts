/** The almanac's own palette: the red, grey blue and teal of its day themes and the paper it is printed on. */
export const AlmanacColors = {
  red: '#B03A2E',
  greyBlue: '#5D6D7E',
  teal: '#0D7A6F',
  blue: '#2874A6',
  /** The page ground behind the frame. */
  cream: '#EDE3D2',
  /** The ground of the bottom columns. */
  parchment: '#E8DCC8',
  grey: '#757575',
  lightGrey: '#EEEEEE',
  nearWhite: '#FAFAFA',
  paleGrey: '#F5F5F5',
  black87: 'rgba(0, 0, 0, 0.87)',
} as const;

/** `#RRGGBB` see-through: "rgba(r, g, b, alpha)". */
export function tint(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
