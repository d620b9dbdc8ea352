/*
 * Builds the blank page with the shared Ionic side-effect rule for tree-shaking, and splits React
 * and Ionic's React bindings into their own chunks.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicModuleSideEffects } from '../ionic-side-effects.mjs';

// The same build settings as the app (target, chunking), so the comparison is fair.
export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      treeshake: { moduleSideEffects: ionicModuleSideEffects },
      output: {
        manualChunks(id) {
          if (id.includes('node_modules/@ionic/react')) return 'ionic-react';
          // The closing slash demands a whole package name: `node_modules/react-dom/client.js`
          // matches, `node_modules/react-router/index.js` does not.
          if (/node_modules\/(react|react-dom|scheduler)\//.test(id)) return 'react';
          return undefined;
        },
      },
    },
  },
});
