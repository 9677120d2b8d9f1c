/**
 * The static server of e2e/serve.mjs: index fallback, content types, caching
 * headers, the frame policy, the swapped data folder, 404s and refused path traversal.
 * No page is opened; requests go through Playwright's `request` or, where the
 * path must reach the server unnormalised, through node:http.
 */
import { spawn } from 'node:child_process';
import { readFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  DEFAULT_UPDATED_AT,
  DIST_DIR,
  PROJECT_DIR,
  expect,
  sampleBrand,
  startServer,
  test,
  writeDataFolder,
  removeDataFolder,
  type RunningServer,
} from './fixtures';

/**
 * 31536000 seconds is 365 days of 86400. Tests compare the header with this whole string, so the
 * order and spacing of the directives count too.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The body is already decoded as UTF-8 text, so this shape suits text answers only. The
 * compression tests need the bytes as sent and use fetchBytes instead.
 */
interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** Sends `rawPath` exactly as written (no URL normalisation of "..", "%2e%2e"). */
function rawRequest(baseUrl: string, rawPath: string, method = 'GET', headers: Record<string, string> = {}): Promise<RawResponse> {
  // Only the base address goes through the URL parser. The path is handed to http.request
  // separately, which is what keeps its dots and escapes as written.
  const { hostname: bracketed, port } = new URL(baseUrl);
  const hostname = bracketed.replace(/^\[(.*)\]$/, '$1');
  return new Promise((resolve, reject) => {
    // Neither error statuses nor redirects get special treatment here: a 404 or 405 resolves like
    // a 200, and the caller checks the status itself.
    const req = http.request({ hostname, port, path: rawPath, method, headers }, (res) => {
      // Chunks are joined as bytes before decoding, so a multi-byte character split between two
      // chunks still comes out whole.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    // A failed connection, such as a refused one, is reported on the request. The handler on the
    // response covers failures after the headers have arrived.
    req.on('error', reject);
    // Nothing is sent completely until end() is called; without it the promise would stay pending.
    req.end();
  });
}

test.describe('built site', () => {
  test('client paths without an extension get the index page, never cached', async ({ request }) => {
    const home = await request.get('/');
    expect(home.status()).toBe(200);
    // Kept as the reference for the loop below, which compares whole pages and not just the root
    // element.
    const homeHtml = await home.text();
    expect(homeHtml).toContain('id="root"');

    // The second path shows that a query does not disturb the fallback, the third that several
    // segments without an extension still lead to the index page.
    for (const pathname of ['/privacy', '/privacy?x=1', '/some/deeper/path']) {
      const res = await request.get(pathname);
      expect(res.status(), pathname).toBe(200);
      expect(res.headers()['content-type'], pathname).toBe('text/html; charset=utf-8');
      expect(res.headers()['cache-control'], pathname).toBe('no-cache');
      expect(await res.text(), pathname).toBe(homeHtml);
    }
    expect((await request.get('/index.html')).headers()['cache-control']).toBe('no-cache');
  });

  test('every page, also a revalidated one, lets only the site and the messenger\'s web client frame it', async ({ request }) => {
    const policy = "frame-ancestors 'self' https://web.telegram.org";
    for (const pathname of ['/', '/index.html', '/privacy', '/?date=2026-03-20&game=alpha-1900']) {
      const res = await request.get(pathname);
      expect(res.headers()['content-security-policy'], pathname).toBe(policy);
      // Sending the tag back turns the second request into a revalidation. A 304 carries no page,
      // only headers, so the frame policy has to be checked on that answer separately.
      const again = await request.get(pathname, { headers: { 'If-None-Match': res.headers().etag } });
      expect([again.status(), again.headers()['content-security-policy']], pathname).toEqual([304, policy]);
    }
  });

  test('hashed files under /assets/ are long-lived and immutable', async ({ request }) => {
    const html = await (await request.get('/')).text();
    // Collects the double-quoted src and href values that begin with /assets/. The capture group
    // drops the attribute itself, so src="/assets/a.js" yields /assets/a.js.
    const assets = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]);
    const script = assets.find((a) => a.endsWith('.js'));
    // Without this check an index page with no matching links would leave the loop below empty,
    // and the test would pass having compared nothing.
    expect(script, `a script under /assets/ in index.html: ${assets.join(', ')}`).toBeTruthy();

    for (const asset of assets) {
      const res = await request.get(asset);
      expect(res.status(), asset).toBe(200);
      expect(res.headers()['cache-control'], asset).toBe(IMMUTABLE);
      // Only scripts and styles have a fixed expected type here. Other assets give undefined and
      // skip the type check, but still go through the status, caching and byte checks.
      const expectedType = asset.endsWith('.js')
        ? 'text/javascript; charset=utf-8'
        : asset.endsWith('.css')
          ? 'text/css; charset=utf-8'
          : undefined;
      if (expectedType) expect(res.headers()['content-type'], asset).toBe(expectedType);
      // The asset begins with a slash. path.join still keeps it under DIST_DIR, whereas
      // path.resolve would take it for an absolute path and drop the folder.
      const local = await readFile(path.join(DIST_DIR, asset));
      // Playwright undoes any Content-Encoding before body() returns, so this comparison holds
      // whether or not the asset travelled compressed.
      expect((await res.body()).equals(local), `${asset} is served byte for byte`).toBe(true);
    }
  });

  test('a missing file with an extension is a plain 404, not the index page', async ({ request }) => {
    // The last path has no extension and still must give 404: the index fallback that serves
    // /privacy does not apply to a folder under /data/.
    for (const pathname of ['/assets/missing-AbCd1234.js', '/no-such-icon.png', '/data/actual/no-such.json', '/data/actual']) {
      const res = await request.get(pathname);
      expect(res.status(), pathname).toBe(404);
      expect(res.headers()['content-type'], pathname).toBe('text/plain; charset=utf-8');
      expect(await res.text(), pathname).not.toContain('id="root"');
    }
  });

  test('requests that climb out of the served folder are refused', async ({ server }) => {
    // The same climb is spelled in several ways, because each may be decoded at a different step:
    // %2e is a dot, %2f a slash, %5c a backslash. The last entry puts a NUL byte, %00, between the
    // real name and a harmless-looking extension.
    const attempts = [
      '/../package.json',
      '/%2e%2e/package.json',
      '/%2E%2E/package.json',
      '/..%2fpackage.json',
      '/%2e%2e%2fpackage.json',
      '/assets/..%2f..%2fpackage.json',
      '/assets/%2e%2e/%2e%2e/package.json',
      '/data/..%2f..%2fpackage.json',
      '/data/%2e%2e/%2e%2e/package.json',
      '/..%5cpackage.json',
      '/package.json%00.png',
    ];
    for (const attempt of attempts) {
      const res = await rawRequest(server.url, attempt);
      // Which of the three refusals is given is left open, since it depends on the spelling. The
      // message names the attempt, so a failure inside the loop can be told apart.
      expect([400, 403, 404], `${attempt} → ${res.status}`).toContain(res.status);
      // The package name stands in the file being asked for, so its absence shows that the content
      // did not leak, whatever the status says.
      expect(res.body, attempt).not.toContain('ludora-calendar');
    }
    // Control: the same file is really there one level up, so the refusals above mean something.
    expect(await readFile(path.join(PROJECT_DIR, 'package.json'), 'utf8')).toContain('"ludora-calendar"');
  });
});

