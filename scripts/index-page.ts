/**
 * Build step for the index page and the files served beside it:
 * - fills the page's settings (site address and domain, mirror host, counter
 *   number, messenger script, channel, geo entries) from VITE_* variables or
 *   the shared defaults;
 * - starts the built stylesheet's download first in the head, then the
 *   preloads of the application's modules, and the application's script
 *   last, the order the early scripts rely on; the stylesheet itself applies
 *   from the body, after the loading face, so the face is painted before it
 *   arrives;
 * - lists each on-demand view's built files for the head's early preload
 *   (scripts/view-code.ts);
 * - writes the page's Content-Security-Policy (scripts/content-security.ts);
 * - drops the comments and the white space between the page's tags (scripts/compact-page.ts);
 * - writes robots.txt and sitemap.xml for the site address.
 * Every setting is checked to be a plain address, host name or number, so
 * none can break out of the attribute or script it is written into.
 */
import type { Plugin } from 'vite';
import { SETTING_DEFAULTS } from '../src/setting-defaults.ts';
import { APP_VERSION } from '../src/version.ts';
import { withContentSecurityPolicy } from './content-security.ts';
import { compactPage } from './compact-page.ts';
import { viewCodePlugin } from './view-code.ts';

export interface PageSettings {
  siteBaseUrl: string;
  siteDomain: string;
  mirrorHost: string;
  counterId: string;
  telegramScriptUrl: string;
  /** The data folder's address when the files live elsewhere; empty for the page's own "/data". */
  remoteDataBase: string;
  channelLink: string;
  geoRegion: string;
  geoLatitude: string;
  geoLongitude: string;
  /** Where data and logos are fetched from when not from the site itself; null for the site. */
  dataBase: string | null;
  logoBase: string | null;
  /** The day of the build, as the site's modification date. */
  buildDate: string;
}

type Env = Record<string, string | undefined>;

const PLAIN_ADDRESS = /^https?:\/\/[A-Za-z0-9.-]+(:\d+)?(\/[A-Za-z0-9._~%/-]*)?$/;
const HOST_NAME = /^[A-Za-z0-9.-]+$/;
const WHOLE_NUMBER = /^\d+$/;
const REGION_CODE = /^[A-Z]{2}-[A-Z0-9]{1,3}$/;
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

function checked(name: string, value: string, pattern: RegExp): string {
  if (!pattern.test(value)) throw new Error(`Setting ${name} has an unusable value: ${JSON.stringify(value)}`);
  return value;
}

