import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The layers of src/: app/ composes everything and nothing imports it (only
 * the entry point mounts it); data/ knows no screens; views know no panels.
 * The rules hold for the code under src/ (test scaffolding in e2e/ may mount
 * what it needs). A relative import names a folder of src/ by its first
 * segment after the "./" and "../" steps, so these patterns match only our
 * own folders, never packages such as @capacitor/app.
 */
const folderImport = (folders) => `^(\\.\\.?/)+(${folders.join('|')})(/|$)`;
const layerRule = (folders, message) => [
  'error',
  { patterns: [{ regex: folderImport(folders), message }] },
];
const LAYER_MESSAGE = {
  app: 'Only src/app/ imports from src/app/; move what is shared into a module below it (as src/settings.ts or src/version.ts).',
  data: 'src/data/ knows nothing of screens or hosts: no imports from app/, views/, panels/, info/ or host/ (the platform test is in src/lib/platform.ts).',
  host: 'src/host/ reads only the record types and game times of src/data/; app/ hands it anything else.',
  lib: 'src/lib/ is the base every folder builds on: it imports none of them.',
  views: 'Views take what app/ hands them: no imports from app/ or panels/; shared rules belong in a pure module.',
};

export default defineConfig(
  { ignores: ['dist/**', 'dist-harness/**', 'dist-next/**', 'bench/.out/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/main.tsx'],
    rules: { 'no-restricted-imports': layerRule(['app'], LAYER_MESSAGE.app) },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(['app', 'views', 'panels', 'info', 'host'], LAYER_MESSAGE.data) },
  },
  {
    // The structured data of the page is written from the calendar's records, so those two modules stay open.
    files: ['src/host/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: folderImport(['app']), message: LAYER_MESSAGE.app },
            { regex: '^(\\.\\.?/)+data(/(?!(records|game-time)$)|$)', message: LAYER_MESSAGE.host },
          ],
        },
      ],
    },
  },
  {
    files: ['src/lib/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(['app', 'data', 'views', 'panels', 'info', 'host'], LAYER_MESSAGE.lib) },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(['app', 'panels'], LAYER_MESSAGE.views) },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'scripts/**', 'src/test/**'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
