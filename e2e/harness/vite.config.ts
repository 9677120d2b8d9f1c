/**
 * A page for browser tests of single components: it mounts the component a
 * test names with the props the test provides, and records the callbacks.
 * Built into dist-harness/, never into the site.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';

const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  plugins: [preact(), tailwindcss()],
  build: { outDir: path.resolve(here, '../../dist-harness'), emptyOutDir: true },
  logLevel: 'warn',
});
