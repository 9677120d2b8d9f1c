/** The inline script in the head of index.html that keeps search engines off the hosting mirror. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const source = readFileSync(path.join(import.meta.dirname, '../../index.html'), 'utf8');
const indexPage = new DOMParser().parseFromString(source, 'text/html');
const hint = [...indexPage.head.querySelectorAll('script:not([src])')].find((script) =>
  script.textContent.includes('noindex, nofollow'),
);
const STATIC_ROBOTS = 'index, follow, max-image-preview:large, max-snippet:-1, max-video-preview:-1';

/** Runs the hint as if the build had named `mirrorHost` as the mirror. */
function runHint(mirrorHost: string) {
  new Function((hint?.textContent ?? '').replaceAll('__MIRROR_HOST__', mirrorHost))();
}

const robotsEntries = () => [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="robots"]')].map((m) => m.content);

afterEach(() => {
  document.head.replaceChildren();
});

describe('the mirror hint', () => {
  it.each<[string, string, string[]]>([
    ['on the mirror, adds the stricter entry beside the static one', location.hostname, [STATIC_ROBOTS, 'noindex, nofollow']],
    ['on the site itself, adds nothing', 'mirror.example', [STATIC_ROBOTS]],
  ])('%s', (_case, mirrorHost, expected) => {
    document.head.append(indexPage.head.querySelector('meta[name="robots"]')!.cloneNode());
    runHint(mirrorHost);
    expect(robotsEntries()).toEqual(expected);
  });
});