function read(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function optional(env: Env, name: string, pattern: RegExp): string | null {
  const value = env[name]?.trim();
  return value ? checked(name, value, pattern) : null;
}

export function pageSettings(env: Env, now: Date = new Date()): PageSettings {
  const siteBaseUrl = checked(
    'VITE_SITE_BASE_URL',
    read(env, 'VITE_SITE_BASE_URL', SETTING_DEFAULTS.siteBaseUrl).replace(/\/+$/, ''),
    PLAIN_ADDRESS,
  );
  const dataBase = optional(env, 'VITE_REMOTE_DATA_BASE', PLAIN_ADDRESS);
  return {
    siteBaseUrl,
    siteDomain: new URL(siteBaseUrl).host,
    mirrorHost: checked('VITE_MIRROR_HOST', read(env, 'VITE_MIRROR_HOST', SETTING_DEFAULTS.mirrorHost), HOST_NAME),
    counterId: checked(
      'VITE_ANALYTICS_COUNTER_ID',
      read(env, 'VITE_ANALYTICS_COUNTER_ID', SETTING_DEFAULTS.analyticsCounterId),
      WHOLE_NUMBER,
    ),
    telegramScriptUrl: checked(
      'VITE_TELEGRAM_SCRIPT_URL',
      read(env, 'VITE_TELEGRAM_SCRIPT_URL', SETTING_DEFAULTS.telegramScriptUrl),
      PLAIN_ADDRESS,
    ),
    // The early data requests of the head; empty means the page's own "/data".
    remoteDataBase: (dataBase ?? '').replace(/\/+$/, ''),
    channelLink: checked('VITE_LINK_CHANNEL', read(env, 'VITE_LINK_CHANNEL', SETTING_DEFAULTS.channelLink), PLAIN_ADDRESS),
    geoRegion: checked('VITE_GEO_REGION', read(env, 'VITE_GEO_REGION', SETTING_DEFAULTS.geoRegion), REGION_CODE),
    geoLatitude: checked('VITE_GEO_LATITUDE', read(env, 'VITE_GEO_LATITUDE', SETTING_DEFAULTS.geoLatitude), COORDINATE),
    geoLongitude: checked(
      'VITE_GEO_LONGITUDE',
      read(env, 'VITE_GEO_LONGITUDE', SETTING_DEFAULTS.geoLongitude),
      COORDINATE,
    ),
    dataBase,
    logoBase: optional(env, 'VITE_REMOTE_LOGO_BASE', PLAIN_ADDRESS),
    buildDate: now.toISOString().slice(0, 10),
  };
}

/** Replaces every "__NAME__" token of the page (NAME the setting in upper snake case). */
export function fillPageSettings(html: string, settings: PageSettings): string {
  const values: Record<string, string> = {
    SITE_BASE_URL: settings.siteBaseUrl,
    SITE_DOMAIN: settings.siteDomain,
    MIRROR_HOST: settings.mirrorHost,
    ANALYTICS_COUNTER_ID: settings.counterId,
    TELEGRAM_SCRIPT_URL: settings.telegramScriptUrl,
    REMOTE_DATA_BASE: settings.remoteDataBase,
    CHANNEL_LINK: settings.channelLink,
    GEO_REGION: settings.geoRegion,
    GEO_LATITUDE: settings.geoLatitude,
    GEO_LONGITUDE: settings.geoLongitude,
    BUILD_DATE: settings.buildDate,
    APP_VERSION,
  };
  return html.replace(/__([A-Z_]+?)__/g, (token: string, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The index page names an unknown setting ${token}`);
    return value;
  });
}

const BUILT_STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*href="\/assets\/[^"]+"[^>]*>\n?/g;
const BUILT_SCRIPT = /[ \t]*<script type="module"[^>]*src="(\/assets\/[^"]+)"[^>]*><\/script>\n?/g;
const BUILT_PRELOAD = /[ \t]*<link rel="modulepreload"[^>]*>\n?/g;

/** Where the page's body wants the application's stylesheet: right after the loading face. */
export const STYLESHEET_PLACE = '<!--app-stylesheet-->';

/**
 * The application's script tags moved to the end of the head, and its
 * modules preloaded at the very start of it: left to the end of the head,
 * their download started only once the parser had got there. The built
 * stylesheet goes to the body's STYLESHEET_PLACE, with a preload first in
 * the head: a stylesheet in the head keeps the whole page blank until it
 * has arrived, one in the body only what comes after it. A page without the
 * place keeps the stylesheet first in its head.
 */
export function orderHead(html: string): string {
  const stylesheets = (html.match(BUILT_STYLESHEET) ?? []).map((tag) => tag.trim());
  const inBody = html.includes(STYLESHEET_PLACE);
  const stylesheetPreloads = inBody ? stylesheets.map((tag) => tag.replace('rel="stylesheet"', 'rel="preload" as="style"')) : stylesheets;
  const scripts = [...html.matchAll(BUILT_SCRIPT)];
  const preloads = [
    ...scripts.map(([, src]) => `<link rel="modulepreload" crossorigin href="${src}">`),
    ...(html.match(BUILT_PRELOAD) ?? []),
  ];
  const rest = html.replace(BUILT_STYLESHEET, '').replace(BUILT_SCRIPT, '').replace(BUILT_PRELOAD, '');
  const indent = (tag: string) => `    ${tag.trim()}\n`;
  return rest
    .replace(/<head>\n?/, (head) => `${head.trimEnd()}\n${[...stylesheetPreloads, ...preloads].map(indent).join('')}`)
    .replace(/[ \t]*<\/head>/, `${scripts.map(([tag]) => indent(tag)).join('')}  </head>`)
    .replace(STYLESHEET_PLACE, inBody ? stylesheets.join('\n    ') : '');
}

export function robotsText(siteBaseUrl: string): string {
  const host = new URL(siteBaseUrl).host;
  const crawlers = ['GPTBot', 'Claude-Web', 'Google-Extended', 'PerplexityBot', 'CCBot'];
  return [
    'User-agent: *',
    'Allow: /',
    'Disallow: /?amp',
    'Disallow: /*?amp',
    '',
    'User-agent: Yandex',
    'Allow: /',
    `Host: ${host}`,
    '',
    ...crawlers.flatMap((agent) => [`User-agent: ${agent}`, 'Allow: /', '']),
    `Sitemap: ${siteBaseUrl}/sitemap.xml`,
    '',
  ].join('\n');
}

export function sitemapXml(siteBaseUrl: string, lastModified: Date): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">
  <url>
    <loc>${siteBaseUrl}/</loc>
    <lastmod>${lastModified.toISOString()}</lastmod>
    <changefreq>hourly</changefreq>
    <priority>1.0</priority>
  </url>
</urlset>
`;
}

export function indexPage(): Plugin[] {
  let settings: PageSettings;
  const fill: Plugin = {
    name: 'ludora-index-page-settings',
    configResolved(config) {
      settings = pageSettings(config.env as Env);
    },
    // Before the page is read for its scripts, so the messenger's address is a real one by then.
    transformIndexHtml: { order: 'pre', handler: (html) => fillPageSettings(html, settings) },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'robots.txt', source: robotsText(settings.siteBaseUrl) });
      this.emitFile({ type: 'asset', fileName: 'sitemap.xml', source: sitemapXml(settings.siteBaseUrl, new Date()) });
    },
  };
  // After the built files' tags are in the page.
  const order: Plugin = {
    name: 'ludora-index-page-order',
    transformIndexHtml: { order: 'post', handler: orderHead },
  };
  // Last, so the policy sees the page as served. Not on the development server, whose
  // inline module scripts change as it runs.
  const policy: Plugin = {
    name: 'ludora-index-page-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        withContentSecurityPolicy(html, {
          messengerScript: settings.telegramScriptUrl,
          dataBase: settings.dataBase,
          logoBase: settings.logoBase,
        }),
    },
  };
  // Last of all: it leaves the scripts as they are, so the policy's hashes still hold.
  const compact: Plugin = {
    name: 'ludora-index-page-compact',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: compactPage },
  };
  return [fill, order, viewCodePlugin(), policy, compact];
}
