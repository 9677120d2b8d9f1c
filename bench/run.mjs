#!/usr/bin/env node
/**
 * Runs every benchmark and prints its figures: the data building and the
 * game search's own work as bundled Node code under --expose-gc, then the browser timings against the built site
 * and the component harness.
 */
import { spawnSync } from 'node:child_process';

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--ssr', 'bench/data-build.ts', '--outDir', 'bench/.out', '--emptyOutDir', '--logLevel', 'warn']);
run('node', ['--expose-gc', 'bench/.out/data-build.js']);
run('npx', ['vite', 'build', '--ssr', 'bench/search-index.ts', '--outDir', 'bench/.out/search-index', '--emptyOutDir', '--logLevel', 'warn']);
run('node', ['--expose-gc', 'bench/.out/search-index/search-index.js']);
run('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts']);
run('node', ['bench/return-visit.mjs']);
