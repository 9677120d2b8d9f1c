/** Reordering organisers by the grip handle with real pointer input. */
import type { Page } from '@playwright/test';
import type { Brand } from '../src/data/records';
import { expect, test, harnessServer, provideHarnessSetup } from './fixtures';
import type { BrandListSetup } from './harness/pages/brand-list';

const harness = harnessServer();

const brand = (id: string, name: string): Brand => ({ id, name, color: '#2563eb', logo: '', hasEvents: true });
/**
 * The ids a, b and c are what the reorder calls carry, and the names are what the rows show, so
 * one drag can be checked on both sides.
 */
const THREE = [brand('a', 'Альфа'), brand('b', 'Бета'), brand('c', 'Гамма')];

/**
 * Opens the list with the given brands. The init script and the setup are registered before the
 * navigation, so the counting is in place before the page's own scripts add a listener. The row
 * count is awaited because the helpers below measure rows by index.
 */
async function openList(page: Page, setup: BrandListSetup) {
  // Notes which pointer listeners the document holds, so a test can see that a drag left none behind.
  await page.addInitScript(() => {
    // Listeners are kept in a set per event type, so the same function added twice for one type
    // counts once. The capture option is not part of the key.
    const held = new Map<string, Set<EventListenerOrEventListenerObject>>();
    // The bound originals are taken before the replacement; calling document.addEventListener
    // inside the replacement would call itself without end.
    const add = document.addEventListener.bind(document);
    const remove = document.removeEventListener.bind(document);
    const isPointer = (type: string) => ['pointermove', 'pointerup', 'pointercancel'].includes(type);
    document.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
      if (isPointer(type)) held.set(type, (held.get(type) ?? new Set()).add(listener));
      add(type, listener, options);
    }) as typeof document.addEventListener;
    document.removeEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions) => {
      if (isPointer(type)) held.get(type)?.delete(listener);
      remove(type, listener, options);
    }) as typeof document.removeEventListener;
    // Sums the sets over the pointer types: one listener each for move, up and cancel gives 3.
    // With nothing registered yet the sum starts and stays at 0.
    (window as unknown as { heldPointerListeners: () => number }).heldPointerListeners = () =>
      [...held.values()].reduce((count, listeners) => count + listeners.size, 0);
  });
  await provideHarnessSetup(page, { page: 'brand-list', ...setup });
  await page.goto(`${harness.url}/`);
  await expect(page.locator('[data-brand-item]')).toHaveCount(setup.brands.length);
}

const rows = (page: Page) => page.locator('[data-brand-item]');

/**
 * The box is in viewport pixels, the same coordinates page.mouse takes. An element that is not
 * visible has no box, and the throw names the row instead of letting a later line fail on null.
 */
async function rowBox(page: Page, index: number) {
  const box = await rows(page).nth(index).boundingBox();
  if (!box) throw new Error(`row ${index} is not laid out`);
  return box;
}

/** Presses the grip handle of row `index` with the left mouse button. */
async function pressHandle(page: Page, index: number) {
  // Measuring does not scroll, so the handle has to be inside the viewport already. The button
  // stays down afterwards; the test ends the drag itself.
  const handle = await rows(page).nth(index).locator('.drag-handle').boundingBox();
  if (!handle) throw new Error(`handle ${index} is not laid out`);
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
}

/** Moves the pointer to the height between the midpoints of rows `index - 1` and `index`: drop position `index`. */
async function moveToDropPosition(page: Page, index: number) {
  // The index starts at 1, as the row before the drop position is the one measured. Index 2 takes
  // the second row and goes three quarters down it: past its middle, but short of the third row's
  // middle.
  const box = await rowBox(page, index - 1);
  await page.mouse.move(box.x + 20, box.y + box.height * 0.75, { steps: 4 });
}

/**
 * Gives the first argument of each onBrandReorder call since the page opened, oldest first, so a
 * test with two drags sees both results in one list.
 */
