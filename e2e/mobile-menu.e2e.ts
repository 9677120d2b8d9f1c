/** The filter panel and the view picker in a real browser: fade, insets, height cap, page lock, keyboard. */
import type { Page } from '@playwright/test';
import { expect, test, harnessServer, provideHarnessSetup } from './fixtures';
import type { MobileMenuSetup } from './harness/pages/mobile-menu';

const harness = harnessServer();

const PHONE_SIZE = { width: 390, height: 700 };

const BRANDS: MobileMenuSetup['brands'] = [
  { id: 'a', name: 'Альфа', color: '#1d4ed8', logo: '', hasEvents: true },
  { id: 'b', name: 'Бета', color: '#b91c1c', logo: '', hasEvents: false },
];

/**
 * Opens the harness page with the given setup. The setup and the window size are in place before
 * the load, so the first render already uses them. Fields in `setup` replace the defaults, because
 * they are spread last.
 */
async function openPage(page: Page, setup: Partial<MobileMenuSetup> = {}, size = PHONE_SIZE) {
  const full: MobileMenuSetup & { page: string } = { page: 'mobile-menu', brands: BRANDS, ...setup };
  await provideHarnessSetup(page, full);
  await page.setViewportSize(size);
  await page.goto(`${harness.url}/`);
  await expect(page.getByTestId('calendar')).toBeVisible();
}

/**
 * Names of the callbacks the page has recorded, in call order. The list grows throughout a test,
 * so later expectations repeat the earlier names.
 */
const calls = (page: Page) => page.evaluate(() => window.harnessCalls.map((c) => c.name));
const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'Бренды' });
const viewDialog = (page: Page) => page.getByRole('dialog', { name: 'Вид календаря' });
/** The button that opens each dialog, and the dialog's heading. */
const OPENERS = [
  ['Открыть фильтр', 'Бренды'],
  ['Открыть вид', 'Вид календаря'],
] as const;

/** Computed style values of the dialog named `name` and of its panel. */
function dialogBox(page: Page, name: string) {
  // Looks the dialog up by its `h2` in the DOM rather than by role, because a closed dialog is
  // still there but role queries no longer report it. The dialog must have been opened once
  // before: otherwise `backdrop` is undefined and reading its panel throws.
  return page.evaluate((heading) => {
    const backdrop = [...document.querySelectorAll('[role="dialog"]')].find(
      (d) => d.querySelector('h2')?.textContent === heading,
    ) as HTMLElement;
    const panel = backdrop.firstElementChild as HTMLElement;
    const b = getComputedStyle(backdrop);
    const p = getComputedStyle(panel);
    // The last number of "rgba(0, 0, 0, 0.5)" or "oklab(0 0 0 / 0.5)"; none for an opaque colour.
    const alpha = /(?:\/\s*|rgba\((?:[^,]+,){3}\s*)([\d.]+)\)$/.exec(b.backgroundColor)?.[1] ?? '1';
    // Lengths, opacity and z-index stay the strings the browser computes, such as '16px' or '0'.
    // The backdrop's alpha and the panel's width are numbers, so expected values must match those
    // types.
    return {
      paddingTop: b.paddingTop,
      paddingBottom: b.paddingBottom,
      paddingLeft: b.paddingLeft,
      backdropAlpha: Number(alpha),
      pointerEvents: b.pointerEvents,
      zIndex: b.zIndex,
      panelOpacity: p.opacity,
      panelMaxHeight: p.maxHeight,
      panelWidth: panel.getBoundingClientRect().width,
    };
  }, name);
}

