#!/usr/bin/env node
/**
 * Audits the built site with Lighthouse (mobile) and prints the scores of its
 * four categories; exits with 1 when any search-engine audit fails, or when
 * accessibility or best practices score below 95.
 *
 *   npm run seo            (CHROME_PATH, else `chromium` on PATH)
 *
 * The site is built into a folder of its own with the site address set to
 * the local server's, as it would be for a real host, so that the canonical
 * address, robots.txt and sitemap name the address being audited. Kept out
 * of `npm test`: a run takes about half a minute.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium.mjs';
import { startServer } from '../e2e/serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
/** The least score each of these categories must reach, of 100. */
const LEAST_SCORES = { accessibility: 95, 'best-practices': 95 };

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Audits that count: a failed one scored below 1 and was neither informative, manual nor not applicable. */
function failedAudits(category, audits) {
  return category.auditRefs
    .map((ref) => audits[ref.id])
    .filter((audit) => ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode) && audit.score !== null && audit.score < 1);
}

async function main() {
  const chromePath = findChromium().path;
  if (!chromePath) throw new Error('No Chromium found: set CHROME_PATH or put `chromium` on PATH');
  const port = await freePort();
  const siteUrl = `http://127.0.0.1:${port}`;
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'ludora-seo-'));
  let server;
  let chrome;
  try {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, VITE_SITE_BASE_URL: siteUrl },
    });
    if (build.status !== 0) throw new Error('The build failed');
    server = await startServer({ root: outDir, port });
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] });
    const result = await lighthouse(`${siteUrl}/`, { port: chrome.port, onlyCategories: CATEGORIES, logLevel: 'error' });
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);

    console.log(`Lighthouse ${result.lhr.lighthouseVersion}, ${result.lhr.configSettings.formFactor}, ${siteUrl}/`);
    for (const id of CATEGORIES) console.log(`  ${categories[id].title.padEnd(16)} ${Math.round(categories[id].score * 100)}`);
    for (const id of CATEGORIES.filter((c) => c !== 'seo')) {
      for (const audit of failedAudits(categories[id], audits)) console.log(`  (${id}) ${audit.id}: ${audit.title}`);
    }
    const seoFailures = failedAudits(categories.seo, audits);
    for (const audit of seoFailures) console.log(`  FAILED (seo) ${audit.id}: ${audit.title}`);
    console.log(seoFailures.length === 0 ? 'SEO: no failed audit' : `SEO: ${seoFailures.length} failed audit(s)`);
    const shortScores = Object.entries(LEAST_SCORES).filter(([id, least]) => Math.round(categories[id].score * 100) < least);
    for (const [id, least] of shortScores) console.log(`  BELOW ${least}: ${categories[id].title}`);
    process.exitCode = seoFailures.length === 0 && shortScores.length === 0 ? 0 : 1;
  } finally {
    await chrome?.kill();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
