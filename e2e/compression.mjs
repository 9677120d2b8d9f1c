/**
 * Compressed answers for e2e/serve.mjs, as a real host gives them: brotli or
 * gzip as the request's Accept-Encoding asks (brotli preferred at equal
 * weight), for text files only. A file's compressed body is made once per
 * version (size and modification time) and kept in memory, so a repeat
 * request costs a lookup; the cache keeps the most recently used bodies up to
 * a total size. The first request gets a fast level, so it never waits long;
 * files up to a megabyte are then compressed again at the best level in the
 * background, and later requests get that.
 */
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Extensions whose files are worth compressing (images and fonts already are). */
export const COMPRESSIBLE = new Set(['.html', '.htm', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.svg', '.txt', '.xml', '.ics']);

/** Files smaller than this go out as they are: the headers would outweigh the gain. */
export const MIN_COMPRESSED_SIZE = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Brotli's best level costs a quarter second on the application's script and seconds on the largest data files. */
const BEST_LEVEL_UP_TO = 1024 * 1024;

const brotliAt = (quality) => (body) =>
  brotli(body, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });

/** The fast level for a first answer and the best one for later answers. */
const ENCODERS = {
  br: { fast: brotliAt(5), best: brotliAt(11) },
  gzip: { fast: (body) => gzip(body, { level: 6 }), best: (body) => gzip(body, { level: 9 }) },
};

/**
 * The encoding to answer with: "br", "gzip" or null (the file as it is).
 * An encoding is acceptable when listed (or covered by "*") with a weight above 0.
 * @param {string | undefined} header the request's Accept-Encoding
 */
export function chooseEncoding(header) {
  if (!header) return null;
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = ['br', 'gzip'].filter((name) => weightOf(name) > 0).sort((a, b) => weightOf(b) - weightOf(a));
  return best ?? null;
}

/** Compressed bodies by file, version and encoding, most recently used last. */
export function createCompressionCache(maxBytes = 256 * 1024 * 1024) {
  /** @type {Map<string, Promise<Buffer>>} */
  const entries = new Map();
  const sizes = new Map();
  let total = 0;

  function evict() {
    for (const [key] of entries) {
      if (total <= maxBytes) break;
      if (!sizes.has(key)) continue;
      total -= sizes.get(key);
      sizes.delete(key);
      entries.delete(key);
    }
  }

  /**
   * The body of `file` in `encoding`.
   * @param {string} file @param {{ size: number, mtimeMs: number }} info @param {'br' | 'gzip'} encoding
   */
  function remember(key, made) {
    made
      .then((compressed) => {
        if (entries.get(key) !== made) return;
        total += compressed.length - (sizes.get(key) ?? 0);
        sizes.set(key, compressed.length);
        evict();
      })
      .catch(() => {
        if (entries.get(key) === made) entries.delete(key);
      });
    entries.set(key, made);
  }

  function body(file, info, encoding) {
    const key = `${encoding}\0${info.size}\0${info.mtimeMs}\0${file}`;
    const known = entries.get(key);
    if (known) {
      entries.delete(key);
      entries.set(key, known);
      return known;
    }
    const raw = readFile(file);
    const fast = raw.then((content) => ENCODERS[encoding].fast(content));
    remember(key, fast);
    if (info.size <= BEST_LEVEL_UP_TO) {
      // The better body replaces the fast one once ready, unless the entry went meanwhile.
      const best = fast.then(() => raw).then((content) => ENCODERS[encoding].best(content));
      best
        .then(() => {
          if (entries.get(key) === fast) remember(key, best);
        })
        .catch(() => undefined);
    }
    return fast;
  }

  return { body };
}
