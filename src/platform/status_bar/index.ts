import { Capacitor } from '@capacitor/core';

/** Edge-to-edge system bars with dark icons. */
export async function enterEdgeToEdge(): Promise<void> {
  const port = Capacitor.isNativePlatform() ? await import('./native') : await import('./web');
  await port.enterEdgeToEdge();
}