test.describe('swapped data folder', () => {
  test('serves the test folder under /data/ with revalidated caching', async ({ serveSite, request }) => {
    // Three kinds of input at once: a list that is wrapped into a data file, null for a file that
    // must be missing, and a string that goes to disk as it is. The requests below check each of
    // them.
    const site = await serveSite({
      brands: [sampleBrand({ brand_id: 'zzmarker', brand_name: 'Маркер' })],
      places: null,
      events: '{ not json',
    });

    // The query must not become part of the file name: with ?_t=… attached, the answer is still
    // brands.json.
    const brands = await request.get(`${site.url}/data/actual/brands.json?_t=1773471600000`);
    expect(brands.status()).toBe(200);
    expect(brands.headers()['content-type']).toBe('application/json; charset=utf-8');
    expect(brands.headers()['cache-control']).toBe('no-cache');
    const brandsJson = (await brands.json()) as { brands: { brand_id: string; brand_name: string }[]; updated_at: string };
    expect(brandsJson.updated_at).toBe(DEFAULT_UPDATED_AT);
    // Exactly the marker brand comes back, so the answer stems from the test folder. Its Cyrillic
    // name also checks that the text survives as UTF-8.
    expect(brandsJson.brands.map((b) => [b.brand_id, b.brand_name])).toEqual([['zzmarker', 'Маркер']]);

    // A null entry leaves no file behind, and the missing file gives a 404 without falling back to
    // the index page.
    const places = await request.get(`${site.url}/data/actual/places.json`);
    expect(places.status()).toBe(404);
    expect(await places.text()).not.toContain('id="root"');

    const events = await request.get(`${site.url}/data/archive/events.json`);
    expect(events.status()).toBe(200);
    // Broken JSON arrives character for character, so tests can feed the site a damaged file
    // through this server.
    expect(await events.text()).toBe('{ not json');

    const actual = await request.get(`${site.url}/data/actual/actual-events.json`);
    // actualEvents was not given at all, which differs from null: the file exists and holds an
    // empty list with the default time.
    expect(await actual.json()).toEqual({ events: [], updated_at: DEFAULT_UPDATED_AT });
  });

  test('an object is written as the whole file, and an unchanged file revalidates to 304', async ({ serveSite }) => {
    // The object already has its own brands key, time and an extra field. Were it wrapped like a
    // list, it would end up nested under a second brands key and the equality below would fail.
    const whole = { brands: [], updated_at: '2025-01-01T00:00:00.000001', extra: 1 };
    const site = await serveSite({ brands: whole });
    // rawRequest adds no Accept-Encoding by itself. The tag therefore belongs to the uncompressed
    // body, and the repeated request below, also without that header, can match it.
    const first = await rawRequest(site.url, '/data/actual/brands.json');
    expect(first.status).toBe(200);
    expect(JSON.parse(first.body)).toEqual(whole);
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    expect(first.headers['last-modified']).toBeTruthy();

    const again = await rawRequest(site.url, '/data/actual/brands.json', 'GET', { 'If-None-Match': String(etag) });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');

    // A tag that does not match must bring the full file again. This shows that the 304 above came
    // from comparing tags and not from the mere presence of the header.
    const other = await rawRequest(site.url, '/data/actual/brands.json', 'GET', { 'If-None-Match': 'W/"0-0"' });
    expect(other.status).toBe(200);
  });

  test('the data folder cannot be left either', async ({ serveSite }) => {
    const site = await serveSite({ brands: [sampleBrand()] });
    // The first attempt climbs from /data/ to the site's own index.html, which does exist. That is
    // why the body is checked for the root element as well as for the package name.
    for (const attempt of ['/data/%2e%2e/index.html', '/data/actual/..%2f..%2fpackage.json', '/data/actual/../../package.json']) {
      const res = await rawRequest(site.url, attempt);
      expect([403, 404], `${attempt} → ${res.status}`).toContain(res.status);
      expect(res.body, attempt).not.toContain('ludora-calendar');
      expect(res.body, attempt).not.toContain('id="root"');
    }
  });
});

