import type { StatusBarPort } from './port';

// A browser page has no system bars of its own to style.
export const webStatusBar = {
  async enterEdgeToEdge() {},
  async setIcons() {},
} satisfies StatusBarPort;
