/** The inline script in the body of index.html that repairs escaped query separators before the counter starts. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { normalizedAddress } from './address-repair';

/**
 * DOMParser builds the page without running its scripts, so the shipped source can be searched as
 * text first and run later, on demand.
 */
const indexPage = new DOMParser().parseFromString(
  readFileSync(path.join(import.meta.dirname, '../../index.html'), 'utf8'),
  'text/html',
);
const bodyScripts = [...indexPage.body.querySelectorAll('script:not([src])')];
/**
 * The scripts are picked by a word in their text, not by position, so another inline script in the
 * body does not shift the choice.
 */
const fixScript = bodyScripts.find((script) => script.textContent.includes('amp;'));
const counterScript = bodyScripts.find((script) => script.textContent.includes('metrika'));

function runEarlyFix() {
  new Function(fixScript?.textContent ?? '')();
}

afterEach(() => {
  history.replaceState(null, '', '/');
});

describe('the early address fix', () => {
  it('runs after the root and before the counter', () => {
    expect(fixScript).toBeDefined();
    const order = [...indexPage.body.children];
    expect(order.indexOf(fixScript!)).toBeGreaterThan(order.indexOf(indexPage.getElementById('root')!));
    // A counter script that is not found has index -1, which no position is below, so its absence
    // fails here too.
    expect(order.indexOf(fixScript!)).toBeLessThan(order.indexOf(counterScript!));
  });

  it.each<[string, string, string]>([
    ['an escaped separator', '/?a=1&amp;b=2', '/?a=1&b=2'],
    ['an escaped separator right after "?"', '/?amp;a=1&amp;b=2', '/?a=1&b=2'],
    ['doubled and trailing separators', '/?a=1&amp;&amp;b=2&amp;', '/?a=1&b=2'],
    ['a stray "amp;" inside a value', '/?a=1amp;&b=2', '/?a=1&b=2'],
    ['a path and a fragment', '/privacy?a=1&amp;b=2#top', '/privacy?a=1&b=2#top'],
    ['campaign tags split by ";" (no "amp": left alone)', '/?utm_source=x;utm_medium=y', '/?utm_source=x;utm_medium=y'],
    ['a query holding "amp" only in a word', '/?q=camp', '/?q=camp'],
    ['no query', '/', '/'],
  ])('with %s', (_case, address, expected) => {
    history.replaceState(null, '', address);
    // The repair has to replace the current history entry. A pushed one would raise the length and
    // leave the unrepaired address behind the Back button.
    const entries = history.length;
    runEarlyFix();
    expect(location.pathname + location.search + location.hash).toBe(expected);
    expect(history.length).toBe(entries);
  });

  it('leaves nothing for the application pass after an escaped separator', () => {
    history.replaceState(null, '', '/?a=1&amp;b=2');
    runEarlyFix();
    // Null means that the application's own repair, run on the address the script left, finds
    // nothing more to change.
    expect(normalizedAddress(location.href)).toBeNull();
  });
});