/** Presses `opener` and reads the panel's opacity a frame later, while it should still be fading in. */
function panelOpacityAfterOpening(page: Page, opener: string, heading: string) {
  // The press and the reading share one call into the page. With separate calls, the time spent
  // between test and browser could outlast the fade, and the opacity would already read 1.
  return page.evaluate(
    ([label, name]) =>
      new Promise<number>((done) => {
        [...document.querySelectorAll('button')].find((b) => b.textContent === label)!.click();
        // Two nested frames: the first callback runs before the next paint, the second one frame
        // after it. By then the opened dialog has had a frame to render its starting style and
        // begin the transition.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const backdrop = [...document.querySelectorAll('[role="dialog"]')].find((d) => d.querySelector('h2')?.textContent === name)!;
            done(Number(getComputedStyle(backdrop.firstElementChild!).opacity));
          }),
        );
      }),
    [opener, heading] as const,
  );
}

test.describe('closed and open', () => {
  test.beforeEach(async ({ page }) => openPage(page));

  test('a dialog is in the page only from its first opening; closed again, it is clear, lets presses through and is out of the Tab order', async ({ page }) => {
    // `includeHidden` makes this a check of the DOM itself; without it, a dialog that is merely
    // hidden would pass too.
    await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(0);
    for (const [opener, name] of OPENERS) {
      await page.getByRole('button', { name: opener }).click();
      await expect(page.getByRole('dialog', { name })).toBeVisible();
      // x = 8 lies within the 16 px side padding, so the press lands on the backdrop and not on
      // the panel.
      await page.mouse.click(8, 350); // in the backdrop's side inset
      // Counts dialogs exposed to assistive technology. The closed one is still in the DOM, as the
      // style reading that follows depends on it.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Polled, because alpha and opacity reach 0 only when the fade has ended.
      await expect.poll(() => dialogBox(page, name)).toMatchObject({
        backdropAlpha: 0,
        pointerEvents: 'none',
        panelOpacity: '0',
        zIndex: '50',
      });
    }
    // Playwright clicks only once the button itself would receive the press, so a closed backdrop
    // that still caught presses would make this time out.
    await page.getByRole('button', { name: 'За панелью' }).click();
    expect(await calls(page)).toEqual(['filter.onClose', 'view.onClose', 'behind']);

    // Starts from a known button and steps eight times with Tab, noting after each step whether
    // focus landed inside a dialog. Both dialogs are in the DOM by now, so their buttons could be
    // reached if closing left them focusable.
    await page.getByRole('button', { name: 'Открыть фильтр' }).focus();
    const focusedInDialogs: boolean[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      focusedInDialogs.push(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))));
    }
    expect(focusedInDialogs).not.toContain(true);
  });

  test('the first opening fades in like every later one', async ({ page }) => {
    for (const [opener, name] of OPENERS) {
      for (const opening of ['first', 'second']) {
        // The opacity must be below 1 shortly after the press. A dialog inserted in its final
        // state, with nothing to fade from, would read exactly 1 on its first opening.
        expect(await panelOpacityAfterOpening(page, opener, name), `${name}, ${opening} opening`).toBeLessThan(1);
        // Waits for the full fade in and, after the backdrop press, the full fade out, so the
        // second opening also starts from opacity 0 rather than from the middle of a transition.
        await expect.poll(async () => (await dialogBox(page, name)).panelOpacity).toBe('1');
        await page.mouse.click(8, 350);
        await expect.poll(async () => (await dialogBox(page, name)).panelOpacity).toBe('0');
      }
    }
  });

  test('the filter panel fades in over 300 ms to a 50 % backdrop and a 280 px panel', async ({ page }) => {
    await page.getByRole('button', { name: 'Открыть фильтр' }).click();
    await expect(filterDialog(page)).toBeVisible();
    // Polls until all four values hold together. The width is the drawn one, so it equals 280 only
    // when no scaling is left on the panel.
    await expect.poll(() => dialogBox(page, 'Бренды')).toMatchObject({
      backdropAlpha: 0.5,
      pointerEvents: 'auto',
      panelOpacity: '1',
      panelWidth: 280,
    });
  });

  test('a press inside the filter panel keeps it, one on the backdrop closes it', async ({ page }) => {
    await page.getByRole('button', { name: 'Открыть фильтр' }).click();
    await page.getByRole('heading', { name: 'Бренды' }).click();
    await page.getByRole('button', { name: 'Обновить данные' }).click();
    // The press on the heading before this one recorded nothing, and the refresh button reported
    // itself without closing the panel.
    expect(await calls(page)).toEqual(['onRefresh']);
    await expect(filterDialog(page)).toBeVisible();

    await page.mouse.click(8, 350); // in the backdrop's side inset
    expect(await calls(page)).toEqual(['onRefresh', 'filter.onClose']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the view picker is used by keyboard and hands focus back', async ({ page }) => {
    const opener = page.getByRole('button', { name: 'Открыть вид' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(viewDialog(page)).toBeVisible();
    await expect(viewDialog(page).getByRole('button', { name: 'Расписание' })).toHaveAttribute('aria-current', 'true');
    // Three steps of Tab from wherever opening put the focus must end on "2 дня"; a change in the
    // number or order of focusable elements before it breaks this.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: '2 дня' })).toBeFocused();
    await page.keyboard.press('Enter');
    // One Enter both chooses the view and closes the picker, in that order.
    expect(await calls(page)).toEqual(['onViewSelect', 'view.onClose']);
    await expect(opener).toBeFocused();
  });
});

/** Opens a dialog and closes it again by its backdrop: from then on it is in the page. */
async function openAndClose(page: Page, opener: string) {
  await page.getByRole('button', { name: opener }).click();
  // Waits until the dialog is exposed before pressing the backdrop. A dialog closed earlier stays
  // in the DOM but is not counted, so this also holds for the second opener.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.mouse.click(8, 350);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

// These read the page's own stylesheet: its starting bar height must be a length ("0px"),
// since a unitless 0 voids every calc() that adds it and the insets and the cap fall away.
test.describe('insets and height cap', () => {
  test('without page variables the backdrops keep 1rem on each side', async ({ page }) => {
    await openPage(page);
    for (const [opener, name] of OPENERS) {
      await openAndClose(page, opener);
      // Read without polling, even though the dialog may still be fading out: the paddings are not
      // among the values that fade.
      expect(await dialogBox(page, name)).toMatchObject({ paddingTop: '16px', paddingBottom: '16px', paddingLeft: '16px' });
    }
    // The cap is the window height less 16 px above and below: 700 - 32 = 668 px.
    expect((await dialogBox(page, 'Бренды')).panelMaxHeight).toBe(`${PHONE_SIZE.height - 32}px`);
  });

  test('the native shell insets and the bottom bar height move the edges and lower the cap', async ({ page }) => {
    await openPage(page, {
      pageVariables: {
        '--safe-area-inset-top': '30px',
        '--safe-area-inset-bottom': '20px',
        '--bottom-nav-content-height': '64px',
      },
    });
    for (const [opener, name] of OPENERS) {
      await openAndClose(page, opener);
      // Top: 16 + 30 = 46 px. Bottom: 16 + 64 + 20 = 100 px, as the bar's height and the inset
      // below it add up. The sides keep their 16 px.
      expect(await dialogBox(page, name)).toMatchObject({ paddingTop: '46px', paddingBottom: '100px', paddingLeft: '16px' });
    }
    // Both insets and the bar come off the cap as well: 700 - 32 - 30 - 64 - 20 = 554 px.
    expect((await dialogBox(page, 'Бренды')).panelMaxHeight).toBe(`${PHONE_SIZE.height - 32 - 30 - 64 - 20}px`);
  });

  test('turning the phone while the panel is open re-caps its height', async ({ page }) => {
    await openPage(page);
    await page.getByRole('button', { name: 'Открыть фильтр' }).click();
    // 700 px is still below the 1024 px from which the panel is not drawn, so only the height
    // matters here: the cap drops from 668 to 358 px.
    await page.setViewportSize({ width: 700, height: 390 });
    await expect.poll(async () => (await dialogBox(page, 'Бренды')).panelMaxHeight).toBe(`${390 - 32}px`);
  });

  test('from 1024 px wide the filter panel is not drawn at all', async ({ page }) => {
    await openPage(page, {}, { width: 1024, height: 768 });
    // The press matters: before a first opening no dialog is in the page at any width, so its
    // absence would show nothing.
    await page.getByRole('button', { name: 'Открыть фильтр' }).click();
    await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(0);
    await expect(page.locator('#modal-brand-a')).toHaveCount(0);
  });
});

test('the calendar behind the filter panel stays put and is back at its place afterwards', async ({ page }) => {
  await openPage(page);
  const calendar = page.getByTestId('calendar');
  // A scroll position other than 0 is needed, or a lock that loses the place would go unnoticed.
  await calendar.evaluate((main) => main.scrollTo(0, 1200));
  await page.getByRole('button', { name: 'Открыть фильтр' }).click();
  await expect(filterDialog(page)).toBeVisible();
  // While the panel is open, the calendar's own scrolling is off and the body is pinned.
  expect(await calendar.evaluate((main) => [getComputedStyle(main).overflowY, document.body.style.position])).toEqual([
    'hidden',
    'fixed',
  ]);

  await page.getByRole('button', { name: 'О календаре' }).click();
  // The panel closes before the "about" action is reported.
  expect(await calls(page)).toEqual(['filter.onClose', 'onAboutClick']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The inline position must be gone from the body, the calendar must scroll again, and it must
  // stand at the 1200 px set before opening.
  expect(
    await calendar.evaluate((main) => [main.scrollTop, getComputedStyle(main).overflowY, document.body.style.position]),
  ).toEqual([1200, 'auto', '']);
});

test('the filter panel offers finger-sized targets; a press anywhere on a row left of its handle toggles it', async ({ page }) => {
  await openPage(page);
  await page.getByRole('button', { name: 'Открыть фильтр' }).click();
  await expect(filterDialog(page)).toBeVisible();
  const panel = filterDialog(page);
  // Measured at full size, once the panel has grown in.
  await expect.poll(() => panel.evaluate((d) => d.firstElementChild!.getAnimations().length)).toBe(0);
  // Takes the first match, as a string name also matches buttons that merely contain it. The box
  // is null for an element that is not drawn, which the callers would hit as an error.
  const size = async (name: string | RegExp) => (await panel.getByRole('button', { name }).first().boundingBox())!;

  const rows = panel.locator('[data-brand-item]');
  for (const index of [0, 1]) {
    const row = (await rows.nth(index).boundingBox())!;
    expect(row.height).toBeGreaterThanOrEqual(44);
    const handle = (await rows.nth(index).locator('.drag-handle').boundingBox())!;
    // The smaller side is compared, so both width and height must reach 40 px.
    expect(Math.min(handle.width, handle.height)).toBeGreaterThanOrEqual(40);
  }
  for (const name of ['Выбрать всё', 'Снять всё', 'Информация о фильтрах']) {
    const button = panel.getByRole('button', { name });
    // A name with no button in the panel is passed over here.
    if ((await button.count()) === 0) continue;
    expect((await size(name)).height).toBeGreaterThanOrEqual(32);
  }
  expect((await size('Информация о фильтрах')).width).toBeGreaterThanOrEqual(32);

  // Presses at the row's left edge (beside the tick box), its top edge and just left of the handle.
  const row = (await rows.first().boundingBox())!;
  const handle = (await rows.first().locator('.drag-handle').boundingBox())!;
  const points = [
    [row.x + 2, row.y + row.height / 2],
    [row.x + row.width / 2, row.y + 2],
    [handle.x - 2, row.y + row.height - 2],
  ];
  // All three points are on the first row, so the brand is toggled three times. The last is 2 px
  // left of the handle and 2 px above the row's bottom edge, which shows that the pressable area
  // fills the row's height right up to the handle.
  for (const [x, y] of points) await page.mouse.click(x, y);
  expect((await calls(page)).filter((name) => name === 'onBrandToggle')).toHaveLength(3);
  // With each press flipping the box, three presses leave it opposite to how it started; an even
  // number would bring it back.
  await expect(panel.locator('#modal-brand-a')).not.toBeChecked();
});