const reorders = (page: Page) =>
  page.evaluate(() => window.harnessCalls.filter((call) => call.name === 'onBrandReorder').map((call) => call.args[0]));
const rowNames = (page: Page) => rows(page).allTextContents();
const ghosts = (page: Page) => page.locator('[data-drag-ghost]');
const heldPointerListeners = (page: Page) =>
  page.evaluate(() => (window as unknown as { heldPointerListeners: () => number }).heldPointerListeners());
const isDragging = (page: Page) => page.evaluate(() => document.body.classList.contains('is-dragging'));

test('dragging the first row between the second and the third gives second, first, third', async ({ page }) => {
  await openList(page, { brands: THREE });
  await pressHandle(page, 0);
  await expect(ghosts(page)).toHaveCount(1);
  expect(await isDragging(page)).toBe(true);

  await moveToDropPosition(page, 2);
  await expect(rows(page).nth(2).locator('[data-drop-indicator="top"]')).toBeVisible();
  // The ghost follows the pointer, centred on it.
  const ghost = await ghosts(page).boundingBox();
  const second = await rowBox(page, 1);
  // With precision 0 the two heights may differ by less than half a pixel, which leaves room for
  // fractional layout.
  expect(ghost!.y + ghost!.height / 2).toBeCloseTo(second.y + second.height * 0.75, 0);

  await page.mouse.up();
  // Taking a out of a, b, c and putting it in front of c gives b, a, c. One entry in the list also
  // shows that the drop called back once.
  expect(await reorders(page)).toEqual([['b', 'a', 'c']]);
  expect(await rowNames(page)).toEqual(['Бета', 'Альфа', 'Гамма']);
  await expect(ghosts(page)).toHaveCount(0);
  expect(await isDragging(page)).toBe(false);
});

test('dragging the last row above the first moves it to the top; below the last moves a row to the end', async ({ page }) => {
  await openList(page, { brands: THREE });
  await pressHandle(page, 2);
  const first = await rowBox(page, 0);
  // Two pixels below the first row's top edge is above its middle, which means drop position 0.
  // moveToDropPosition cannot express that, as it needs a row before the position.
  await page.mouse.move(first.x + 20, first.y + 2, { steps: 4 });
  await page.mouse.up();

  // The first drag has left the order c, a, b, so row 0 is now c. Moving it to the end restores a,
  // b, c, the second expected call.
  await pressHandle(page, 0);
  const last = await rowBox(page, 2);
  await page.mouse.move(last.x + 20, last.y + last.height - 2, { steps: 4 });
  await expect(rows(page).nth(2).locator('[data-drop-indicator="bottom"]')).toBeVisible();
  await page.mouse.up();

  expect(await reorders(page)).toEqual([
    ['c', 'a', 'b'],
    ['a', 'b', 'c'],
  ]);
});

test('dropping a row on its own place, or just after it, makes no call and draws no line', async ({ page }) => {
  await openList(page, { brands: THREE });
  // For the middle row, position 1 is its own place and position 2 the gap right below it. Both
  // leave the order as it was, so neither may show an indicator or report a reorder.
  for (const dropAt of [1, 2]) {
    await pressHandle(page, 1);
    await moveToDropPosition(page, dropAt);
    await expect(page.locator('[data-drop-indicator]')).toHaveCount(0);
    await page.mouse.up();
  }
  expect(await reorders(page)).toEqual([]);
  await expect(ghosts(page)).toHaveCount(0);
});

test('a pointer cancel in the middle of a drag commits the last drop position', async ({ page }) => {
  await openList(page, { brands: THREE });
  await pressHandle(page, 0);
  await moveToDropPosition(page, 2);
  // The cancel is dispatched by hand on the document. The real mouse button is still down after
  // it, which is why the test releases it later and checks that no second reorder is added.
  await page.evaluate(() => {
    document.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerId: 1, pointerType: 'mouse' }));
  });
  expect(await reorders(page)).toEqual([['b', 'a', 'c']]);
  await expect(ghosts(page)).toHaveCount(0);
  expect(await heldPointerListeners(page)).toBe(0);

  // The drag is over: the release that follows changes nothing.
  await page.mouse.move(10, 1, { steps: 2 });
  await page.mouse.up();
  expect(await reorders(page)).toEqual([['b', 'a', 'c']]);
});

