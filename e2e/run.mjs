#!/usr/bin/env node
/**
 * Runs the browser tests: `node e2e/run.mjs [playwright test args…]`
 * (`npm run test:e2e` builds the site first).
 *
 * 1. Finds Chromium: CHROME_PATH, else `chromium` or `chromium-browser` on PATH.
 * 2. When there is none and this runs as root on a Debian-like system, installs
 *    Debian's `chromium` package with apt-get (and says so); otherwise stops
 *    with a message. The tests are never skipped silently.
 * 3. Runs `npx playwright test` with CHROME_PATH set, and exits with its code.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, findOnPath } from './chromium.mjs';

const PROJECT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function fail(message) {
  console.error(`\n[e2e] ${message}\n`);
  process.exit(1);
}

function isDebianLike() {
  if (existsSync('/etc/debian_version')) return true;
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
  } catch {
    return false;
  }
}

function run(command, args) {
  console.log(`[e2e] $ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.error) fail(`Could not run ${command}: ${result.error.message}`);
  if (result.status !== 0) fail(`${command} ${args.join(' ')} failed (exit code ${result.status ?? result.signal}).`);
}

const HOW_TO_INSTALL =
  'Install a Chromium and run again, for example on Debian or Ubuntu: `sudo apt-get install chromium`, ' +
  'or point CHROME_PATH at a Chromium or Chrome executable: `CHROME_PATH=/path/to/chrome npm run test:e2e`.';

function locateChromium() {
  const found = findChromium();
  if (found.path) return found.path;
  if (found.invalid) fail(`CHROME_PATH is set to "${found.invalid}", which is not an executable file. ${HOW_TO_INSTALL}`);

  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const aptGet = findOnPath('apt-get');
  if (!(isRoot && aptGet && isDebianLike())) {
    const why = !isRoot ? 'not running as root' : !aptGet ? 'apt-get not found' : 'not a Debian-like system';
    fail(`No Chromium found (CHROME_PATH unset; no chromium or chromium-browser on PATH), and it cannot be installed automatically (${why}). ${HOW_TO_INSTALL}`);
  }

  console.log('[e2e] No Chromium found (CHROME_PATH unset; no chromium or chromium-browser on PATH).');
  console.log("[e2e] Installing Debian's chromium package with apt-get, as root.");
  run(aptGet, ['update']);
  run(aptGet, ['install', '-y', 'chromium']);

  const installed = findChromium();
  if (!installed.path) fail(`apt-get installed chromium, but no chromium is on PATH. ${HOW_TO_INSTALL}`);
  return installed.path;
}

const chromePath = locateChromium();
console.log(`[e2e] Chromium: ${chromePath}`);

if (!existsSync(path.join(PROJECT_DIR, 'dist', 'index.html'))) {
  fail('dist/index.html is missing: build the site first (`npm run build`), or run `npm run test:e2e`, which builds it.');
}

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: PROJECT_DIR,
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromePath },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}

child.on('error', (error) => fail(`Could not start Playwright: ${error.message}`));
child.on('exit', (code, signal) => {
  if (signal) {
    console.error(`[e2e] Playwright stopped by ${signal}.`);
    process.exit(1);
  }
  process.exit(code ?? 1);
});
