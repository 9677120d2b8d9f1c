/**
 * Inside the native shell the data can change under the reader: the update
 * checker's reload and the manual refresh keep the day at the top of the
 * schedule at its place, and the open game dialog; a game that left the
 * schedule closes its dialog with a notice.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { DATA_FILES, PHONE, expect, installClock, sampleBrand, sampleEvent, samplePlace, test } from './fixtures';
import { emitAppState, installNativeShellStub } from './native-shell-stub';
import { dayOffset, readDayAt, topDay } from './schedule-list';

test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

const twoDigits = (n: number) => String(n).padStart(2, '0');
const TIMES = ['15:00', '18:00', '19:00', '20:30'];

/** Four games a day from 15 December 2026 to 31 January 2027, none on the 14th (today). */
const games = Array.from({ length: 48 }, (_, d) => {
  const day = new Date(Date.UTC(2026, 11, 15 + d));
  const date = `${twoDigits(day.getUTCDate())}.${twoDigits(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`;
  return TIMES.map((time) => sampleEvent({ date, time, name: `Игра ${date.slice(0, 5)} в ${time.replace(':', '.')}`, _hash: `${date}-${time}` }));
}).flat();
const READ_GAME = 'Игра 10.01 в 19.00';
const LATE_GAME = sampleEvent({ date: '10.01.2027', time: '22:00', name: 'Поздняя игра', _hash: 'late' });

/** The data folder's files, written (again) with these games and version. */
async function writeData(dir: string, list: ReturnType<typeof sampleEvent>[], updatedAt: string) {
  const contents = { brands: [sampleBrand()], places: [samplePlace()], events: list, actualEvents: list };
  for (const [name, { file, key }] of Object.entries(DATA_FILES)) {
    const records = contents[name as keyof typeof contents];
    await writeFile(path.join(dir, file), JSON.stringify({ [key]: records, updated_at: updatedAt }), 'utf8');
  }
}

async function openReadingInShell(page: Page, serveSite: (dir: string) => Promise<{ url: string }>, dir: string) {
  await writeData(dir, games, 'v1');
  const site = await serveSite(dir);
  await installNativeShellStub(page);
  await installClock(page, new Date('2026-12-14T12:00:00+05:00'));
  await page.goto(`${site.url}/`);
  await expect(page.getByTestId('schedule-list')).toBeVisible();
  await expect.poll(() => topDay(page)).toBe('2026-12-15');
  await readDayAt(page, '2027-01-10', -120);
}

/**
 * Lets the shell's update checker run its next check, fifteen minutes on. The
 * shell's own periodic refresh, which only renews the device copy, would find
 * the new files first; it rests while the app is inactive, the checker does not.
 */
async function nextUpdateCheck(page: Page) {
  await emitAppState(page, false);
  await page.clock.fastForward('15:00');
}

async function expectStillReading(page: Page) {
  expect(await topDay(page)).toBe('2027-01-10');
  expect(Math.abs((await dayOffset(page, '2027-01-10')) + 120)).toBeLessThanOrEqual(1);
}

test("the update checker's reload keeps the day, the place on it and the open game; a game gone closes with a notice", async ({
  page,
  serveSite,
  dataFolder,
}) => {
  const dir = await dataFolder();
  await openReadingInShell(page, serveSite, dir);
  await page.getByText(READ_GAME).tap();
  const dialog = page.getByRole('dialog', { name: READ_GAME });
  await expect(dialog).toBeVisible();

  await writeData(dir, [...games, LATE_GAME], 'v2');
  await nextUpdateCheck(page);
  await expect(page.getByText('Поздняя игра')).toBeAttached();
  await expect(dialog).toBeVisible();
  await expectStillReading(page);

  await writeData(dir, [...games.filter((game) => game.name !== READ_GAME), LATE_GAME], 'v3');
  await nextUpdateCheck(page);
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Игра снята с расписания')).toBeVisible();
  await expectStillReading(page);
});

test('a manual refresh with new files keeps the day and the place on it', async ({ page, serveSite, dataFolder }) => {
  const dir = await dataFolder();
  await openReadingInShell(page, serveSite, dir);
  await writeData(dir, [...games, LATE_GAME], 'v2');
  await page.getByRole('button', { name: 'Фильтры' }).tap();
  await page.getByRole('button', { name: 'Обновить данные' }).tap();
  await expect(page.getByText('Обновление данных...')).toBeHidden({ timeout: 10_000 });
  await page.mouse.click(8, 400);
  await expect(page.getByRole('dialog', { name: 'Бренды' })).toBeHidden();
  await expect(page.getByText('Поздняя игра')).toBeAttached();
  await expectStillReading(page);
});
