/**
 * Finds the Chromium the browser tests run in: CHROME_PATH when set,
 * else `chromium` or `chromium-browser` on PATH. No browser is downloaded.
 */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_NAMES = Object.freeze(['chromium', 'chromium-browser']);

function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Full path of the first executable `name` on PATH, or null. */
export function findOnPath(name, searchPath = process.env.PATH ?? '') {
  for (const dir of searchPath.split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return null;
}

/**
 * Where Chromium is. `source` tells how it was found; a CHROME_PATH that
 * names no executable file is reported as `{ path: null, source: 'CHROME_PATH', invalid }`.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROME_PATH?.trim();
  if (configured) {
    const resolved = path.resolve(configured);
    if (isExecutableFile(resolved)) return { path: resolved, source: 'CHROME_PATH' };
    return { path: null, source: 'CHROME_PATH', invalid: configured };
  }
  for (const name of CHROMIUM_NAMES) {
    const found = findOnPath(name, env.PATH ?? '');
    if (found) return { path: found, source: 'PATH' };
  }
  return { path: null, source: null };
}
