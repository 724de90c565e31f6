import { Capacitor } from '@capacitor/core';

/** Edge-to-edge system bars with dark icons. */
export async function enterEdgeToEdge(): Promise<void> {
  const port = Capacitor.isNativePlatform() ? await import('./native') : await import('./web');
  await port.enterEdgeToEdge();
}

/** Light icons over a dark page, dark icons otherwise; a browser has no system bar to style. */
export async function setStatusBarIcons(light: boolean): Promise<void> {
  const port = Capacitor.isNativePlatform() ? await import('./native') : await import('./web');
  await port.setStatusBarIcons(light);
}
