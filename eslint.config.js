import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * The layers of src/: app/ composes everything and nothing imports it (only
 * the entry point mounts it); views, panels and info draw what app/ hands
 * them and never import one another's screens (info may borrow the panels'
 * dialog pieces); calendar/ holds the plain rules they share and imports no
 * screen and no Preact, and search/ the game search's, likewise; data/ knows no screens, no hosts and no rules above
 * it; host/ reads only the record types and game times of data/; lib/ imports
 * no other folder. The rules hold for the code under src/ (test
 * scaffolding in e2e/ may mount what it needs). A relative import names a
 * folder of src/ by its first segment after the "./" and "../" steps, so
 * these patterns match only our own folders, never packages such as
 * @capacitor/app.
 */
const folderImport = (folders) => `^(\\.\\.?/)+(${folders.join('|')})(/|$)`;
const layerRule = (folders, message, extraPatterns = []) => [
  'error',
  { patterns: [{ regex: folderImport(folders), message }, ...extraPatterns] },
];
const LAYER_MESSAGE = {
  app: 'Only src/app/ imports from src/app/; move what is shared into a module below it (as src/settings.ts or src/version.ts).',
  data: 'src/data/ knows nothing of screens, hosts or the rules above it: no imports from app/, calendar/, views/, panels/, info/ or host/ (the platform test is in src/lib/platform.ts).',
  views: 'Views take what app/ hands them: no imports from app/, panels/ or info/; shared rules belong in src/calendar/.',
  panels: 'Panels take what app/ hands them: no imports from app/ or views/; shared rules belong in src/calendar/.',
  info: 'Information screens take what app/ hands them: no imports from app/ or views/; shared rules belong in src/calendar/.',
  host: 'src/host/ knows nothing of screens, and reads only the record types and game times of src/data/; app/ hands it anything else.',
  calendar: 'src/calendar/ holds plain rules: no imports from app/, views/, panels/, info/ or host/ (data/ records and lib/ are fine).',
  search: 'src/search/ holds the game search\'s plain rules: no imports from app/, views/, panels/, info/ or host/, and no Preact.',
  lib: 'src/lib/ is the base every folder builds on: it imports none of them.',
};
/** What else the plain rules of src/calendar/ never import: a screen framework or a drawn element. */
const CALENDAR_EXTRA = [
  { regex: '^(preact|lucide-preact)(/|$)', message: 'src/calendar/ holds plain rules: no Preact; the views and panels draw.' },
  {
    regex: '^(\\.\\.?/)+data/LogoImage$',
    message: 'src/calendar/ holds plain rules: no drawn elements such as data/LogoImage.',
  },
];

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
      // A switch over a union (a `ViewMode`, a step's unit) names every member even when it has a default,
      // which then holds the `never` check: a new member that misses a place does not pass.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: false }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/main.tsx'],
    rules: { 'no-restricted-imports': layerRule(['app'], LAYER_MESSAGE.app) },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(['app', 'calendar', 'views', 'panels', 'info', 'host'], LAYER_MESSAGE.data) },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(['app', 'panels', 'info'], LAYER_MESSAGE.views) },
  },
  {
    files: ['src/panels/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(['app', 'views'], LAYER_MESSAGE.panels) },
  },
  {
    files: ['src/info/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(['app', 'views'], LAYER_MESSAGE.info) },
  },
  {
    // The structured data of the page is written from the calendar's records, so those two data modules stay open.
    files: ['src/host/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(['app', 'views', 'panels', 'info'], LAYER_MESSAGE.host, [
        { regex: '^(\\.\\.?/)+data(/(?!(records|game-time)$)|$)', message: LAYER_MESSAGE.host },
      ]),
    },
  },
  {
    files: ['src/calendar/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(['app', 'views', 'panels', 'info', 'host'], LAYER_MESSAGE.calendar, CALENDAR_EXTRA),
    },
  },
  {
    files: ['src/search/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(['app', 'views', 'panels', 'info', 'host'], LAYER_MESSAGE.search, [
        { regex: '^(preact|lucide-preact)(/|$)', message: LAYER_MESSAGE.search },
      ]),
    },
  },
  {
    files: ['src/lib/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(['app', 'calendar', 'data', 'host', 'views', 'panels', 'info'], LAYER_MESSAGE.lib),
    },
  },
  {
    // No import cycles anywhere in src/, dynamic imports included: a cycle means a rule wants a module of its own.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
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
