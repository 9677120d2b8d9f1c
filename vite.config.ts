import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
// The config and the modules it reads name their files in full, as a native config loader needs them to.
import { indexPage } from './scripts/index-page.ts';
import { serviceWorker } from './scripts/service-worker-build.ts';

export default defineConfig({
  plugins: [preact(), tailwindcss(), indexPage(), serviceWorker()],
  // Every browser the site supports preloads modules natively; the polyfill would only weigh on the first view.
  build: { target: 'es2020', sourcemap: false, modulePreload: { polyfill: false } },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
});
