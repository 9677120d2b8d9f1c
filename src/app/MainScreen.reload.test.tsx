/** A reload in the background (the shell's update checker) keeps the reader's date and the open game dialog. */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { act, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMemoryCache } from '../data/calendar-data';
import { ThemeProvider } from '../host/theme-context';
import { dataFiles, makeBrandRecord, makeEventRecord, serveDataFiles } from '../test/data-fixtures';
import { setNativeShell } from '../test/native-shell-mock';
import { stampFiles } from '../test/refresh-fixtures';
import { switchProps } from '../test/view-switch-mock';
import { MainScreen } from './MainScreen';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
vi.mock('../data/logo-cache', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../data/logo-cache')>()),
  preloadLogos: vi.fn(() => Promise.resolve()),
}));
vi.mock('../views/CalendarViewSwitch', () => import('../test/view-switch-mock'));

// "Now" is Wednesday 14 January 2026, without games; the first game is on Friday.
const NOW = new Date('2026-01-14T07:00:00Z');
const brands = [makeBrandRecord({ brand_id: 'a' })];
const friday = makeEventRecord({ brand_id: 'a', name: 'Пятничная', date: '16.01.2026', _hash: 'f' });
const saturday = makeEventRecord({ brand_id: 'a', name: 'Субботняя', date: '17.01.2026', _hash: 's' });
const sunday = makeEventRecord({ brand_id: 'a', name: 'Воскресная', date: '18.01.2026', _hash: 'v' });
const filesWith = (version: string, ...games: ReturnType<typeof makeEventRecord>[]) =>
  stampFiles(dataFiles(brands, games), version);

const shownGames = () => switchProps.last?.events.map((event) => event.title.split(' 📍')[0]) ?? [];

/** Serves `files` and lets the update checker look again, as when the network comes back 20 minutes later. */
async function checkAgainWith(files: ReturnType<typeof filesWith>) {
  serveDataFiles(files);
  vi.setSystemTime(Date.now() + 20 * 60_000);
  await act(() => {
    window.dispatchEvent(new Event('online'));
  });
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  clearMemoryCache();
  switchProps.last = null;
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setNativeShell(true);
});

afterEach(() => {
  setNativeShell(false);
  vi.useRealTimers();
});

describe('a reload in the background', () => {
  it('keeps the date in focus and the open game, and closes the game with a notice once it is gone', async () => {
    serveDataFiles(filesWith('v1', friday, saturday));
    render(
      <ThemeProvider>
        <MainScreen />
      </ThemeProvider>,
    );
    await screen.findByTestId('main-frame');
    await waitFor(() => expect(shownGames()).toEqual(['Пятничная', 'Субботняя']));
    const { date, dateRequest } = switchProps.last!;
    expect(date).toEqual(new Date('2026-01-16T14:00:00Z'));
    const game = switchProps.last!.events[0];
    await act(() => switchProps.last!.onEventClick!(game));
    expect(screen.getByRole('dialog', { name: 'Пятничная' })).toBeInTheDocument();

    await checkAgainWith(filesWith('v2', friday, saturday, sunday));
    await waitFor(() => expect(shownGames()).toEqual(['Пятничная', 'Субботняя', 'Воскресная']));
    // No new request for a date: the views stay where the reader is.
    expect(switchProps.last).toMatchObject({ date, dateRequest });
    expect(screen.getByRole('dialog', { name: 'Пятничная' })).toBeInTheDocument();

    await checkAgainWith(filesWith('v3', saturday, sunday));
    await waitFor(() => expect(shownGames()).toEqual(['Субботняя', 'Воскресная']));
    expect(screen.queryByRole('dialog', { name: 'Пятничная' })).toBeNull();
    expect(screen.getByText('Игра снята с расписания')).toBeInTheDocument();
    expect(switchProps.last).toMatchObject({ date, dateRequest });
  });
});