test.describe('own root folder', () => {
  // The served root is the folder "site" inside parent, with secret.txt beside it. The tests of
  // this group share both folders and one server, and removing parent clears everything.
  let root: string;
  let parent: string;
  let server: RunningServer;

  // Maps each URL path to the file's content and the Content-Type expected for it, so one table
  // drives both the writing and the checking. The pictures hold plain words such as "png", so the
  // type can come only from the extension.
  const FILES: Record<string, [content: string, type: string]> = {
    '/index.html': ['<!doctype html><div id="root"></div>', 'text/html; charset=utf-8'],
    '/about.html': ['<p>about</p>', 'text/html; charset=utf-8'],
    '/main.js': ['export {}', 'text/javascript; charset=utf-8'],
    '/sw.js': ['self.x = 1', 'text/javascript; charset=utf-8'],
    '/style.css': ['body{}', 'text/css; charset=utf-8'],
    '/data/actual/brands.json': ['{"brands":[]}', 'application/json; charset=utf-8'],
    '/favicon.svg': ['<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml'],
    '/favicon-96x96.png': ['png', 'image/png'],
    '/logos/alpha.webp': ['webp', 'image/webp'],
    '/favicon.ico': ['ico', 'image/x-icon'],
    '/site.webmanifest': ['{}', 'application/manifest+json; charset=utf-8'],
    '/robots.txt': ['User-agent: *', 'text/plain; charset=utf-8'],
    '/sitemap.xml': ['<urlset/>', 'application/xml; charset=utf-8'],
    '/assets/index-B4x_9kQz.js': ['console.log(1)', 'text/javascript; charset=utf-8'],
    '/assets/index-DmT2a-1c.css': ['a{}', 'text/css; charset=utf-8'],
    '/assets/plain.png': ['png', 'image/png'],
    '/.env': ['SECRET=1', 'text/plain; charset=utf-8'],
  };

  // The files are written before the server starts, because startServer rejects a root without
  // index.html.
  test.beforeAll(async () => {
    parent = await mkdtemp(path.join(os.tmpdir(), 'ludora-e2e-root-'));
    root = path.join(parent, 'site');
    for (const [name, [content]] of Object.entries(FILES)) {
      // With recursive set, mkdir creates missing parents and accepts folders that an earlier
      // entry has already made.
      await mkdir(path.dirname(path.join(root, name)), { recursive: true });
      await writeFile(path.join(root, name), content);
    }
    await writeFile(path.join(parent, 'secret.txt'), 'top secret');
    server = await startServer({ root });
  });

  test.afterAll(async () => {
    // If the setup failed before the server was assigned, the optional call lets the cleanup go on
    // and still remove the folder.
    await server?.close();
    await rm(parent, { recursive: true, force: true });
  });

  test('content types by extension', async ({ request }) => {
    for (const [name, [content, type]] of Object.entries(FILES)) {
      // Written to disk like the others but not meant to be served; the test on hidden files below
      // asks for it.
      if (name === '/.env') continue;
      // An absolute address is needed, since a bare path would go to the base address of the
      // configured site and not to this group's server.
      const res = await request.get(server.url + name);
      expect(res.status(), name).toBe(200);
      expect(res.headers()['content-type'], name).toBe(type);
      expect(res.headers()['x-content-type-options'], name).toBe('nosniff');
      expect(await res.text(), name).toBe(content);
    }
  });

  test('caching policy by kind of file', async ({ request }) => {
    // "/" and "/privacy" are answered with the index page and so follow its policy, although
    // neither names an .html file.
    const expected: Record<string, string> = {
      '/': 'no-cache',
      '/index.html': 'no-cache',
      '/about.html': 'no-cache',
      '/privacy': 'no-cache',
      '/assets/index-B4x_9kQz.js': IMMUTABLE,
      '/assets/index-DmT2a-1c.css': IMMUTABLE,
      '/data/actual/brands.json': 'no-cache',
      // The service worker is looked at on every visit, so that a new deployment is found at once.
      '/sw.js': 'no-cache',
    };
    for (const [name, policy] of Object.entries(expected)) {
      const res = await request.get(server.url + name);
      expect(res.headers()['cache-control'], name).toBe(policy);
    }
    // Files without a content hash must not be cached for a year.
    for (const name of ['/assets/plain.png', '/favicon.ico', '/site.webmanifest', '/main.js', '/logos/alpha.webp']) {
      const res = await request.get(server.url + name);
      // A missing header becomes an empty text, which fails the pattern below, so some caching
      // policy has to be present.
      const policy = res.headers()['cache-control'] ?? '';
      expect(policy, name).not.toContain('immutable');
      // One to five digits allow at most 99999 seconds, a little under 28 hours. plain.png shows
      // that lying in /assets/ is not enough for the long policy: the name must carry a hash.
      expect(policy, name).toMatch(/^(no-cache|public, max-age=\d{1,5})$/);
    }
  });

  test('HEAD answers headers only; other methods are refused', async () => {
    const head = await rawRequest(server.url, '/main.js', 'HEAD');
    expect(head.status).toBe(200);
    // The text is plain ASCII, so its 9 characters are also 9 bytes. HEAD has to announce that
    // length although no body follows.
    expect(head.headers['content-length']).toBe(String('export {}'.length));
    expect(head.body).toBe('');

    const post = await rawRequest(server.url, '/main.js', 'POST');
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD');
  });

  test('hidden files and files next to the root stay private', async () => {
    // The root lies one level below parent, so a single ".." from the top reaches secret.txt. From
    // /logos/ it takes two, as in the last attempt.
    for (const attempt of ['/.env', '/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/logos/%2e%2e%2f%2e%2e%2fsecret.txt']) {
      const res = await rawRequest(server.url, attempt);
      expect([403, 404], `${attempt} → ${res.status}`).toContain(res.status);
      // Upper-case SECRET is the content of .env, "top secret" that of the file next to the root;
      // one pattern covers both.
      expect(res.body, attempt).not.toMatch(/SECRET|top secret/);
    }
  });

  test('a data folder that does not exist is an error at start', async () => {
    // The root is valid here, so the missing data folder is the only reason for the rejection. In
    // the next check the folder "empty" was not created, and a missing root gives the same message
    // as one without an index page.
    await expect(startServer({ root, dataDir: path.join(parent, 'no-such-folder') })).rejects.toThrow(/Data folder not found/);
    await expect(startServer({ root: path.join(parent, 'empty') })).rejects.toThrow(/No index\.html/);
  });

  test('writeDataFolder leaves out null files and writes strings raw', async () => {
    const dir = await writeDataFolder({ brands: null, places: 'raw text', events: [{ a: 1 }], updatedAt: 'v7' });
    try {
      // ENOENT means there is no such file. An empty file would be read without an error and fail
      // this check.
      await expect(readFile(path.join(dir, 'actual/brands.json'), 'utf8')).rejects.toThrow(/ENOENT/);
      expect(await readFile(path.join(dir, 'actual/places.json'), 'utf8')).toBe('raw text');
      // A list is put under its own key, and updatedAt is written as updated_at beside it.
      expect(JSON.parse(await readFile(path.join(dir, 'archive/events.json'), 'utf8'))).toEqual({ events: [{ a: 1 }], updated_at: 'v7' });
      expect(JSON.parse(await readFile(path.join(dir, 'actual/actual-events.json'), 'utf8'))).toEqual({ events: [], updated_at: 'v7' });
    } finally {
      await removeDataFolder(dir);
    }
  });

  test('as a program it prints its address and answers on localhost', async ({ request }) => {
    const dataDir = await writeDataFolder({ brands: [sampleBrand({ brand_id: 'cli' })] });
    // execPath runs the same Node binary as the tests. Port 0 lets the system pick a free port, so
    // parallel runs do not collide, and the printed address is how the test learns the number.
    const child = spawn(process.execPath, [path.join(PROJECT_DIR, 'e2e/serve.mjs'), '--port', '0', '--root', root, '--data', dataDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const address = await new Promise<string>((resolve, reject) => {
        // Declared outside the handler so that the timeout and exit errors can quote everything
        // printed so far.
        let out = '';
        const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), 10_000);
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const match = /http:\/\/localhost:(\d+)/.exec(out);
          if (match) {
            clearTimeout(timer);
            resolve(match[0]);
          }
        });
        // An early exit fails the test at once instead of after the ten-second wait. It also fires
        // when the child is killed at the end, but by then the promise is settled and the
        // rejection has no effect.
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      const page = await request.get(`${address}/privacy`);
      expect(page.status()).toBe(200);
      expect(await page.text()).toContain('id="root"');
      const brands = (await (await request.get(`${address}/data/actual/brands.json`)).json()) as { brands: { brand_id: string }[] };
      // The brand "cli" exists only in the folder passed with --data, so this shows that the
      // option took effect.
      expect(brands.brands[0]?.brand_id).toBe('cli');
      // Naming the IPv4 address leaves no choice to name resolution, which the earlier requests to
      // localhost depend on.
      const v4 = await rawRequest(address.replace('localhost', '127.0.0.1'), '/index.html');
      expect(v4.status).toBe(200);
      // "localhost" may resolve to ::1 first: where the machine has IPv6 loopback, it must answer there too.
      const hasV6Loopback = Object.values(os.networkInterfaces()).some((list) =>
        (list ?? []).some((entry) => entry.internal && entry.address === '::1'),
      );
      // Machines without the IPv6 loopback address skip this check instead of failing it.
      if (hasV6Loopback) {
        const v6 = await rawRequest(address.replace('localhost', '[::1]'), '/index.html');
        expect(v6.status).toBe(200);
      }
    } finally {
      // Runs also when a check above fails; otherwise the server process would outlive the test.
      child.kill('SIGTERM');
      await removeDataFolder(dataDir);
    }
  });
});

