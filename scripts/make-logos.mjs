/**
 * Draws a monogram logo for every organiser in public/data/actual/brands.json
 * and writes public/logos/{brand_id}.webp (256×256):
 *
 *   node scripts/make-logos.mjs
 *
 * Each logo is a rounded square or a circle in the organiser's colour with
 * one or two white initials of its name. The page is rendered by the system
 * Chromium (CHROME_PATH, else `chromium` on PATH) through playwright-core and
 * the screenshots are encoded with `cwebp -q 85` (Debian package "webp").
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const LOGO_SIZE = 256;

/**
 * This organiser deliberately gets no logo file, so that the calendar's
 * fallback for a missing logo (nothing drawn) can be seen and tested.
 */
export const FALLBACK_BRAND_ID = 'perekr';

/** Organisers whose monogram is a single letter: brand_id → letter. */
const ONE_LETTER = { cherdak: 'Ч', veter: 'В', pero: 'П', sunduk: 'С' };

/** Short words that do not give an initial. */
const SKIPPED_WORDS = new Set(['и', 'в', 'на', 'во', 'за', 'под', 'по', 'из']);

export function initialsOf(brand) {
  if (ONE_LETTER[brand.brand_id]) return ONE_LETTER[brand.brand_id];
  const words = brand.brand_name
    .split(/[\s\-–—«»"']+/)
    .filter((word) => word && !SKIPPED_WORDS.has(word.toLowerCase()));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** Mixes `color` (#RRGGBB) with white (`amount` > 0) or black (`amount` < 0). */
function shade(color, amount) {
  const target = amount > 0 ? 255 : 0;
  const f = Math.abs(amount);
  const channels = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  return `#${channels.map((c) => Math.round(c + (target - c) * f).toString(16).padStart(2, '0')).join('')}`;
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The logo as SVG markup; `variant` picks the shape. */
export function logoSvg(brand, variant) {
  const color = brand.brand_color;
  const letters = initialsOf(brand);
  const size = LOGO_SIZE;
  const c = size / 2;
  const fontSize = letters.length > 1 ? 108 : 150;
  const fill = `url(#bg-${variant})`;
  // each shape with the widest the letters may be inside it
  const shapes = [
    // rounded square
    [176, `<rect x="8" y="8" width="240" height="240" rx="56" fill="${fill}"/>`],
    // circle
    [160, `<circle cx="${c}" cy="${c}" r="120" fill="${fill}"/>`],
    // circle with a thin inner ring
    [148, `<circle cx="${c}" cy="${c}" r="120" fill="${fill}"/>
     <circle cx="${c}" cy="${c}" r="104" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="5"/>`],
    // rounded square with an inner frame
    [164, `<rect x="8" y="8" width="240" height="240" rx="56" fill="${fill}"/>
     <rect x="24" y="24" width="208" height="208" rx="42" fill="none" stroke="#ffffff" stroke-opacity="0.4" stroke-width="5"/>`],
  ];
  const [maxWidth, shape] = shapes[variant % shapes.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="bg-${variant}" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="${shade(color, 0.16)}"/>
      <stop offset="1" stop-color="${shade(color, -0.12)}"/>
    </linearGradient>
  </defs>
  ${shape}
  <text x="${c}" y="${c}" dy="0.36em" text-anchor="middle" fill="#ffffff" data-max-width="${maxWidth}"
        font-family="'DejaVu Sans', 'Liberation Sans', Arial, sans-serif" font-weight="700"
        font-size="${fontSize}" letter-spacing="${letters.length > 1 ? -4 : 0}">${escapeXml(letters)}</text>
</svg>`;
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: set CHROME_PATH or put `chromium` on PATH');
  }
}

async function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const { brands } = JSON.parse(readFileSync(path.join(root, 'public/data/actual/brands.json'), 'utf8'));
  const outDir = path.join(root, 'public/logos');
  mkdirSync(outDir, { recursive: true });
  // a logo left from an earlier run would hide the fallback
  rmSync(path.join(outDir, `${FALLBACK_BRAND_ID}.webp`), { force: true });

  await withBrowser('logos-', async (browser, tmp) => {
    const page = await browser.newPage({ viewport: { width: LOGO_SIZE, height: LOGO_SIZE }, deviceScaleFactor: 1 });
    let made = 0;
    for (const [index, brand] of brands.entries()) {
      if (brand.brand_id === FALLBACK_BRAND_ID) {
        console.log(`${brand.brand_id}: skipped (no logo, shows the fallback)`);
        continue;
      }
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head>` +
          `<body>${logoSvg(brand, index)}</body></html>`,
      );
      await page.evaluate(async () => {
        await document.fonts.ready;
        // wide pairs of letters shrink to stay clear of the edge and the ring
        const text = document.querySelector('text');
        const width = text.getComputedTextLength();
        const max = Number(text.dataset.maxWidth);
        if (width > max) text.setAttribute('font-size', String((Number(text.getAttribute('font-size')) * max) / width));
      });
      const png = path.join(tmp, `${brand.brand_id}.png`);
      await page.screenshot({ path: png, omitBackground: true, clip: { x: 0, y: 0, width: LOGO_SIZE, height: LOGO_SIZE } });
      const webp = path.join(outDir, `${brand.brand_id}.webp`);
      execFileSync('cwebp', ['-quiet', '-q', '85', png, '-o', webp]);
      console.log(`${brand.brand_id}: ${path.relative(root, webp)} (${initialsOf(brand)})`);
      made++;
    }
    console.log(`${made} logos written to ${path.relative(root, outDir)}`);
  });
}

/** Runs `work` with the system Chromium and a scratch folder (prefix `prefix`), both gone afterwards. */
export async function withBrowser(prefix, work) {
  const tmp = mkdtempSync(path.join(os.tmpdir(), prefix));
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    return await work(browser, tmp);
  } finally {
    await browser.close();
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** Runs `main` when the module at `moduleUrl` is the script node was started with. */
export function runAsScript(moduleUrl, main) {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(path.resolve(process.argv[1])).href) return;
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}

runAsScript(import.meta.url, main);