test('hiding the page in the middle of a drag ends it without a reorder and leaves no move listener', async ({ page }) => {
  await openList(page, { brands: THREE });
  await pressHandle(page, 0);
  await moveToDropPosition(page, 2);
  await expect(page.locator('[data-drop-indicator]')).toHaveCount(1);
  // Three held listeners, for move, up and cancel, show that the count does see a running drag;
  // without this the 0 expected after hiding would prove little.
  expect(await heldPointerListeners(page)).toBe(3);

  await page.evaluate(() => {
    // An own property on the document shadows the inherited visibilityState getter. It has to be
    // set before the event goes out, so that a handler reading the state finds "hidden".
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(ghosts(page)).toHaveCount(0);
  expect(await isDragging(page)).toBe(false);
  await expect(page.locator('[data-drop-indicator]')).toHaveCount(0);
  await expect(rows(page).first()).not.toHaveClass(/opacity-30/);
  expect(await heldPointerListeners(page)).toBe(0);

  // Moves and the release no longer reach the list.
  const last = await rowBox(page, 2);
  await page.mouse.move(last.x + 20, last.y + last.height - 2, { steps: 4 });
  await expect(page.locator('[data-drop-indicator]')).toHaveCount(0);
  expect(await isDragging(page)).toBe(false);
  await page.mouse.up();
  expect(await reorders(page)).toEqual([]);
  expect(await rowNames(page)).toEqual(['Альфа', 'Бета', 'Гамма']);
});

test('a press with the right mouse button starts no drag', async ({ page }) => {
  await openList(page, { brands: THREE });
  const handle = await rows(page).nth(0).locator('.drag-handle').boundingBox();
  await page.mouse.move(handle!.x + 4, handle!.y + 4);
  await page.mouse.down({ button: 'right' });
  await expect(ghosts(page)).toHaveCount(0);
  await moveToDropPosition(page, 2);
  await page.mouse.up({ button: 'right' });
  expect(await reorders(page)).toEqual([]);
});

test('moving near the bottom of the scroll area scrolls it a step per move', async ({ page }) => {
  // Fourteen rows in an area 200 px high overflow it, so there is something to scroll.
  const many = Array.from({ length: 14 }, (_, i) => brand(`b${i}`, `Организатор ${i}`));
  await openList(page, { brands: many, areaHeight: 200 });
  const area = page.getByTestId('scroll-area');
  const box = (await area.boundingBox())!;
  await pressHandle(page, 0);
  // One move without steps sends a single pointer move, 10 px above the area's bottom edge, and so
  // causes exactly one scroll step of 8 px. Intermediate steps would make the expected number
  // depend on their count.
  await page.mouse.move(box.x + 40, box.y + box.height - 10);
  const afterFirst = await area.evaluate((el) => el.scrollTop);
  expect(afterFirst).toBe(8);

  // The x position shifts by a pixel each time to make every move a new one. Two more steps of 8
  // px bring the scroll from 8 to 24.
  await page.mouse.move(box.x + 41, box.y + box.height - 10);
  await page.mouse.move(box.x + 42, box.y + box.height - 10);
  expect(await area.evaluate((el) => el.scrollTop)).toBe(24);
  // A pointer held still does not keep scrolling.
  await page.waitForTimeout(200);
  expect(await area.evaluate((el) => el.scrollTop)).toBe(24);

  // Near the top edge the step goes the other way: 24 - 8 = 16.
  await page.mouse.move(box.x + 40, box.y + 10);
  expect(await area.evaluate((el) => el.scrollTop)).toBe(16);
  await page.mouse.up();
});

test("each handle draws its grip of two by three dots at its own middle, as its background", async ({ page }) => {
  await openList(page, { brands: THREE });
  const grips = await rows(page)
    .locator('.drag-handle')
    .evaluateAll((handles) =>
      handles.map((handle) => {
        const style = getComputedStyle(handle);
        const px = (value: string) => Number.parseFloat(value);
        const box = handle.getBoundingClientRect();
        const [tileWidth, tileHeight] = style.backgroundSize.split(' ').map(px);
        const left = px(style.paddingLeft);
        const top = px(style.paddingTop);
        // The content box divided by the tile size gives how often the background repeats. The
        // middle of the dots is halfway from the first to the last: half a tile on for two
        // columns, one whole tile for three rows.
        const columns = (box.width - left - px(style.paddingRight)) / tileWidth;
        const rowsOfDots = (box.height - top - px(style.paddingBottom)) / tileHeight;
        // Each dot sits at the top left of its tile, 4/3 px in from the tile's corner.
        const dotsMiddle = {
          x: left + 4 / 3 + ((Math.round(columns) - 1) * tileWidth) / 2,
          y: top + 4 / 3 + ((Math.round(rowsOfDots) - 1) * tileHeight) / 2,
        };
        return {
          size: [box.width, box.height],
          tiles: [Math.round(columns * 100) / 100, Math.round(rowsOfDots * 100) / 100],
          offMiddle: Math.max(Math.abs(dotsMiddle.x - box.width / 2), Math.abs(dotsMiddle.y - box.height / 2)),
          drawn: style.backgroundImage.startsWith('radial-gradient') && style.backgroundOrigin === 'content-box' && style.backgroundClip === 'content-box',
          children: handle.childNodes.length,
        };
      }),
    );
  expect(grips).toHaveLength(3);
  for (const grip of grips) {
    expect(grip).toMatchObject({ size: [20, 20], tiles: [2, 3], drawn: true, children: 0 });
    // offMiddle is the larger of the horizontal and vertical distances, so one bound covers both
    // axes.
    expect(grip.offMiddle).toBeLessThanOrEqual(0.5);
  }
});

test("each organiser's colour dot is drawn 12 px across in its colour, 8 px before its name and centred on it, however many lines the name takes", async ({ page }) => {
  await openList(page, { brands: [...THREE.slice(0, 2), { ...THREE[2], name: 'Очень длинное название организатора в три строки или больше' }] });
  // The narrow viewport makes the long third name wrap. The range's client rectangles then give
  // one per line of text, which is how the lines are counted.
  await page.setViewportSize({ width: 200, height: 600 });
  const dots = await rows(page)
    .locator('[data-brand-name]')
    .evaluateAll((names) =>
      names.map((name) => {
        const style = getComputedStyle(name);
        const box = name.getBoundingClientRect();
        const checkbox = name.closest('label')!.querySelector('input')!.getBoundingClientRect();
        const text = document.createRange();
        text.selectNodeContents(name);
        const lines = text.getClientRects().length;
        return {
          size: style.backgroundSize,
          place: style.backgroundPosition,
          colour: style.backgroundImage.match(/rgb\([^)]*\)/)?.[0] ?? null,
          // The dot starts 8 px after the tick box; the name's lines 8 px after the dot.
          gapBefore: Math.round(box.left - checkbox.right),
          textStart: Math.round(text.getBoundingClientRect().left - box.left),
          lines,
          children: name.children.length,
        };
      }),
    );
  // The computed style reports colours as rgb(), so the hex value is converted pair by pair:
  // #2563eb becomes rgb(37, 99, 235).
  expect(dots.map(({ colour }) => colour)).toEqual(THREE.map(({ color }) => color).map((hex) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`));
  // A textStart of 20 is the 12 px dot plus the 8 px gap. The position 0% 50% puts the dot at the
  // left edge, halfway down the name's whole height.
  for (const dot of dots) expect(dot).toMatchObject({ size: '12px 12px', place: '0% 50%', gapBefore: 8, textStart: 20, children: 0 });
  expect(dots[2].lines).toBeGreaterThanOrEqual(3);
});
