/** The system bars above and below the page. */
export interface StatusBarPort {
  /** Edge-to-edge system bars with dark icons. Never rejects. */
  enterEdgeToEdge(): Promise<void>;
  /** Light icons over a dark page, dark icons otherwise. Never rejects. */
  setIcons(light: boolean): Promise<void>;
}
