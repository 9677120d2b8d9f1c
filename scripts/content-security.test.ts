/*
 * Checks how the page's security policy is put together from its HTML and a set of hosts, and
 * where it is written into the page. The cases build a small page around the given head lines,
 * then read single directives back out of the policy text to compare their sources.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScripts, scriptHash, withContentSecurityPolicy } from './content-security';

const SOURCES = { messengerScript: 'https://telegram.org/js/telegram-web-app.js', dataBase: null, logoBase: null };

const page = (head: string) =>
  ['<html>', '  <head>', '    <meta charset="UTF-8" />', '    <meta http-equiv="Pragma" content="no-cache" />', head, '  </head>', '</html>'].join('\n');

/**
 * Gives a directive's sources without its name: `img-src 'self' blob:` becomes `["'self'",
 * "blob:"]`. The space after the name keeps `script-src` from matching a longer name that begins
 * the same way, and a directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the inline scripts of the page', () => {
  it('are those a browser runs; outside files and data blocks are left out', () => {
    const html = page(
      [
        '<script src="https://telegram.org/js/x.js"></script>',
        '<script>early()</script>',
        '<script type="application/ld+json">{"a": 1}</script>',
        '<script type="module">inline()</script>',
        '<script type="module" crossorigin src="/assets/index.js"></script>',
      ].join('\n'),
    );
    expect(inlineScripts(html)).toEqual(['early()', 'inline()']);
  });

  it('are allowed by the SHA-256 of their exact text, so any change to one needs a new build', () => {
    // The line breaks and spaces at both ends belong to the hashed text; trimming them would give
    // another hash, and a browser would refuse the script.
    const text = '\n      (function () { theme(); })();\n    ';
    expect(scriptHash(text)).toBe(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
    const scripts = directive(contentSecurityPolicy(page(`<script>${text}</script><script>later()</script>`), SOURCES), 'script-src');
    expect(scripts).toEqual(expect.arrayContaining([scriptHash(text), scriptHash('later()')]));
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
  });
});

describe('the policy', () => {
  it.each([
    ['the site alone', { dataBase: null, logoBase: null }, ["'self'"], ["'self'"]],
    [
      'data and logos from hosts of their own',
      { dataBase: 'https://data.example:8443/quiz/data', logoBase: 'https://cdn.example/logos' },
      ["'self'", 'https://data.example:8443'],
      ["'self'", 'https://cdn.example'],
    ],
  ])('with %s lets in exactly those hosts', (_, hosts, connect, pictures) => {
    const policy = contentSecurityPolicy(page(''), { ...SOURCES, ...hosts });
    expect(directive(policy, 'connect-src')?.filter((s) => !s.includes('yandex'))).toEqual(
      hosts.logoBase ? [...connect, 'https://cdn.example'] : connect,
    );
    expect(directive(policy, 'img-src')?.filter((s) => !s.includes('yandex'))).toEqual([...pictures, 'blob:']);
    expect(directive(policy, 'script-src')?.slice(0, 2)).toEqual(["'self'", 'https://telegram.org']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
  });

  it('goes after the last http-equiv entry, ahead of every script', () => {
    const built = withContentSecurityPolicy(page('    <script>early()</script>'), SOURCES);
    const lines = built.split('\n');
    expect(lines[4]).toMatch(/^ {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src [^"]+" \/>$/);
    expect(lines[5]).toBe('    <script>early()</script>');
  });

  it('is refused for a page that has one already or no http-equiv entry to follow', () => {
    // The first call succeeds, and its result is the page that already has a policy. `toThrow`
    // with a string looks for that text within the message, so each refusal is told apart by its
    // reason.
    const once = withContentSecurityPolicy(page(''), SOURCES);
    expect(() => withContentSecurityPolicy(once, SOURCES)).toThrow('already');
    expect(() => withContentSecurityPolicy('<head><script>x()</script></head>', SOURCES)).toThrow('http-equiv');
  });
});
