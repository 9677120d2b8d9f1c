/**
 * A walk through every view, dialog and screen of the calendar on the built
 * site, calling `atStop` with the stop's name at each, while it is open:
 * the schedule, a game with its map and calendar choosers, the date picker,
 * the filter panel, the view picker, the day, two-day, week and month views,
 * a day's games, the game search with its results, the about and privacy screens.
 *
 * The data needs a game still to come on the clock's day (FIXED_NOW) whose
 * title is `gameTitle`, with a venue address, by an organiser with a calendar.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface TourOptions {
  /** Title of a game still to come on 14 March 2026, shown on its card. */
  gameTitle: string;
  /** Name of its organiser. */
  brandName: string;
  /** A phone below the wide-screen breakpoint: bars at the bottom, the filter panel as a dialog. */
  isPhone: boolean;
}

export type TourStop = (stop: string) => Promise<void>;

/** Every stop of the walk; a phone adds "filter panel" (a wide screen shows the panel beside the views). */
export const TOUR_STOPS = [
  'schedule',
  'game',
  'maps chooser',
  'calendars chooser',
  'date picker',
  'view picker',
  'day view',
  'two-day view',
  'week view',
  'month view',
  'day dialog',
  'search',
  'about',
  'privacy',
];

/** A pattern matching the text as it is, whatever characters it holds. */
const literally = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

const modal = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]:not([aria-hidden="true"])');

/** Closes the topmost dialog the way the back button of the browser or the phone does. */
async function closeByBack(page: Page, dialog: Locator) {
  await page.goBack();
  await expect(dialog).toBeHidden();
}

/** The dialog depth the current history entry records (0 outside any dialog's entry). */
const historyDepth = (page: Page) => page.evaluate(() => (history.state as { dialogDepth?: number } | null)?.dialogDepth ?? 0);

/**
 * Closes a chooser of the game by its close button; the game stays open. The
 * chooser takes its history entry back off by a step back of its own, which
 * arrives a moment after it is hidden: a Back pressed before then would race it.
 */
async function closeChooser(page: Page, chooser: Locator, isPhone: boolean) {
  const depth = await historyDepth(page);
  await press(chooser.getByRole('button').first(), isPhone);
  await expect(chooser).toBeHidden();
  await expect.poll(() => historyDepth(page)).toBe(depth - 1);
}

async function press(locator: Locator, isPhone: boolean) {
  if (isPhone) await locator.tap();
  else await locator.click();
}

async function chooseView(page: Page, name: string, options: TourOptions, atStop?: TourStop) {
  await press(page.getByRole('button', { name: 'Выбрать вид' }).first(), options.isPhone);
  // The phone's view picker holds buttons; the wide screen's header holds a list box of options.
  const option = page.getByRole(options.isPhone ? 'button' : 'option', { name, exact: true });
  await expect(option).toBeVisible();
  if (atStop) await atStop('view picker');
  await press(option, options.isPhone);
  await expect(option).toBeHidden();
}

async function openGame(page: Page, scope: Locator, options: TourOptions) {
  await press(scope.getByRole('button', { name: literally(options.gameTitle) }).first(), options.isPhone);
  const details = page.getByRole('dialog', { name: options.gameTitle });
  await expect(details).toBeVisible();
  return details;
}

export async function tourEveryScreen(page: Page, options: TourOptions, atStop: TourStop): Promise<void> {
  const { isPhone } = options;
  await expect(page.getByTestId('schedule-list')).toBeVisible();
  await atStop('schedule');

  const details = await openGame(page, page.getByTestId('schedule-list'), options);
  await atStop('game');
  await press(details.getByRole('button', { name: /ул\./ }).first(), isPhone);
  const maps = page.getByRole('dialog', { name: 'Открыть в картах' });
  await expect(maps).toBeVisible();
  await atStop('maps chooser');
  await closeChooser(page, maps, isPhone);
  await press(details.getByRole('button', { name: literally(options.brandName) }).first(), isPhone);
  const calendars = page.getByRole('dialog', { name: 'Календари' });
  await expect(calendars).toBeVisible();
  await atStop('calendars chooser');
  await closeChooser(page, calendars, isPhone);
  await closeByBack(page, details);

  await press(page.getByRole('button', { name: 'Выбрать дату' }).first(), isPhone);
  const picker = page.getByRole('dialog', { name: 'март 2026' });
  await expect(picker).toBeVisible();
  await atStop('date picker');
  await closeByBack(page, picker);

  if (isPhone) {
    await page.getByTestId('filter-button').tap();
    const panel = page.getByRole('dialog', { name: 'Бренды' });
    await expect(panel).toBeVisible();
    await atStop('filter panel');
    await closeByBack(page, panel);
  }

  const views: [string, string][] = [
    ['День', 'day view'],
    ['2 дня', 'two-day view'],
    ['Неделя', 'week view'],
    ['Месяц', 'month view'],
  ];
  for (const [name, stop] of views) {
    await chooseView(page, name, options, stop === 'day view' ? atStop : undefined);
    await expect(page.getByTestId(name === 'Месяц' ? 'month-view' : 'timegrid-day-header')).toBeVisible();
    await atStop(stop);
  }

  await page.locator('[data-testid="month-grid"] [data-date="2026-03-14"]').click({ position: { x: 4, y: 4 } });
  const day = modal(page);
  await expect(day).toBeVisible();
  await atStop('day dialog');
  await closeByBack(page, day);

  if (isPhone) await page.getByRole('navigation').getByRole('button', { name: 'Поиск игр' }).tap();
  else await page.getByRole('banner').getByRole('searchbox', { name: 'Поиск игр' }).click();
  await page.getByRole('searchbox', { name: 'Поиск игр' }).pressSequentially(options.gameTitle.split(' ')[0]);
  const found = page.getByTestId('search-results');
  await expect(found.getByRole('button', { name: literally(options.gameTitle) }).first()).toBeVisible();
  await atStop('search');
  await closeByBack(page, found);

  if (isPhone) {
    await page.getByTestId('filter-button').tap();
    await page.getByRole('dialog', { name: 'Бренды' }).getByRole('button', { name: 'О календаре' }).tap();
  } else {
    await page.getByTestId('sidebar').getByRole('button', { name: 'О календаре' }).click();
  }
  const about = page.getByRole('dialog', { name: 'О календаре квизов Ольхови' });
  await expect(about).toBeVisible();
  await atStop('about');
  await press(about.getByRole('button', { name: 'Политика конфиденциальности' }), isPhone);
  const policy = modal(page).last();
  await expect(policy).toBeVisible();
  await atStop('privacy');
}
