#!/usr/bin/env node
/**
 * A small static server for the built site, with no dependency beyond Node.
 *
 * - Serves the files of `root` (the built `dist/` by default).
 * - A path without a file extension that names no file gets the index page,
 *   so that client-side paths such as "/privacy" work on a reload.
 * - A missing path WITH an extension (say "/data/actual/places.json") is a
 *   real 404, never the index page. Nothing under "/assets/" or "/data/"
 *   falls back to the index page.
 * - Caching: HTML and the service worker /sw.js are "no-cache"; content-hashed files under "/assets/" are
 *   long-lived and immutable; data files are "no-cache" (always revalidated,
 *   with ETag / Last-Modified, so an unchanged file costs a 304); other
 *   static files get a short max-age.
 * - `dataDir`, when given, replaces the folder served under "/data/".
 * - Text files (HTML, scripts, styles, data) are sent brotli- or
 *   gzip-compressed when the request accepts it (e2e/compression.mjs), with
 *   "Vary: Accept-Encoding"; each compressed body is made once and cached.
 * - Requests that would leave the served folder are refused.
 * - Pages may be framed only by the site itself and by the messenger's web
 *   client, which shows mini-apps in a frame ("frame-ancestors"; a policy in
 *   the page's <meta> cannot say this, so it is a header).
 *
 * Use from code: `const { url, close } = await startServer({ dataDir })`.
 * Use as a program: `node e2e/serve.mjs [--port 4173] [--host HOST] [--root DIR] [--data DIR]`.
 */
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chooseEncoding, COMPRESSIBLE, createCompressionCache, MIN_COMPRESSED_SIZE } from './compression.mjs';

const PROJECT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Content types by file extension (lower case, with the dot). */
export const CONTENT_TYPES = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ics': 'text/calendar; charset=utf-8',
});

export const CACHE_HTML = 'no-cache';
export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
export const CACHE_DATA = 'no-cache';
export const CACHE_STATIC = 'public, max-age=3600';

/** Who may show a page inside a frame: the site and the messenger's web client. */
export const FRAME_POLICY = "frame-ancestors 'self' https://web.telegram.org";

/**
 * A file under /assets/ whose name ends in a content hash, as Vite writes
 * them: "index-B4x_9kQz.js", "index-DmT2a-1c.css".
 */
