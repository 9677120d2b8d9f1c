#!/usr/bin/env node
/**
 * Builds "the next version" of the site into dist-next/ for the browser tests of a deployment
 * behind a running page: the same code with another author handle, so the entry changes and,
 * with it, every chunk that imports it.
 */
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-next', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_AUTHOR_HANDLE: 'next_version_author' },
});
process.exit(result.status ?? 1);
