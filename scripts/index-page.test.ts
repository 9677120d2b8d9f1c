/*
 * Calls the functions that build the index page and its neighbours directly, on short hand-written
 * strings, without running Vite or the plugins. Settings are made from a small set of variables
 * and then filled into a fragment of a page, so both steps are seen together. The head tests
 * compare the whole page line by line, because the order of the tags is the result that matters.
 */
import { describe, expect, it } from 'vitest';
import { fillPageSettings, orderHead, pageSettings, robotsText, sitemapXml, STYLESHEET_PLACE } from './index-page';

describe('the page settings', () => {
  it('take the defaults, and the domain from the site address', () => {
    // The time is passed in to keep the build date fixed; it is the first ten characters of the
    // UTC time, so the local time zone has no part in it.
    const settings = pageSettings({}, new Date('2026-03-14T10:00:00Z'));
    expect(settings.siteBaseUrl).toBe('https://ludora.example');
    expect(settings.siteDomain).toBe('ludora.example');
    expect(settings.buildDate).toBe('2026-03-14');
    expect(fillPageSettings('<title>Квизы | __SITE_DOMAIN__</title>', settings)).toBe('<title>Квизы | ludora.example</title>');
  });

  // The slash is cut before the address is checked and its domain taken. Paths such as
  // "/sitemap.xml" are appended to the address later, and a slash left there would be doubled.
  it('drop a trailing "/" of the site address and keep a port', () => {
    const settings = pageSettings({ VITE_SITE_BASE_URL: 'http://127.0.0.1:4173/' });
    expect([settings.siteBaseUrl, settings.siteDomain]).toEqual(['http://127.0.0.1:4173', '127.0.0.1:4173']);
  });

  it.each([
    ['VITE_SITE_BASE_URL', 'https://x.example/"><script>alert(1)</script>'],
    ['VITE_SITE_BASE_URL', 'javascript:alert(1)'],
    ['VITE_MIRROR_HOST', "x.example'; alert(1); '"],
    ['VITE_ANALYTICS_COUNTER_ID', '1); alert(1'],
    ['VITE_TELEGRAM_SCRIPT_URL', '//evil.example/x.js'],
    // Written into the page's security policy: a ";" would start a directive of its own.
    ['VITE_REMOTE_DATA_BASE', "https://data.example; script-src 'unsafe-inline'"],
    ['VITE_REMOTE_LOGO_BASE', 'data:'],
    ['VITE_REMOTE_DATA_BASE', "https://x.example/data' + alert(1) + '"],
  ])('refuse a %s that could break out of the page', (name, value) => {
    // The error message names the setting, so matching on the name shows that this value was
    // refused and not some other one.
    expect(() => pageSettings({ [name]: value })).toThrow(name);
  });

  // With no variable set the base is an empty string, not "null", because the token sits inside a
  // quoted script string.
  it.each([
    [{}, ''],
    [{ VITE_REMOTE_DATA_BASE: 'https://files.example/data/' }, 'https://files.example/data'],
  ])('give the early data requests the data folder of %j, empty for the page\'s own', (env, base) => {
    expect(fillPageSettings("var base = '__REMOTE_DATA_BASE__';", pageSettings(env))).toBe(`var base = '${base}';`);
  });

  // A misspelt token stops the build instead of reaching the page as literal text.
  it('refuse a token the page names but no setting fills', () => {
    expect(() => fillPageSettings('__SITE_BASE_URI__', pageSettings({}))).toThrow('__SITE_BASE_URI__');
  });
});

describe('the built head', () => {
  // This page has no STYLESHEET_PLACE, so the stylesheet link itself moves to the top of the head.
  // The entry script appears twice in the result: as a new modulepreload ahead of the existing
  // one, and as its own tag at the end. The inline scripts keep their order between them.
  it('starts with the stylesheet and the preloads of the application, and ends with the application', () => {
    const built = [
      '<html>',
      '  <head>',
      '    <meta charset="UTF-8" />',
      '    <script>early()</script>',
      '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/shared-2.js">',
      '    <link rel="stylesheet" crossorigin href="/assets/index-3.css">',
      '    <script>mirror()</script>',
      '  </head>',
      '</html>',
    ].join('\n');
    expect(orderHead(built).split('\n')).toEqual([
      '<html>',
      '  <head>',
      '    <link rel="stylesheet" crossorigin href="/assets/index-3.css">',
      '    <link rel="modulepreload" crossorigin href="/assets/index-1.js">',
      '    <link rel="modulepreload" crossorigin href="/assets/shared-2.js">',
      '    <meta charset="UTF-8" />',
      '    <script>early()</script>',
      '    <script>mirror()</script>',
      '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
      '  </head>',
      '</html>',
    ]);
  });
});

