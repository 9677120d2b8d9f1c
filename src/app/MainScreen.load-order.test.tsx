/**
 * The order of the first load: the schedule of current games shows before
 * the all-games file's games are built, and everything that reads all games
 * sees them once they join.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataFiles, makeBrandRecord, makeEventRecord, requestedAddresses, serveDataFiles, type DataFiles } from '../test/data-fixtures';
import { renderMainScreen, startMainScreenTest } from './main-screen-test-setup';
import { switchProps } from '../test/view-switch-mock';
import { ViewMode } from '../calendar/view-mode';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('../views/CalendarViewSwitch', () => import('../test/view-switch-mock'));

// The first painted frame is held until a test lets it go; the all-games build waits for it.
const paint = vi.hoisted(() => ({ release: () => undefined as void, gate: Promise.resolve() }));
vi.mock('../lib/next-paint', () => ({ afterNextPaint: () => paint.gate }));
function holdFirstPaint() {
  paint.gate = new Promise<void>((resolve) => {
    paint.release = resolve;
  });
  return () => act(() => paint.release());
}

// "Now" is Wednesday 14 January 2026, 12:00 at UTC+05:00.
const NOW = new Date('2026-01-14T07:00:00Z');
const brands = [makeBrandRecord({ brand_id: 'a', brand_name: 'Альфа', order: 1 })];
const past = makeEventRecord({ brand_id: 'a', date: '10.01.2026' });
const friday = makeEventRecord({ brand_id: 'a', date: '16.01.2026', time: '19:30' });
const thisMorning = makeEventRecord({ brand_id: 'a', date: '14.01.2026', time: '09:00' });

/** Serves the files with the all-games file held back until `release` answers it (or fails it with 500). */
function serveWithAllGamesHeld(files: DataFiles) {
  const served = serveDataFiles(files);
  const answer = served.getMockImplementation()!;
  let release!: (ok: boolean) => void;
  const held = new Promise<boolean>((resolve) => {
    release = resolve;
  });
  served.mockImplementation((input) =>
    String(input).includes('/archive/events.json')
      ? held.then((ok) => (ok ? answer(input) : new Response('', { status: 500 })))
      : answer(input),
  );
  return { release: (ok = true) => act(() => release(ok)) };
}

const shownIds = () => switchProps.last!.events.map((event) => event.id);

beforeEach(() => startMainScreenTest(NOW));

describe('the first load of the schedule without the archive', () => {
  it('shows the current games before the all-games file is read, and the other views once it is', async () => {
    const served = serveDataFiles(dataFiles(brands, [past, friday], undefined, [friday]));
    const painted = holdFirstPaint();
    renderMainScreen();
    await screen.findByTestId('main-frame');
    expect(shownIds()).toEqual(['evt-a-20260116-0']);
    expect(switchProps.last!.date).toEqual(new Date('2026-01-16T14:30:00Z'));

    // A view of all games chosen meanwhile waits for them rather than showing an empty range.
    fireEvent.click(screen.getAllByRole('button', { name: 'Выбрать вид' })[0]);
    fireEvent.click(await screen.findByRole('option', { name: ViewMode.Month }));
    expect(await screen.findByRole('status', { name: 'Загрузка игр' })).toBeInTheDocument();
    switchProps.last = null;
    // The all-games file is asked for only once the frame has been painted.
    expect(requestedAddresses(served).some((address) => address.includes('/archive/events.json'))).toBe(false);

    await painted();
    await waitFor(() => expect(switchProps.last?.view).toBe(ViewMode.Month));
    expect(shownIds()).toEqual(['evt-a-20260110-0', 'evt-a-20260116-1']);
    expect(screen.queryByRole('status', { name: 'Загрузка игр' })).toBeNull();
  });

  it('moves the first date when the all-games file names another day than the current file', async () => {
    serveDataFiles(dataFiles(brands, [thisMorning, friday], undefined, [friday]));
    const painted = holdFirstPaint();
    renderMainScreen();
    await screen.findByTestId('main-frame');
    expect(switchProps.last!.date).toEqual(new Date('2026-01-16T14:30:00Z'));
    await painted();
    // A game today keeps the calendar on the present moment.
    await waitFor(() => expect(switchProps.last!.date).toEqual(NOW));
  });

  it('ends in the error face when the all-games file cannot be read, after the frame', async () => {
    const { release } = serveWithAllGamesHeld(dataFiles(brands, [past, friday], undefined, [friday]));
    renderMainScreen();
    await screen.findByTestId('main-frame');
    await release(false);
    expect(await screen.findByText('Не удалось загрузить данные. Попробуйте обновить страницу.')).toBeInTheDocument();
    expect(screen.queryByTestId('main-frame')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to load calendar data:', expect.any(Error));
  });
});

describe('a first load that opens on all games', () => {
  it.each([
    ['the month view', () => localStorage.setItem('ludora-current-view', ViewMode.Month)],
    ['the schedule with the archive', () => localStorage.setItem('ludora-show-archive', 'true')],
  ])('keeps the loading face for %s until the all-games file is read', async (_case, store) => {
    store();
    const { release } = serveWithAllGamesHeld(dataFiles(brands, [past, friday], undefined, [friday]));
    renderMainScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('main-frame')).toBeNull();
    await release();
    await screen.findByTestId('main-frame');
    expect(shownIds()).toContain('evt-a-20260110-0');
  });
});
