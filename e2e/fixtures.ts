/**
 * Shared fixtures of the browser tests.
 *
 *   import { test, expect, installClock } from './fixtures';
 *
 *   test('shows the schedule', async ({ page }) => {
 *     await installClock(page);            // 2026-03-14 12:00 at UTC+05:00
 *     await page.goto('/');                // the worker's server: dist/ with the packaged data
 *   });
 *
 *   test('own data', async ({ page, serveSite }) => {
 *     const site = await serveSite({ brands: [sampleBrand()], places: null });  // places.json → 404
 *     await page.goto(site.url + '/');
 *   });
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, devices, expect, type Page } from '@playwright/test';
import { SETTING_DEFAULTS } from '../src/setting-defaults';
import { startServer, type RunningServer, type StartServerOptions } from './serve.mjs';

export { expect, startServer };
export type { RunningServer, StartServerOptions };

export const PROJECT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST_DIR = path.join(PROJECT_DIR, 'dist');

/** The fixed "now" of the tests: Saturday 14 March 2026, 12:00 at UTC+05:00. */
export const FIXED_NOW = new Date('2026-03-14T12:00:00+05:00');

/**
 * Installs Playwright's fake clock at `time` (FIXED_NOW by default).
 * Call it before `page.goto`, so the page starts with that clock.
 */
export async function installClock(page: Page, time: Date | number | string = FIXED_NOW): Promise<void> {
  await page.clock.install({ time });
}

/** A phone (Pixel 7: 412 × 839, touch, mobile user agent), below the 1024 px breakpoint: `test.use(PHONE)`. */
export const PHONE = withoutBrowserType(devices['Pixel 7']);

/** A wide screen (1280 × 800, header and sidebar): `test.use(DESKTOP)`. */
export const DESKTOP = { ...withoutBrowserType(devices['Desktop Chrome']), viewport: { width: 1280, height: 800 } };

// `test.use` inside a file may not change the browser type, so the device presets leave it out.
function withoutBrowserType<T extends { defaultBrowserType?: unknown }>(device: T): Omit<T, 'defaultBrowserType'> {
  const { defaultBrowserType: _ignored, ...rest } = device;
  return rest;
}

// ---------------------------------------------------------------- data folders

/**
 * Content of one data file:
 * - an array: the records, written as `{ <array key>: records, updated_at }`;
 * - an object: the whole file, written as JSON as it is;
 * - a string: written raw (for example "{ not json" to produce a parse failure);
 * - null: the file is left out, so the server answers 404;
 * - undefined (key absent): a valid file with no records.
 */
export type DataFileContent = readonly unknown[] | Readonly<Record<string, unknown>> | string | null | undefined;

export interface DataFolderContents {
  /** actual/brands.json, array key "brands" */
  brands?: DataFileContent;
  /** actual/places.json, array key "places" */
  places?: DataFileContent;
  /** archive/events.json (all games), array key "events" */
  events?: DataFileContent;
  /** actual/actual-events.json (current games), array key "events" */
  actualEvents?: DataFileContent;
  /** `updated_at` of the files built from arrays; DEFAULT_UPDATED_AT by default. */
  updatedAt?: string;
}

export const DEFAULT_UPDATED_AT = '2026-03-14T00:01:03.702659';

/** Where each file lives under the data folder, and its array key. */
export const DATA_FILES = {
  brands: { file: 'actual/brands.json', key: 'brands' },
  places: { file: 'actual/places.json', key: 'places' },
  events: { file: 'archive/events.json', key: 'events' },
  actualEvents: { file: 'actual/actual-events.json', key: 'events' },
} as const;

export type DataFileName = keyof typeof DATA_FILES;

function fileText(content: Exclude<DataFileContent, null | undefined>, key: string, updatedAt: string): string {
  if (typeof content === 'string') return content;
  if (Array.isArray(content)) return JSON.stringify({ [key]: content, updated_at: updatedAt }, null, 2);
  return JSON.stringify(content, null, 2);
}

/**
 * Writes a data folder (the layout served under "/data/") into a new temporary
 * folder and returns its path. Remove it with `removeDataFolder`, or use the
 * `dataFolder` / `serveSite` fixtures, which clean up after the test.
 */
export async function writeDataFolder(contents: DataFolderContents = {}): Promise<string> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'ludora-e2e-data-'));
  const updatedAt = contents.updatedAt ?? DEFAULT_UPDATED_AT;
  await mkdir(path.join(dir, 'actual'), { recursive: true });
  await mkdir(path.join(dir, 'archive'), { recursive: true });
  for (const name of Object.keys(DATA_FILES) as DataFileName[]) {
    const { file, key } = DATA_FILES[name];
    const content = name in contents ? contents[name] : undefined;
    if (content === null) continue;
    await writeFile(path.join(dir, file), fileText(content ?? [], key, updatedAt), 'utf8');
  }
  return dir;
}