describe('the built page with a place for the stylesheet in its body', () => {
  // One stylesheet link becomes two: a preload in the head and the original tag in place of the
  // marker. Only the rel part is rewritten, so crossorigin stays on both; a browser does not reuse
  // a preload whose mode differs from that of the later request. The messenger script stays put,
  // being neither a module nor under "/assets/".
  it('preloads the stylesheet first in the head and applies it at the place, after the loading face', () => {
    const built = [
      '<html>',
      '  <head>',
      '    <meta charset="UTF-8" />',
      '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
      '    <link rel="stylesheet" crossorigin href="/assets/index-3.css">',
      '  </head>',
      '  <body>',
      '    <div id="root"><div class="loading-face"></div></div>',
      `    ${STYLESHEET_PLACE}`,
      '    <script src="https://messenger.example/app.js"></script>',
      '  </body>',
      '</html>',
    ].join('\n');
    expect(orderHead(built).split('\n')).toEqual([
      '<html>',
      '  <head>',
      '    <link rel="preload" as="style" crossorigin href="/assets/index-3.css">',
      '    <link rel="modulepreload" crossorigin href="/assets/index-1.js">',
      '    <meta charset="UTF-8" />',
      '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
      '  </head>',
      '  <body>',
      '    <div id="root"><div class="loading-face"></div></div>',
      '    <link rel="stylesheet" crossorigin href="/assets/index-3.css">',
      '    <script src="https://messenger.example/app.js"></script>',
      '  </body>',
      '</html>',
    ]);
  });

  it('fills the version of the loading face', () => {
    // The version comes from src/version.ts and not from the settings, so this expected text has
    // to change along with it.
    expect(fillPageSettings('<span>v__APP_VERSION__</span>', pageSettings({}))).toBe('<span>v2.0.0</span>');
  });
});

describe('the files for search engines', () => {
  it('keep crawlers off repaired addresses and point to the sitemap', () => {
    const robots = robotsText('https://quiz.example');
    expect(robots).toMatch(/^User-agent: \*\nAllow: \/\nDisallow: \/\?amp\nDisallow: \/\*\?amp\n/);
    expect(robots).toContain('User-agent: Yandex\nAllow: /\nHost: quiz.example\n');
    for (const agent of ['GPTBot', 'Claude-Web', 'Google-Extended', 'PerplexityBot', 'CCBot']) {
      expect(robots).toContain(`User-agent: ${agent}\nAllow: /\n`);
    }
    // The text ends with a line break, so without trimEnd the last piece of the split would be
    // empty instead of the sitemap line.
    expect(robots.trimEnd().split('\n').at(-1)).toBe('Sitemap: https://quiz.example/sitemap.xml');
  });

  it('list the site root in the sitemap', () => {
    // Parsing as XML also checks that the text is well formed; the XML declaration, for one, must
    // be its very first characters. DOMParser is a browser global, so this test needs an
    // environment that provides a DOM.
    const sitemap = new DOMParser().parseFromString(
      sitemapXml('https://quiz.example', new Date('2026-03-14T10:00:00Z')),
      'application/xml',
    );
    // A missing element gives undefined here, so the comparison below fails and shows which entry
    // is absent instead of throwing.
    const entry = (name: string) => sitemap.querySelector(`url > ${name}`)?.textContent;
    expect(sitemap.querySelectorAll('url')).toHaveLength(1);
    expect([entry('loc'), entry('lastmod'), entry('changefreq'), entry('priority')]).toEqual([
      'https://quiz.example/',
      '2026-03-14T10:00:00.000Z',
      'hourly',
      '1.0',
    ]);
  });
});
