import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
import { indexPage } from './scripts/index-page';
import { serviceWorker } from './scripts/service-worker-build';

export default defineConfig({
  plugins: [preact(), tailwindcss(), indexPage(), serviceWorker()],
  // Every browser the site supports preloads modules natively; the polyfill would only weigh on the first view.
  build: { target: 'es2020', sourcemap: false, modulePreload: { polyfill: false } },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
});
