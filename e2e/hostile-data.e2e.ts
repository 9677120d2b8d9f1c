/**
 * Data files written to attack the page: markup and "</script>" in every text, links with
 * script, data, vbscript and protocol-relative addresses. Through every view, dialog and screen
 * no script runs, no such link becomes active, copied texts stay plain and the structured data
 * stays valid JSON.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { TOUR_STOPS, tourEveryScreen } from './screen-tour';

const RUN = 'window.__pwned = (window.__pwned || 0) + 1';
const markup = (text: string) => `${text}<img src=x onerror="${RUN}"></script><script>${RUN}</script><!--`;
const BAD_LINKS = [`javascript:${RUN}`, `data:text/html,<script>${RUN}</script>`, 'vbscript:msgbox(1)', '//evil.example/x', ` JavaScript:${RUN}`];

const BRAND_NAME = markup('Сова');
const TITLE = markup('Кино');
const FEED = `https://calendar.example/feed.ics?"><script>${RUN}</script>`;
const brand = sampleBrand({
  brand_id: 'sova',
  brand_name: BRAND_NAME,
  tags: markup('#сова'),
  persons: markup('2-8'),
  site: BAD_LINKS[0],
  vk: BAD_LINKS[1],
  telegram: BAD_LINKS[2],
  reg_link: BAD_LINKS[3],
  calendar: 'https://calendar.example/sova',
  ical_link: FEED,
});
const place = samplePlace({ place: markup('Бар'), address: markup('ул. Ленина, 1') + ', Ольховь', link: BAD_LINKS[4] });
const games = [
  sampleEvent({ brand_id: 'sova', brand: BRAND_NAME, name: TITLE, place: place.place, reg_link: BAD_LINKS[0], _hash: '00000001' }),
  sampleEvent({ brand_id: 'sova', brand: BRAND_NAME, name: markup('Утро'), place: place.place, time: '10:00', reg_link: BAD_LINKS[3], _hash: '00000002' }),
];
const data = { brands: [brand], places: [place], events: games, actualEvents: games };

/** Links of the page whose address is neither the web's, a dialler's nor a calendar feed's. */
const unsafeLinks = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('a[href], [src], [action], [formaction]')]
      .map((el) => el.getAttribute('href') ?? el.getAttribute('src') ?? el.getAttribute('action') ?? el.getAttribute('formaction') ?? '')
      // A fragment of the page itself (the skip link's "#calendar") leads nowhere else.
      .filter((address) => !/^(https?:\/\/|tel:\+?\d|webcal:\/\/|\/(?!\/)|blob:|#[\w-]+$)/i.test(address.trim())),
  );

const evidence = (page: Page) =>
  page.evaluate(() => ({
    ran: (window as unknown as { __pwned?: number }).__pwned ?? 0,
    // The structured data names the games, so its block holds their texts; it is data, never run.
    planted: [...document.querySelectorAll('img, script:not([type="application/ld+json"])')].filter(
      (el) => el.getAttribute('src') === 'x' || el.textContent?.includes('__pwned'),
    ).length,
  }));

test.use(DESKTOP);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { copied: string[]; violations: string[] };
    w.copied = [];
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.effectiveDirective} ${e.blockedURI}`));
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => (w.copied.push(text), Promise.resolve()) },
    });
  });
  page.on('dialog', (dialog) => {
    throw new Error(`A script opened a ${dialog.type()} dialog: ${dialog.message()}`);
  });
});

async function open(page: Page, serveSite: (d: typeof data) => Promise<{ url: string }>) {
  const site = await serveSite(data);
  await installClock(page);
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  return site.url;
}

test('no script runs and no unsafe link is active on any view, dialog or screen', async ({ page, serveSite }) => {
  await open(page, serveSite);
  const found: string[] = [];
  const seen: string[] = [];
  await tourEveryScreen(page, { gameTitle: TITLE, brandName: BRAND_NAME, isPhone: false }, async (stop) => {
    seen.push(stop);
    found.push(...(await unsafeLinks(page)).map((link) => `${stop}: ${link}`));
    expect(await evidence(page), stop).toEqual({ ran: 0, planted: 0 });
  });
  expect(seen).toEqual(expect.arrayContaining(TOUR_STOPS));
  expect(found).toEqual([]);
  // Markup in the data is shown as the text it is.
  await expect(page.getByText(TITLE).first()).toBeAttached();
  // The inline handlers and scripts the data carries are never even parsed into the page.
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});

test('the share and feed copies hold the plain texts, and the structured data parses back to them', async ({ page, serveSite }) => {
  await open(page, serveSite);
  await page.getByTestId('schedule-list').getByRole('button', { name: 'Кино' }).first().click();
  const details = page.getByRole('dialog', { name: TITLE });
  await details.getByRole('button', { name: 'Поделиться' }).click();
  await details.getByRole('button', { name: /Сова/ }).first().click();
  await page.getByRole('dialog', { name: 'Календари' }).getByRole('button', { name: 'Скопировать iCal ссылку' }).click();
  const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
  expect(copied).toHaveLength(2);
  expect(copied[0].split('\n')[0]).toBe(TITLE);
  expect(copied[0].split('\n').at(-1)).toMatch(/^https:\/\/ludora\.example\/\?date=2026-03-14&game=/);
  expect(copied[1]).toBe(FEED);

  await expect.poll(() => page.evaluate(() => document.getElementById('event-schema')?.textContent?.includes('Event'))).toBe(true);
  const schema = await page.evaluate(() => document.getElementById('event-schema')!.textContent!);
  expect(schema).not.toMatch(/<\/script|<!--/i);
  const items = (JSON.parse(schema) as { itemListElement: { item: { name: string; url: string; organizer: { name: string; url: string }; offers: { url: string } } }[] }).itemListElement;
  expect(items).toHaveLength(1);
  expect(items[0].item.name.startsWith(TITLE)).toBe(true);
  const { item } = items[0];
  expect(item.organizer.name).toBe(BRAND_NAME);
  for (const address of [item.url, item.organizer.url, item.offers.url]) expect(address).toMatch(/^https?:\/\//);
  expect(await evidence(page)).toEqual({ ran: 0, planted: 0 });
});
