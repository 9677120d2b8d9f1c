/** The swipe recogniser under real touch input in Chromium: swipes, short travels, a scroll area keeping the finger. */
import type { Page } from '@playwright/test';
import { PHONE, expect, test, harnessServer, provideHarnessSetup } from './fixtures';
import type { SwipeSetup } from './harness/pages/swipe';
import type { RecordedCall } from './harness/recording';

const harness = harnessServer();

test.use(PHONE);

/**
 * The setup is handed over before the page is opened. Waiting for the surface to be visible
 * matters to `touchSwipe`, because a hidden element has no bounding box to aim at.
 */
async function openSurface(page: Page, setup: SwipeSetup = {}) {
  await provideHarnessSetup(page, { page: 'swipe', ...setup });
  await page.goto(`${harness.url}/`);
  const surface = page.getByTestId('swipe-surface');
  await expect(surface).toBeVisible();
  return surface;
}

/** One finger down in the middle of the surface, moved by (dx, dy) in `steps` moves, then lifted. */
async function touchSwipe(page: Page, dx: number, dy: number, steps = 10) {
  const box = (await page.getByTestId('swipe-surface').boundingBox())!;
  // The finger starts 80 px from the middle, on the side it moves away from. With dx = -130 it
  // goes from 80 px right of the middle to 50 px left of it.
  const x = box.x + box.width / 2 + (dx < 0 ? 80 : -80);
  const y = box.y + box.height / 2;
  // Touches sent through the DevTools protocol pass through Chromium's own input handling, so real
  // scrolling and cancellable moves take place. Events dispatched from page script would not
  // scroll anything.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    // Counting from 1 to `steps` makes the first move travel already and the last land exactly on
    // (dx, dy): -130 px in 10 steps is 13 px a move.
    const point = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const calls = (page: Page) => page.evaluate(() => window.harnessCalls);
const named = (all: RecordedCall[], name: string) => all.filter((c) => c.name === name).map((c) => c.args);
/** The recogniser's reports in order, intent moves shown once. */
const reports = (all: RecordedCall[]) =>
  all
    .filter((c) => c.name !== 'touchmovePrevented')
    .map((c) => [c.name, ...c.args.filter((a) => typeof a === 'string')].join(' '))
    .filter((text, i, list) => i === 0 || text !== list[i - 1]);

/** Whether the element's sideways offset changes within the next few animation frames. */
async function scrolledInLastFrames(el: Element) {
  // This function is sent to the page as text, so it may use nothing from this module, only its
  // argument and browser globals.
  const before = el.scrollLeft;
  for (let i = 0; i < 5; i++) await new Promise(requestAnimationFrame);
  return el.scrollLeft !== before;
}

for (const { direction, dx, swipe } of [
  { direction: 'left', dx: -130, swipe: 'onSwipeLeft' },
  { direction: 'right', dx: 130, swipe: 'onSwipeRight' },
] as const) {
  test(`a 130 px ${direction} touch with 20 px drift swipes ${direction}, cancelling the pan`, async ({ page }) => {
    // With `pan-y` the browser leaves sideways panning to the page, so it does not take the finger
    // over for a scroll of its own.
    await openSurface(page, { touchAction: 'pan-y' });
    await expect(page.getByTestId('swipe-surface')).toHaveCSS('touch-action', 'pan-y');
    await touchSwipe(page, dx, 20);

    const all = await calls(page);
    expect(reports(all)).toEqual([
      `onSwipeIntentStart ${direction}`,
      'onSwipeIntentMove',
      swipe,
      'onSwipeIntentEnd complete',
    ]);
    // `reports` keeps only string arguments and folds repeated moves together, so distance and
    // progress are read from the last raw move.
    const lastMove = named(all, 'onSwipeIntentMove').at(-1)?.[0] as { deltaX: number; deltaY: number };
    expect(lastMove).toMatchObject({ direction, progress: 1 });
    // Zero digits means a difference under half a pixel passes, which allows for rounding of touch
    // coordinates.
    expect(lastMove.deltaX).toBeCloseTo(dx, 0);
    expect(lastMove.deltaY).toBeCloseTo(20, 0);
    const prevented = named(all, 'touchmovePrevented').map(([p]) => p);
    // `every` is true for an empty list, so this check must stand beside the next one.
    expect(prevented.length).toBeGreaterThan(0);
    expect(prevented.every(Boolean)).toBe(true);
  });
}

for (const requiresStrongGesture of [false, true]) {
  test(`a 70 px touch does not swipe${requiresStrongGesture ? ' in strong mode' : ''}`, async ({ page }) => {
    await openSurface(page, { requiresStrongGesture, touchAction: 'pan-y' });
    await touchSwipe(page, -70, 5);
    await touchSwipe(page, 70, 5);
    const all = await calls(page);
    // Shows that the moves reached the page; without it, the empty report list would also pass if
    // no touch had arrived.
    expect(named(all, 'touchmovePrevented').length).toBeGreaterThan(0);
    expect(reports(all)).toEqual([]);
  });
}

test('a scroll area that can still move takes a sideways finger; at its end the finger swipes', async ({ page }) => {
  const surface = await openSurface(page, { scrollArea: true, requiresStrongGesture: true });
  const scrollLeft = () => surface.evaluate((el) => el.scrollLeft);

  await touchSwipe(page, -130, 10);
  // A finger moving left increases `scrollLeft`. The offset is polled because scrolling may lag
  // behind the touch events.
  await expect.poll(scrollLeft).toBeGreaterThan(10);
  let all = await calls(page);
  expect(reports(all)).toEqual([]);
  // Not one move may be prevented here, since that would keep the browser from scrolling the area.
  expect(named(all, 'touchmovePrevented').some(([p]) => p)).toBe(false);

  // Let the fling of that touch run out before moving the area to its right end.
  await expect.poll(() => surface.evaluate(scrolledInLastFrames), { intervals: [100] }).toBe(false);
  await surface.evaluate((el) => {
    el.scrollLeft = el.scrollWidth - el.clientWidth;
    // Setting the length empties the same array in place, so whatever holds a reference to it
    // keeps recording there. The second touch is then judged without calls from the first.
    window.harnessCalls.length = 0;
  });
  await expect.poll(() => surface.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft)).toBe(0);
  await touchSwipe(page, -130, 10);
  all = await calls(page);
  expect(reports(all)).toEqual([
    'onSwipeIntentStart left',
    'onSwipeIntentMove',
    'onSwipeLeft',
    'onSwipeIntentEnd complete',
  ]);
});
