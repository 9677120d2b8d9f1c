import { defineConfig, loadEnv } from 'vite';
import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
import { TELEGRAM_SCRIPT_URL } from './src/settings.ts';

export default defineConfig(({ mode }) => ({
  plugins: [preact(), tailwindcss()],
  // The index page names the messenger's script as %VITE_TELEGRAM_SCRIPT_URL%; the setting's default fills it.
  define: {
    'import.meta.env.VITE_TELEGRAM_SCRIPT_URL': JSON.stringify(
      loadEnv(mode, process.cwd(), 'VITE_').VITE_TELEGRAM_SCRIPT_URL?.trim() || TELEGRAM_SCRIPT_URL,
    ),
  },
  build: { target: 'es2020', sourcemap: false },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
}));