const HASHED_ASSET = /^\/assets\/(?:.+\/)?[^/]*[-.][A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

/** @param {string} urlPath decoded path */
function cacheControlFor(urlPath, ext) {
  if (ext === '.html' || ext === '.htm' || urlPath === '/sw.js') return CACHE_HTML;
  if (urlPath.startsWith('/data/')) return CACHE_DATA;
  if (HASHED_ASSET.test(urlPath)) return CACHE_IMMUTABLE;
  return CACHE_STATIC;
}

/** Resolves `relative` inside `base`; null when it would escape `base`. */
function inside(base, relative) {
  const target = path.resolve(base, '.' + path.posix.sep + relative);
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  return target;
}

async function fileStat(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

function plain(res, status, text, extraHeaders = {}) {
  const body = `${text}\n`;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function etagOf(info, encoding) {
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  return `W/"${version}${encoding ? `-${encoding}` : ''}"`;
}

function isFresh(req, etag, info) {
  const noneMatch = req.headers['if-none-match'];
  if (noneMatch) {
    return noneMatch
      .split(',')
      .map((tag) => tag.trim())
      .some((tag) => tag === '*' || tag === etag || tag.replace(/^W\//, '') === etag.replace(/^W\//, ''));
  }
  const modifiedSince = req.headers['if-modified-since'];
  if (modifiedSince) {
    const since = Date.parse(modifiedSince);
    return !Number.isNaN(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
  }
  return false;
}

async function sendFile(req, res, file, info, urlPath, compression) {
  const ext = path.extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESSED_SIZE;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  const etag = etagOf(info, encoding);
  const headers = {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(urlPath, ext),
    'Last-Modified': info.mtime.toUTCString(),
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(ext === '.html' || ext === '.htm' ? { 'Content-Security-Policy': FRAME_POLICY } : {}),
  };
  if (isFresh(req, etag, info)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding) {
    const body = await compression.body(file, info, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Starts the server.
 * @param {{ root?: string, dataDir?: string, port?: number, host?: string, log?: boolean }} [options]
 *   `root`: folder to serve (default: the project's dist/). `dataDir`: folder served under "/data/"
 *   instead of root's data/. `host`: "127.0.0.1" by default; "localhost" binds 127.0.0.1 and,
 *   where the machine has IPv6 loopback, ::1 on the same port. `log`: one line per request.
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startServer({ root, dataDir, port = 0, host = '127.0.0.1', log = false } = {}) {
  const rootDir = path.resolve(root ?? path.join(PROJECT_DIR, 'dist'));
  if (!existsSync(path.join(rootDir, 'index.html'))) {
    throw new Error(`No index.html in ${rootDir}: build the site first (npm run build).`);
  }
  const dataRoot = dataDir === undefined ? path.join(rootDir, 'data') : path.resolve(dataDir);
  if (dataDir !== undefined && !(existsSync(dataRoot) && statSync(dataRoot).isDirectory())) {
    throw new Error(`Data folder not found: ${dataRoot}`);
  }
  const indexFile = path.join(rootDir, 'index.html');
  const compression = createCompressionCache();

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const rawPath = (req.url ?? '/').split('?')[0].split('#')[0];
    let urlPath;
    try {
      urlPath = decodeURIComponent(rawPath);
    } catch {
      plain(res, 400, 'Bad Request');
      return;
    }
    if (!urlPath.startsWith('/') || urlPath.includes('\0') || urlPath.includes('\\')) {
      plain(res, 400, 'Bad Request');
      return;
    }
    // Any ".." segment, raw or percent-encoded, is refused outright rather than resolved.
    const segments = urlPath.split('/');
    if (segments.includes('..')) {
      plain(res, 403, 'Forbidden');
      return;
    }
    // Hidden files and folders (".git", ".env") are never served.
    if (segments.some((segment) => segment.startsWith('.') && segment !== '.well-known')) {
      plain(res, 404, 'Not Found');
      return;
    }

    const isData = urlPath === '/data' || urlPath.startsWith('/data/');
    const base = isData ? dataRoot : rootDir;
    const relative = isData ? urlPath.slice('/data'.length) : urlPath;
    let file = inside(base, relative);
    if (file === null) {
      plain(res, 403, 'Forbidden');
      return;
    }

    let info = await fileStat(file);
    if (!info && urlPath.endsWith('/')) {
      const candidate = path.join(file, 'index.html');
      info = await fileStat(candidate);
      if (info) file = candidate;
    }
    if (info) {
      await sendFile(req, res, file, info, urlPath, compression);
      return;
    }

    const hasExtension = path.posix.extname(urlPath) !== '';
    const noFallback = isData || urlPath === '/assets' || urlPath.startsWith('/assets/');
    if (hasExtension || noFallback) {
      plain(res, 404, 'Not Found');
      return;
    }
    const indexInfo = await fileStat(indexFile);
    if (!indexInfo) {
      plain(res, 500, 'index.html is missing');
      return;
    }
    await sendFile(req, res, indexFile, indexInfo, '/index.html', compression);
  }

  const listener = (req, res) => {
    if (log) {
      res.on('finish', () => console.log(`${res.statusCode} ${req.method} ${req.url}`));
    }
    handle(req, res).catch((error) => {
      console.error('[serve]', error);
      if (!res.headersSent) plain(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  };

  const sockets = new Set();
  const servers = [];
  function listen(bindHost, bindPort) {
    const server = createServer(listener);
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(bindPort, bindHost, () => {
        server.off('error', reject);
        servers.push(server);
        resolve(server);
      });
    });
  }

  const primaryHost = host === 'localhost' ? '127.0.0.1' : host;
  const primary = await listen(primaryHost, port);
  const address = primary.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  if (host === 'localhost') {
    // "localhost" may resolve to ::1 first; answer there too when the machine has IPv6 loopback.
    await listen('::1', boundPort).catch(() => undefined);
  }

  const urlHost = host === 'localhost' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  let closing;
  return {
    url: `http://${urlHost}:${boundPort}`,
    port: boundPort,
    close() {
      closing ??= Promise.all(
        servers.map(
          (server) =>
            new Promise((resolve) => {
              server.close(() => resolve());
              for (const socket of sockets) socket.destroy();
            }),
        ),
      ).then(() => undefined);
      return closing;
    },
  };
}

function parseArgs(argv) {
  const options = { port: 4173, host: 'localhost', log: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [flag, inline] = arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    const value = () => {
      const next = inline ?? argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--port':
      case '-p': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${port}`);
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--root':
        options.root = value();
        break;
      case '--data':
        options.dataDir = value();
        break;
      case '--log':
        options.log = true;
        break;
      case '--help':
      case '-h':
        console.log('Usage: node e2e/serve.mjs [--port 4173] [--host localhost] [--root dist] [--data DIR] [--log]');
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown argument: ${arg}`);
    }
  }
  return options;
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  try {
    const options = parseArgs(process.argv.slice(2));
    const server = await startServer(options);
    const dataNote = options.dataDir ? ` (data from ${path.resolve(options.dataDir)})` : '';
    console.log(`Serving ${path.resolve(options.root ?? path.join(PROJECT_DIR, 'dist'))} at ${server.url}/${dataNote}`);
    console.log('Press Ctrl+C to stop.');
    const stop = () => {
      void server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(`serve: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
