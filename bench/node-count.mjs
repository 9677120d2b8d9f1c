#!/usr/bin/env node
/**
 * Where the page's DOM nodes are after the start has settled, at one data
 * scale of the side-by-side generator: the node total as Chromium counts it
 * (elements, text and comments) and the JS heap after a collection, then per
 * part of the page (the closest landmark or named block), the icons' SVG
 * nodes, the schedule's day sections with and without cards, and the subtrees
 * with the most nodes.
 *
 *   node bench/node-count.mjs [--scale=small] [--viewport=phone|desktop] [--view=schedule|day|week|month] [--root=dist]
 *     [--peer-bench=../shared/peer-bench] [--today=2026-03-02] [--wait=MS]
 *
 * The count is taken once the page has not changed for 0.8 s, or MS later.
 */
import { cliOptions } from './cli-options.mjs';
import { openGeneratedSite } from './generated-site.mjs';

const options = cliOptions();

/** In the page: the census of every node under the document. */
function census() {
  const PARTS = [
    ['leaving days', '[data-leaving]'],
    ['day with cards', '[data-date]:has(li)'],
    ['day without cards', '[data-date]'],
    ['schedule list', '[data-testid="schedule-list"]'],
    ['dialog', '[role="dialog"]'],
    ['header', 'header'],
    ['navigation', 'nav'],
    ['sidebar', 'aside'],
    ['main', 'main'],
    ['head', 'head'],
  ];
  const partOf = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    if (!element) return 'document';
    for (const [name, selector] of PARTS) if (element.closest(selector)) return name;
    return `other (${element.tagName.toLowerCase()})`;
  };
  const parts = {};
  const kinds = { element: 0, text: 0, comment: 0, other: 0 };
  let svgNodes = 0;
  let emptyText = 0;
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  for (let node = walker.currentNode; node; node = walker.nextNode()) {
    const kind = node.nodeType === 1 ? 'element' : node.nodeType === 3 ? 'text' : node.nodeType === 8 ? 'comment' : 'other';
    kinds[kind]++;
    if (kind === 'text' && node.data.trim() === '') emptyText++;
    if (node.nodeType === 1 && node.closest('svg')) svgNodes++;
    const part = partOf(node);
    parts[part] = (parts[part] ?? 0) + 1;
  }
  const countUnder = (el) => {
    const w = document.createTreeWalker(el, NodeFilter.SHOW_ALL);
    let n = 0;
    while (w.nextNode()) n++;
    return n + 1;
  };
  const sections = [...document.querySelectorAll('[data-date]')];
  const full = sections.filter((s) => s.querySelector('li'));
  const empty = sections.filter((s) => !s.querySelector('li'));
  const emptyShape = empty[0] ? empty[0].outerHTML.slice(0, 600) : null;
  // The biggest subtrees that are not a day section or inside one.
  const big = [];
  const visit = (el, depth) => {
    if (el.matches('[data-date]')) return;
    const n = countUnder(el);
    if (n >= 25 && depth < 9) {
      const label = `${'  '.repeat(depth)}${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${
        el.getAttribute('data-testid') ? `[data-testid=${el.getAttribute('data-testid')}]` : ''
      }${el.getAttribute('aria-label') ? `[aria-label="${el.getAttribute('aria-label')}"]` : ''}.${String(el.className?.baseVal ?? el.className).split(' ').slice(0, 3).join('.')}`;
      big.push(`${String(n).padStart(6)}  ${label}`);
      for (const child of el.children) visit(child, depth + 1);
    }
  };
  visit(document.documentElement, 0);
  return {
    total: countUnder(document),
    kinds,
    emptyText,
    svgNodes,
    svgIcons: document.querySelectorAll('svg').length,
    parts,
    sections: sections.length,
    fullSections: full.length,
    nodesInFullSections: full.reduce((sum, s) => sum + countUnder(s), 0),
    emptySections: empty.length,
    nodesInEmptySections: empty.reduce((sum, s) => sum + countUnder(s), 0),
    cards: document.querySelectorAll('[data-date] li').length,
    emptyShape,
    big,
  };
}

const site = await openGeneratedSite(options);
const { scale, viewportName, context } = site;
try {
  await context.addInitScript(() => {
    window.__lastChange = 0;
    new MutationObserver(() => (window.__lastChange = performance.now())).observe(document, { childList: true, subtree: true, attributes: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(site.url, { waitUntil: 'load' });
  // The schedule's day sections, or the time grid's or the month's days.
  await page.waitForSelector('[data-date], [data-day-index]', { timeout: 60000 });
  await page.waitForFunction(() => performance.now() - window.__lastChange > 800, null, { polling: 100, timeout: 60000 });
  if (options.wait) await page.waitForTimeout(Number(options.wait));
  await cdp.send('HeapProfiler.collectGarbage');
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const result = await page.evaluate(census);
  console.log(
    `scale ${scale}, ${viewportName}: Chromium's node count ${metrics.Nodes}; in the document ${result.total}; ` +
      `JS heap after GC ${(metrics.JSHeapUsedSize / 2 ** 20).toFixed(1)} MB`,
  );
  console.log('kinds:', result.kinds, `(whitespace-only text ${result.emptyText})`);
  console.log(`icons: ${result.svgIcons} svg, ${result.svgNodes} svg elements`);
  console.log(
    `day sections: ${result.sections}; with cards ${result.fullSections} (${result.nodesInFullSections} nodes, ${result.cards} cards); ` +
      `without ${result.emptySections} (${result.nodesInEmptySections} nodes)`,
  );
  console.log('nodes per part:');
  for (const [part, n] of Object.entries(result.parts).sort((a, b) => b[1] - a[1])) console.log(`${String(n).padStart(6)}  ${part}`);
  console.log('an empty day:', result.emptyShape);
  console.log('subtrees of 25 nodes or more (day sections apart):');
  for (const line of result.big) console.log(line);
} finally {
  await site.close();
}
