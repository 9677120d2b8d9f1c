/**
 * The index page's Content-Security-Policy, written into the built page as a
 * meta element beside the other http-equiv entries, before any script:
 * - scripts: the site's own files, the messenger's script host, the
 *   counter's hosts, and each inline script of the built page by its
 *   SHA-256 hash, computed from the page as built, so a new or changed
 *   early script is covered without a hand-kept list;
 * - connections: the site, the data and logo hosts, the counter's hosts;
 * - pictures: the site (the map services' pictures are its own files), the
 *   logo host, the counter's pixel, and blob: for logos the native shell
 *   keeps on the device and shows through object URLs;
 * - styles: the site's stylesheet and inline styles (the page's own style
 *   block, and the style element the messenger's script fills with its web
 *   client's look at run time, whose text cannot be known when building);
 * - no plugins, no foreign base address, forms only to the site.
 * A policy in a meta element cannot carry frame-ancestors, report-uri or
 * sandbox; those belong in the server's response headers.
 */
import { createHash } from 'node:crypto';

/** Where the page's outside parts live, as origins ("https://host[:port]"). */
export interface PolicySources {
  messengerScript: string;
  dataBase: string | null;
  logoBase: string | null;
}

/** The web counter: its script, its tag's own helpers, and where it reports. */
export const COUNTER_SCRIPT_HOSTS = ['https://mc.yandex.ru', 'https://yastatic.net'] as const;
export const COUNTER_REPORT_HOSTS = ['https://mc.yandex.ru', 'https://mc.yandex.com'] as const;

/** "https://host:port" of an address; null for none. */
export function originOf(address: string | null): string | null {
  return address ? new URL(address).origin : null;
}

// An inline script: no src, and a type a browser runs (none, a JavaScript type or "module").
const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/g;
const DATA_TYPE = /\stype\s*=\s*"(?!module"|text\/javascript"|application\/javascript")[^"]*"/i;

/** The texts of the page's inline scripts that a browser runs; data blocks (JSON-LD) are left out. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/.test(attributes) && !DATA_TYPE.test(attributes))
    .map(([, , text]) => text);
}

export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function unique(sources: readonly (string | null)[]): string[] {
  return [...new Set(sources.filter((s): s is string => s !== null))];
}

export function contentSecurityPolicy(html: string, sources: PolicySources): string {
  const self = "'self'";
  const data = originOf(sources.dataBase);
  const logos = originOf(sources.logoBase);
  const directives: [string, string[]][] = [
    ['default-src', [self]],
    [
      'script-src',
      unique([self, originOf(sources.messengerScript), ...COUNTER_SCRIPT_HOSTS, ...inlineScripts(html).map(scriptHash)]),
    ],
    ['style-src', [self, "'unsafe-inline'"]],
    ['img-src', unique([self, logos, ...COUNTER_REPORT_HOSTS, 'blob:'])],
    ['connect-src', unique([self, data, logos, ...COUNTER_REPORT_HOSTS])],
    ['frame-src', [...COUNTER_REPORT_HOSTS]],
    ['font-src', [self]],
    ['worker-src', [self]],
    ['manifest-src', [self]],
    ['object-src', ["'none'"]],
    ['base-uri', [self]],
    ['form-action', [self]],
  ];
  return directives.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}

const HTTP_EQUIV = /([ \t]*)<meta http-equiv="[^"]*"[^>]*>\n/g;

/** The page with its policy after its last http-equiv entry, ahead of every script. */
export function withContentSecurityPolicy(html: string, sources: PolicySources): string {
  if (html.includes('http-equiv="Content-Security-Policy"')) throw new Error('The index page already has a policy');
  const last = [...html.matchAll(HTTP_EQUIV)].at(-1);
  if (!last) throw new Error('The index page has no http-equiv entry to put its policy after');
  const at = last.index + last[0].length;
  const meta = `${last[1]}<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, sources)}" />\n`;
  return html.slice(0, at) + meta + html.slice(at);
}
