import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';

export default defineConfig({
  plugins: [preact(), tailwindcss()],
  build: { target: 'es2020', sourcemap: false },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
});
