/**
 * Fuzzing the start-up with damaged data folders (now and then with damaged
 * stored organiser choices too), through the real loader, the main screen
 * and the schedule. Every dataset must end in the main frame
 * when its four files are there, parse and carry their lists (damaged records
 * cost only themselves), and in the error face otherwise; nothing may fail
 * past the load sequence. The report at the end gives the count and the
 * outcomes by cause.
 *
 * A failing case names its seed; `FUZZ_SEED=<seed> FUZZ_COUNT=1 npx vitest run
 * src/app/MainScreen.fuzz.test.tsx` replays it alone. Another FUZZ_SEED
 * explores other datasets.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMemoryCache } from '../data/calendar-data';
import { ThemeProvider } from '../host/theme-context';
import { damagedDataset, expectedOrganiserIds, expectedOutcome, type DamagedFiles } from '../test/damaged-datasets';
import { serveDataFiles } from '../test/data-fixtures';
import { LOAD_ERROR_TEXT } from './app-version';
import { MainScreen } from './MainScreen';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

const BASE_SEED = Number(process.env.FUZZ_SEED ?? 20260114);
const COUNT = Number(process.env.FUZZ_COUNT ?? 500);
const NOW = new Date('2026-01-14T07:00:00Z');

// Only the names are kept while collecting; each test builds its dataset again from the seed.
const cases = Array.from({ length: COUNT }, (_, index) => {
  const { seed, mutations } = damagedDataset(BASE_SEED + index);
  return [seed, mutations.join(' + ')] as const;
});

type Face = 'main frame' | 'error face';
type Tally = Map<string, Record<Face, number>>;

/** Outcomes by the first file fault (or none), and by each mutation a dataset took. */
const byFault: Tally = new Map();
const byMutation: Tally = new Map();
function count(tally: Tally, cause: string, face: Face) {
  const counts = tally.get(cause) ?? { 'main frame': 0, 'error face': 0 };
  counts[face] += 1;
  tally.set(cause, counts);
}
let detailsOpened = 0;
const reportLines = (tally: Tally) =>
  [...tally]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([cause, counts]) => `  ${cause.padEnd(22)} main frame ${counts['main frame']}, error face ${counts['error face']}`);

function serve(files: DamagedFiles) {
  serveDataFiles({
    brands: files.brands ?? undefined,
    places: files.places ?? undefined,
    events: files.events ?? undefined,
    actualEvents: files.actualEvents ?? undefined,
  });
}

/**
 * The load has ended: the error face, or the main frame with both games files
 * built (the schedule shows before the all-games file is read).
 */
const loadEnded = () => {
  if (screen.queryByRole('alert')) return true;
  const built = vi.mocked(console.log).mock.calls.filter(([line]) => /^\[DataLoader\] Processed /.test(String(line)));
  return screen.queryByTestId('main-frame') !== null && built.length === 2;
};

const sidebarIds = () =>
  [...screen.getByTestId('sidebar').querySelectorAll<HTMLElement>('[data-handle-of]')].map((handle) => handle.dataset.handleOf);

beforeEach(() => {
  clearMemoryCache();
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  Element.prototype.scrollTo = vi.fn() as unknown as typeof Element.prototype.scrollTo;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Mocks keep every call (and every served file) until cleared; thousands of datasets would pile up.
afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

afterAll(() => {
  const total = (face: Face) => [...byFault.values()].reduce((sum, counts) => sum + counts[face], 0);
  console.info(
    [
      `Fuzzed start-up: ${total('main frame') + total('error face')} of ${COUNT} damaged datasets tried` +
        ` (seeds ${BASE_SEED}–${BASE_SEED + COUNT - 1}): main frame ${total('main frame')}, error face ${total('error face')}`,
      `game details opened in ${detailsOpened} of the main frames`,
      'by the first file fault:',
      ...reportLines(byFault),
      'by mutation (a dataset counts under each mutation it took):',
      ...reportLines(byMutation),
    ].join('\n'),
  );
});

describe('start-up with a damaged data folder', () => {
  it.each(cases)('seed %i (%s) ends in the face its files call for', async (seed) => {
    const dataset = damagedDataset(seed);
    const expected = expectedOutcome(dataset.files);
    serve(dataset.files);
    if (dataset.storedChoices !== undefined) localStorage.setItem('ludora-brands-v3', dataset.storedChoices);
    render(
      <ThemeProvider>
        <MainScreen />
      </ThemeProvider>,
    );
    await waitFor(() => expect(loadEnded()).toBe(true));
    const face: Face = screen.queryByTestId('main-frame') ? 'main frame' : 'error face';
    count(byFault, expected.fault ?? 'none (records only)', face);
    for (const mutation of new Set(dataset.mutations)) count(byMutation, mutation, face);

    expect(face).toBe(expected.face);
    if (face === 'error face') {
      expect(screen.getByRole('alert')).toHaveTextContent(LOAD_ERROR_TEXT);
      expect(console.error).toHaveBeenCalledExactlyOnceWith('Failed to load calendar data:', expect.any(Error));
      return;
    }
    // A game of the damaged data opens its details like any other.
    const card = screen.getByRole('main').querySelector('button:not([disabled]) .tabular-nums')?.closest('button');
    if (card) {
      fireEvent.click(card);
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      detailsOpened += 1;
    }
    expect(console.error).not.toHaveBeenCalled();
    // Every organiser with a text id is listed once and stored once.
    const ids = expectedOrganiserIds(dataset.files);
    expect(new Set(sidebarIds())).toEqual(ids);
    expect(sidebarIds()).toHaveLength(ids.size);
    const stored = JSON.parse(localStorage.getItem('ludora-brands-v3') ?? '[]') as { id: string }[];
    expect(new Set(stored.map((entry) => entry.id))).toEqual(ids);
  });
});
