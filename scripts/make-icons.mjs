/**
 * Draws the site's icons and its sharing picture from one mark (the letter
 * "Л" on the brand blue) and writes them to public/:
 *
 *   node scripts/make-icons.mjs
 *
 * - favicon.svg, and favicon-96x96.png and favicon.ico (16, 32 and 48 px) for browsers;
 * - apple-touch-icon.png (180 px, full square: the phone rounds it itself);
 * - web-app-manifest-any-{192,512}.png (rounded, for installers) and
 *   web-app-manifest-{192x192,512x512}.png (maskable: full bleed, the letter
 *   inside the central safe zone, so any mask shape keeps it whole);
 * - og-image.png (1200 × 630) for link previews.
 * The SVGs are rendered by the system Chromium (CHROME_PATH, else `chromium`
 * on PATH) through playwright-core.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAsScript, withBrowser } from './make-logos.mjs';

const BLUE = '#2563eb';
const BLUE_DARK = '#1d4ed8';
const FONT = "'DejaVu Sans', Verdana, sans-serif";

/** The mark on a `size` square; `shape` "rounded" (transparent corners) or "full" (edge to edge). */
export function markSvg(size, shape, letterScale = 0.56) {
  const radius = shape === 'rounded' ? size * 0.22 : 0;
  const fontSize = size * letterScale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${BLUE_DARK}"/></linearGradient></defs>
  <rect width="${size}" height="${size}" rx="${radius}" fill="url(#bg)"/>
  <text x="${size / 2}" y="${size / 2}" dy="0.36em" text-anchor="middle" fill="#ffffff" font-family="${FONT}" font-weight="700" font-size="${fontSize}">Л</text>
</svg>`;
}

export function sharingPictureSvg() {
  const mark = markSvg(300, 'rounded').replace('<svg ', '<svg x="110" y="165" ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630">
  <rect width="1200" height="630" fill="#f6fdd4"/>
  <rect y="590" width="1200" height="40" fill="${BLUE}"/>
  ${mark}
  <g font-family="${FONT}" fill="#0f172a">
    <text x="480" y="270" font-size="76" font-weight="700">Квизы Ольхови</text>
    <text x="480" y="350" font-size="36" fill="#334155">Расписание всех квизов города</text>
    <text x="480" y="400" font-size="36" fill="#334155">в одном календаре</text>
    <text x="480" y="475" font-size="30" fill="${BLUE}" font-weight="700">Людора</text>
  </g>
</svg>`;
}

/** An .ico holding the given PNG images (each `{ size, png }`), as modern browsers read it. */
export function icoFile(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

async function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const out = (name) => path.join(root, 'public', name);
  await withBrowser('icons-', async (browser, tmp) => {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const render = async (svg, width, height, file) => {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      console.log(`${path.relative(root, file)} (${width}×${height})`);
      return file;
    };

    writeFileSync(out('favicon.svg'), `${markSvg(64, 'rounded')}\n`);
    await render(markSvg(96, 'rounded'), 96, 96, out('favicon-96x96.png'));
    const icoImages = [];
    for (const size of [16, 32, 48]) {
      const png = await render(markSvg(size, 'rounded', 0.66), size, size, path.join(tmp, `ico-${size}.png`));
      icoImages.push({ size, png: readFileSync(png) });
    }
    writeFileSync(out('favicon.ico'), icoFile(icoImages));
    console.log('public/favicon.ico (16, 32, 48)');
    await render(markSvg(180, 'full'), 180, 180, out('apple-touch-icon.png'));
    for (const size of [192, 512]) {
      await render(markSvg(size, 'rounded'), size, size, out(`web-app-manifest-any-${size}x${size}.png`));
      // the maskable safe zone is the central circle of 80 % diameter
      await render(markSvg(size, 'full', 0.42), size, size, out(`web-app-manifest-${size}x${size}.png`));
    }
    await render(sharingPictureSvg(), 1200, 630, out('og-image.png'));
  });
}

runAsScript(import.meta.url, main);
