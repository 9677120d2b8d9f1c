/*
 * Loads each of the build's configs through Vite with a logger that collects warnings, and expects
 * none.
 */
import { describe, expect, it } from 'vitest';
import { createLogger, loadConfigFromFile } from 'vite';

/** The warnings Vite gives while it loads `file`. */
async function loadingWarnings(file: string): Promise<string[]> {
  const warnings: string[] = [];
  const logger = createLogger('warn');
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, file, process.cwd(), 'warn', logger);
  // A config that is not found loads as null and would give no warnings either; this check keeps
  // that from passing as a clean load.
  expect(loaded?.path).toMatch(file);
  return warnings;
}

describe("the build's configs", () => {
  it.each(['vite.config.ts', 'e2e/harness/vite.config.ts'])(
    '%s loads without warnings, also none about features a native config loader lacks',
    async (file) => {
      expect(await loadingWarnings(file)).toEqual([]);
    },
  );
});