test.describe('compression', () => {
  let root: string;
  let server: RunningServer;
  // About 4700 ASCII characters of very repetitive text: over a kilobyte, so it qualifies for
  // compression, and certain to shrink a lot.
  const script = `export const games = [${Array.from({ length: 400 }, (_, i) => `"game ${i}"`).join(', ')}];\n`;
  // 4096 equal bytes would compress extremely well and exceed a kilobyte, so if the picture goes
  // out unchanged, that is down to its type and not its size.
  const picture = Buffer.alloc(4096, 7);

  test.beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'ludora-compress-'));
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await mkdir(path.join(root, 'data/actual'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(path.join(root, 'assets/index-B4x_9kQz.js'), script);
    await writeFile(path.join(root, 'assets/plain-B4x_9kQz.png'), picture);
    // Splitting the script at its commas gives 400 strings, enough to push the JSON over a
    // kilobyte. What the strings say does not matter.
    await writeFile(path.join(root, 'data/actual/brands.json'), JSON.stringify({ brands: script.split(',') }));
    server = await startServer({ root });
  });
  test.afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  /** The answer's headers and its body as bytes, decompressed as its Content-Encoding says. */
  function fetchBytes(pathname: string, headers: Record<string, string>) {
    const { hostname, port } = new URL(server.url);
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; raw: Buffer; body: Buffer }>((resolve, reject) => {
      // node:http neither asks for compression by itself nor undoes it, so the test decides the
      // Accept-Encoding header and sees the body exactly as sent.
      http
        .get({ hostname, port, path: pathname, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const raw = Buffer.concat(chunks);
            const encoding = res.headers['content-encoding'];
            // raw stays as received for length checks, while body is the decoded content. An
            // answer without br or gzip uses the same buffer for both.
            const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
            resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, body });
          });
          res.on('error', reject);
        })
        .on('error', reject);
    });
  }

  // Pairs of request header and expected encoding. With equal weights br wins over gzip;
  // "br;q=0.5, gzip" gives gzip, whose weight defaults to 1. q=0 forbids an encoding, so in
  // "br;q=0, *" the star can only bring gzip.
  for (const [accepted, expected] of [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ] as const) {
    test(`a script asked with Accept-Encoding "${accepted}" comes ${expected ?? 'as it is'}`, async () => {
      // When the accepted value is falsy, the header is left out altogether.
      const res = await fetchBytes('/assets/index-B4x_9kQz.js', accepted ? { 'Accept-Encoding': accepted } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(expected);
      // Expected on the uncompressed answers too: a shared cache has to know that another request
      // for this address may get a different body.
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length must count the bytes on the wire, not those after decompression.
      expect(Number(res.headers['content-length'])).toBe(res.raw.length);
      expect(res.body.toString('utf8')).toBe(script);
      // A quarter of the script is about 1180 bytes, so an encoding that is named but hardly
      // compresses would fail.
      if (expected) expect(res.raw.length).toBeLessThan(script.length / 4);
    });
  }

  test('a compressed data file revalidates to 304 with its own tag, which differs by encoding', async () => {
    const first = await fetchBytes('/data/actual/brands.json', { 'Accept-Encoding': 'br' });
    const plain = await fetchBytes('/data/actual/brands.json', {});
    expect(first.headers['content-encoding']).toBe('br');
    // The two bodies differ in bytes, so a common tag would let a cached copy in one encoding be
    // confirmed for the other.
    expect(first.headers.etag).not.toBe(plain.headers.etag);
    const again = await fetchBytes('/data/actual/brands.json', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.raw.length).toBe(0);
    // The tag of the br body, sent by a client that now accepts only gzip, must not match: the
    // full gzip body comes back instead of a 304.
    const otherEncoding = await fetchBytes('/data/actual/brands.json', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    expect(otherEncoding.status).toBe(200);
    expect(otherEncoding.headers['content-encoding']).toBe('gzip');
  });

  test('pictures and files under a kilobyte go out as they are; HEAD gives the compressed length', async () => {
    const png = await fetchBytes('/assets/plain-B4x_9kQz.png', { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    // The picture is sent the same way whatever the client accepts, so caches need no separate
    // copies.
    expect(png.headers.vary).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
    // The index page here is only 36 bytes long, so it stays uncompressed although HTML is text.
    const html = await fetchBytes('/', { 'Accept-Encoding': 'br, gzip' });
    expect(html.headers['content-encoding']).toBeUndefined();
    expect(html.body.toString('utf8')).toContain('id="root"');

    // The first answer is compressed at a fast level and a better body replaces it shortly after:
    // compare HEAD with GET once the body has settled.
    const scriptLength = async () => (await fetchBytes('/assets/index-B4x_9kQz.js', { 'Accept-Encoding': 'gzip' })).raw.length;
    // No length is ever -1, so the first poll cannot count as settled.
    let previous = -1;
    await expect
      .poll(async () => {
        const length = await scriptLength();
        // Settled means two successive polls saw the same length: 900, 700, 700 would give false,
        // false, true.
        const settled = length === previous;
        previous = length;
        return settled;
      })
      .toBe(true);
    const { hostname, port } = new URL(server.url);
    // Resolves as soon as the headers arrive, which is all a HEAD answer has.
    const head = await new Promise<http.IncomingMessage>((resolve, reject) =>
      http
        .request({ hostname, port, path: '/assets/index-B4x_9kQz.js', method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } }, resolve)
        .on('error', reject)
        .end(),
    );
    const get = await fetchBytes('/assets/index-B4x_9kQz.js', { 'Accept-Encoding': 'gzip' });
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(get.raw.length));
  });
});
