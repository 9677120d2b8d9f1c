/**
 * The built site over the side-by-side generator's data at one scale, in a
 * fresh Chromium context set up as the side-by-side runner sets up its
 * project: a phone or desktop screen, the games' time zone, the wall clock
 * (only `Date`) at noon of `today`, and every organiser selected in its order.
 * Used by the node count and the heap figures; the pieces are site-start.mjs's.
 *
 *   const site = await openGeneratedSite(cliOptions(), { scale: 'huge' });
 *   … site.context.newPage() …
 *   await site.close();
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { allOrganisers, generatedData, launchChromium, servedSite, startContext, viewNamed } from './site-start.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Options: `scale`, `viewport` (phone or desktop), `view` (schedule, day, week, month), `today`,
 * `peer-bench` (the generator's folder), `root` (the built site).
 */
export async function openGeneratedSite(options, defaults = {}) {
  const scale = options.scale ?? defaults.scale ?? 'small';
  const viewportName = options.viewport ?? 'phone';
  const today = options.today ?? '2026-03-02';
  const peerBench = path.resolve(ROOT, options['peer-bench'] ?? '../shared/peer-bench');
  const siteRoot = path.resolve(ROOT, options.root ?? 'dist');
  const view = viewNamed(options.view ?? 'schedule');

  const server = await servedSite(siteRoot, generatedData(ROOT, peerBench, scale, today));
  const browser = await launchChromium();
  const context = await startContext(browser, { viewportName, view, today, organisers: await allOrganisers(server.url) });
  return {
    scale,
    viewportName,
    siteRoot,
    view,
    url: server.url,
    context,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
