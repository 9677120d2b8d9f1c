/**
 * The main screen inside the native shell: the device data, the reload after
 * any check that stored newer files (the update checker's or the shell's own)
 * and the manual refresh.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { App as AppPlugin } from '@capacitor/app';
import { SafeArea } from 'capacitor-plugin-safe-area';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMemoryCache } from '../data/calendar-data';
import { refreshData } from '../data/data-refresher';
import { ThemeProvider } from '../host/theme-context';
import { PREFERENCE_KEYS } from '../lib/preference-store';
import { dataFiles, makeBrandRecord, makeEventRecord, type DataFiles } from '../test/data-fixtures';
import { setNativeShell } from '../test/native-shell-mock';
import { stampFiles } from '../test/refresh-fixtures';
import type { CalendarViewSwitchProps } from '../views/CalendarViewSwitch';
import { App } from './App';
import { MainScreen } from './MainScreen';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
// Logos are preloaded and never at hand here: the screen draws none (the game dialog and its warm-up ask too).
vi.mock('../data/logo-cache', () => ({
  preloadLogos: vi.fn(() => Promise.resolve()),
  getCachedLogoUrl: vi.fn(() => undefined),
  getLogoUrl: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setStyle: vi.fn(), setBackgroundColor: vi.fn(), setOverlaysWebView: vi.fn() },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(() => Promise.resolve()) } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));
vi.mock('capacitor-plugin-safe-area', () => ({ SafeArea: { getSafeAreaInsets: vi.fn() } }));

const switchProps = vi.hoisted(() => ({ last: null as CalendarViewSwitchProps | null }));
vi.mock('../views/CalendarViewSwitch', () => ({
  CalendarViewSwitch: (props: CalendarViewSwitchProps) => {
    switchProps.last = props;
    return <div data-testid="view-switch" />;
  },
}));

const brands = [makeBrandRecord({ brand_id: 'a', order: 1 })];
const packagedGame = makeEventRecord({ brand_id: 'a', name: 'Из пакета', date: '16.01.2026' });
const newerGame = makeEventRecord({ brand_id: 'a', name: 'С сайта', date: '17.01.2026' });
const packaged = stampFiles(dataFiles(brands, [packagedGame]), 'v1');
const online = stampFiles(dataFiles(brands, [packagedGame, newerGame]), 'v2');

const FILE_NAMES = { brands: 'brands.json', places: 'places.json', events: 'archive/events.json', actualEvents: 'actual-events.json' };

/** The package answers at the page's own paths, the site at addresses with "?_t=". */
function servePackageAndSite(site: DataFiles) {
  const fetchMock = vi.fn((input: RequestInfo | URL) => {
    const address = String(input);
    const files = address.includes('?_t=') ? site : packaged;
    const name = (Object.keys(FILE_NAMES) as (keyof DataFiles)[]).find((n) => address.includes(FILE_NAMES[n]));
    return Promise.resolve(Response.json(name ? files[name] : null));
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const shownGames = () => switchProps.last?.events.map((event) => event.title.split(' 📍')[0]) ?? [];
const siteRequests = (fetchMock: ReturnType<typeof servePackageAndSite>) =>
  fetchMock.mock.calls.filter(([input]) => String(input).includes('?_t=')).length;

/** The whole page as the shell starts it; gives the shell's app-state notification. */
async function startAppInShell() {
  let tellAppState: (state: { isActive: boolean }) => void = () => undefined;
  vi.mocked(SafeArea.getSafeAreaInsets).mockResolvedValue({ insets: { top: 0, right: 0, bottom: 0, left: 0 } });
  vi.mocked(AppPlugin.addListener).mockImplementation(((_event: string, listener: typeof tellAppState) => {
    tellAppState = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  }) as unknown as typeof AppPlugin.addListener);
  render(<App />);
  await screen.findByTestId('main-frame');
  await waitFor(() => expect(AppPlugin.addListener).toHaveBeenCalled(), SLOW);
  return (isActive: boolean) => act(() => tellAppState({ isActive }));
}

const MINUTE = 60_000;
/** The start reads the device cache and loads code on demand, which takes its time on a busy machine. */
const SLOW = { timeout: 5000 };

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  clearMemoryCache();
  switchProps.last = null;
  vi.useFakeTimers({ now: new Date('2026-01-14T07:00:00Z'), toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setNativeShell(true);
});

afterEach(() => {
  setNativeShell(false);
  vi.useRealTimers();
});

describe('the main screen inside the native shell', () => {
  it('reloads when the update checker finds newer files after a start from the background', async () => {
    // Back from the background, the start-up skips its own check and leaves it to the checker.
    localStorage.setItem(PREFERENCE_KEYS.appWasInBackground, 'true');
    servePackageAndSite(online);
    render(
      <ThemeProvider>
        <MainScreen />
      </ThemeProvider>,
    );
    await screen.findByTestId('main-frame');
    await waitFor(() => expect(shownGames()).toEqual(['Из пакета', 'С сайта']), SLOW);
    expect(localStorage.getItem(PREFERENCE_KEYS.appWasInBackground)).toBe('false');
  });

  it('shows the newer files after a manual refresh', async () => {
    vi.stubGlobal('innerWidth', 390);
    const fetchMock = servePackageAndSite(packaged);
    render(
      <ThemeProvider>
        <MainScreen />
      </ThemeProvider>,
    );
    await screen.findByTestId('main-frame');
    await waitFor(() => expect(fetchMock.mock.calls.filter(([input]) => String(input).includes('?_t=')).length).toBe(8), SLOW);
    expect(shownGames()).toEqual(['Из пакета']);

    servePackageAndSite(online);
    fireEvent.click(screen.getByTestId('filter-button'));
    fireEvent.click(screen.getByRole('button', { name: 'Обновить данные' }));
    await waitFor(() => expect(screen.queryByText('Обновление данных...')).toBeNull(), { timeout: 3000 });
    // While the filter panel is open the calendar stays as it was; closing it shows the new games.
    expect(shownGames()).toEqual(['Из пакета']);
    fireEvent.click(screen.getByTestId('filter-button'));
    await waitFor(() => expect(shownGames()).toEqual(['Из пакета', 'С сайта']));
  });

  it.each([
    ['returns to the foreground', (appState: (isActive: boolean) => Promise<void>) => appState(true)],
    ['sees the network come back', () => act(() => void window.dispatchEvent(new Event('online')))],
  ])('shows the newer files the shell stores by itself when it %s after the data went stale', async (_case, trigger) => {
    const fetchMock = servePackageAndSite(packaged);
    const appState = await startAppInShell();
    // The start-up check and the update checker's first one find the packaged versions on the site.
    await waitFor(() => expect(siteRequests(fetchMock)).toBe(8), SLOW);
    // Their answers may still be in the checker's hands, and a trigger while a check runs joins it
    // (finding nothing newer): asking once more waits for that check, or makes one more of its own.
    await act(async () => void (await refreshData('update_check')));
    expect(shownGames()).toEqual(['Из пакета']);

    servePackageAndSite(online);
    vi.setSystemTime(Date.now() + 20 * MINUTE);
    await appState(false);
    await trigger(appState);
    await waitFor(() => expect(shownGames()).toEqual(['Из пакета', 'С сайта']), SLOW);
  });
});
