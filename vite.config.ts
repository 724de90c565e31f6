import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicReactPure } from './scripts/build/ionic_react_pure';

// @ionic/react declares no sideEffects; telling the bundler its modules are pure
// roughly halves the initial bundle while the components still render. Our own
// component wrappers (src/common/ionic/) are pure too, so the module that
// re-exports them all puts each one only in the chunks that draw it.
const pureModules = /node_modules\/(@ionic\/react|@ionic\/core|@stencil)\/|\/src\/common\/ionic\//;

// The browser tests' build (out dir dist-e2e…) reads the service address from the page its test server
// serves, so one build serves every test worker; any other build keeps VITE_API_BASE.
const testBuild = /^dist-e2e/.test(process.env.ZORVEL_OUT_DIR ?? '');

export default defineConfig({
  plugins: [react(), ionicReactPure()],
  define: { 'import.meta.env.VITE_RUNTIME_API_BASE': JSON.stringify(testBuild ? '1' : '') },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    outDir: process.env.ZORVEL_OUT_DIR ?? 'dist',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !pureModules.test(id),
      },
    },
  },
  worker: { format: 'es' },
});