export async function removeDataFolder(dir: string): Promise<void> {
  await rm(dir, { recursive: true, force: true });
}

// ------------------------------------------------------------- sample records

type Fields = Record<string, unknown>;

/** An organiser record in the published form; `overrides` replace or add keys. */
export function sampleBrand(overrides: Fields = {}): Fields {
  return {
    brand_id: 'alpha',
    brand_name: 'Альфа Квиз',
    tags: '#альфаквиз',
    calendar: 'https://calendar.example/alpha',
    calendar_id: 'alpha@calendar.example',
    site: 'https://alpha.example',
    vk: 'https://social.example/alpha',
    telegram: 'https://t.me/alpha_quiz',
    ical_link: 'https://calendar.example/alpha/basic.ics',
    brand_color: '#3B82F6',
    price: 500,
    phone: 79001234567,
    default: 'TRUE',
    persons: '2-8',
    order: 1,
    reg_link: 'https://alpha.example/reg',
    ...overrides,
  };
}

/** A venue record; the address ends with ", " and the city name. */
export function samplePlace(overrides: Fields = {}): Fields {
  return {
    place: 'Бар Сова',
    address: 'ул. Ленина, 1, Ольховь',
    link: 'https://maps.example/sova',
    ...overrides,
  };
}

/** A game record on 14.03.2026 at 19:00 by `alpha` at "Бар Сова". */
export function sampleEvent(overrides: Fields = {}): Fields {
  return {
    date: '14.03.2026',
    time: '19:00',
    name: 'Классический квиз',
    place: 'Бар Сова',
    brand: 'Альфа Квиз',
    price: 600,
    brand_id: 'alpha',
    brand_color: '#3B82F6',
    reg_link: '',
    'to-delete': false,
    _hash: '0a1b2c3d',
    ...overrides,
  };
}

// ------------------------------------------------------------ messenger script

/** The index page's address of the messenger's mini-app script. */
export const TELEGRAM_SCRIPT_URL = SETTING_DEFAULTS.telegramScriptUrl;

/** An unmodified copy of the messenger's published script, shipped by a dev package. */
export const TELEGRAM_SCRIPT_FILE = path.join(
  path.dirname(createRequire(import.meta.url).resolve('@twa-dev/sdk')),
  '../src/telegram-web-apps.js',
);

// ------------------------------------------------------------------- fixtures

interface WorkerFixtures {
  /** A server of dist/ with its packaged data, one per worker. */
  server: RunningServer;
}

interface TestFixtures {
  /** Writes a data folder for this test; removed after the test. */
  dataFolder: (contents?: DataFolderContents) => Promise<string>;
  /**
   * Starts a server of dist/ for this test whose "/data/" is the given data
   * (contents to write, or the path of an existing folder); closed after the test.
   * With no argument it serves the packaged data.
   */
  serveSite: (data?: DataFolderContents | string) => Promise<RunningServer>;
}

// The second argument of a fixture is called `provide`, not `use`: the React hooks lint rule
// would take `use(...)` for a hook call.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  // Every page loads the messenger's script as in production, from the local copy: the tests run offline.
  context: async ({ context }, provide) => {
    await context.route(TELEGRAM_SCRIPT_URL, (route) => route.fulfill({ path: TELEGRAM_SCRIPT_FILE }));
    await provide(context);
  },

  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, provide) => {
      const server = await startServer({ root: DIST_DIR });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  // page.goto('/') and request.get('/…') go to the worker's server.
  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },

  // eslint-disable-next-line no-empty-pattern -- see above
  dataFolder: async ({}, provide) => {
    const dirs: string[] = [];
    await provide(async (contents = {}) => {
      const dir = await writeDataFolder(contents);
      dirs.push(dir);
      return dir;
    });
    await Promise.all(dirs.map(removeDataFolder));
  },

  serveSite: async ({ dataFolder }, provide) => {
    const servers: RunningServer[] = [];
    await provide(async (data) => {
      const dataDir = typeof data === 'string' ? data : data === undefined ? undefined : await dataFolder(data);
      const server = await startServer({ root: DIST_DIR, dataDir });
      servers.push(server);
      return server;
    });
    await Promise.all(servers.map((server) => server.close()));
  },
});

// ------------------------------------------------------------------- harness

export const HARNESS_DIR = path.join(PROJECT_DIR, 'dist-harness');

/** The component harness (dist-harness/), served for the tests of one file. */
export function harnessServer(): { readonly url: string } {
  let server: RunningServer | undefined;
  test.beforeAll(async () => {
    server = await startServer({ root: HARNESS_DIR });
  });
  test.afterAll(async () => server?.close());
  return {
    get url() {
      if (!server) throw new Error('The harness server is not running yet');
      return server.url;
    },
  };
}

/** Names the harness page to mount and its setup, before the page loads. */
export async function provideHarnessSetup(page: Page, setup: { page: string }): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { harnessSetup: unknown }).harnessSetup = s;
  }, setup);
}
