/**
 * The start-up fuzz in a real browser: 30 of the seeded damaged data folders
 * of the unit fuzz test, served to the built site. Each must end in the face
 * its files call for, with no page error; the main frame lists every
 * organiser with a text id and opens a game's details. A failing case names
 * its seed.
 */
import { damagedDataset, expectedOrganiserIds, expectedOutcome } from '../src/test/damaged-datasets';
import { DESKTOP, expect, installClock, test } from './fixtures';

// The unit fuzz test's first seeds; FUZZ_SEED and FUZZ_COUNT choose others, as there.
const BASE_SEED = Number(process.env.FUZZ_SEED ?? 20260114);
const COUNT = Number(process.env.FUZZ_COUNT ?? 30);

test.use(DESKTOP);

for (let index = 0; index < COUNT; index += 1) {
  const dataset = damagedDataset(BASE_SEED + index);
  const expected = expectedOutcome(dataset.files);

  test(`seed ${dataset.seed} (${dataset.mutations.join(' + ')}) ends in the ${expected.face}`, async ({ page, serveSite }) => {
    const site = await serveSite(dataset.files);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (dataset.storedChoices !== undefined) {
      await page.addInitScript((choices) => localStorage.setItem('ludora-brands-v3', choices), dataset.storedChoices);
    }
    await installClock(page);
    await page.goto(`${site.url}/`);

    const mainFrame = page.getByTestId('main-frame');
    const errorFace = page.getByRole('alert');
    await expect(mainFrame.or(errorFace)).toBeVisible();
    if (expected.face === 'error face') {
      await expect(errorFace).toHaveText('Не удалось загрузить данные. Попробуйте обновить страницу.');
      await expect(mainFrame).toHaveCount(0);
    } else {
      await expect(errorFace).toHaveCount(0);
      const ids = await page.getByTestId('sidebar').locator('[data-handle-of]').evaluateAll((handles) =>
        handles.map((handle) => (handle as HTMLElement).dataset.handleOf),
      );
      expect(ids.toSorted()).toEqual([...expectedOrganiserIds(dataset.files)].toSorted());
      // A game of the damaged data opens its details like any other.
      const cards = page.getByRole('main').locator('button:not([disabled])').filter({ has: page.locator('.tabular-nums') });
      if ((await cards.count()) > 0) {
        await cards.first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
      }
    }
    expect(errors).toEqual([]);
  });
}
