import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.js';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

// The component test page, bundled exactly like the app and placed inside the app build
// (ZORVEL_OUT_DIR/harness), so the app's preview server serves it at /harness/ beside the
// app's own pictures and fonts.
export default mergeConfig(appConfig, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/harness/',
  publicDir: false,
  // The page's own scripts live under /harness/, but the pictures it shows are the app's, at
  // the root; components address them through BASE_URL.
  define: { 'import.meta.env.BASE_URL': JSON.stringify('/') },
  envDir: repoRoot,
  build: {
    outDir: resolve(repoRoot, process.env.ZORVEL_OUT_DIR ?? 'dist', 'harness'),
    emptyOutDir: true,
    // A test page that loads every component at once from the local disk.
    chunkSizeWarningLimit: 4096,
  },
});
