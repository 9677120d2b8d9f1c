/**
 * The service worker's build: src/sw.ts bundled into /sw.js with the list of
 * the application's files to precache (scripts, styles, the index page, icons,
 * the manifest, every view and screen loaded on demand). The data files and
 * the logos are left out: they are cached as they are used.
 */
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export function serviceWorker(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src',
    filename: 'sw.ts',
    // The page registers the worker itself, after its first card is on screen; the manifest is our own file.
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,svg,png,ico,webmanifest}'],
      globIgnores: ['data/**', 'logos/**', 'og-image.png', 'sw.js'],
    },
  });
}
