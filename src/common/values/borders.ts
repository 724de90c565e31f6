/** The shared corner radius: 8 CSS pixels on all four corners, not scaled. */
export class AppBorders {
  static readonly borderRadius = 8;
}
