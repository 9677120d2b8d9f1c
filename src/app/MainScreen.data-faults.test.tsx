/**
 * Damaged data files seen from the main screen: one bad record costs that
 * record only, never the calendar; only a file that cannot be read at all
 * ends in the error face (see MainScreen.test.tsx).
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataFiles, makeBrandRecord, makeEventRecord, makePlace, serveDataFiles } from '../test/data-fixtures';
import { renderMainScreen, startMainScreenTest } from './main-screen-test-setup';
import { switchProps } from '../test/view-switch-mock';

// The factories import their modules inside the call because vi.mock is hoisted above the file's
// imports, where imported bindings are not ready yet.
vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

// This replacement keeps the props it was last given in switchProps.last, which is how the tests
// see the games and organisers handed to the calendar.
vi.mock('../views/CalendarViewSwitch', () => import('../test/view-switch-mock'));

// "Now" is Wednesday 14 January 2026; every organiser plays on Friday.
const NOW = new Date('2026-01-14T07:00:00Z');
/**
 * The colour expected wherever brand_color is missing, not text or malformed.
 */
const GREY = '#6B7280';

/**
 * A function rather than a constant, so that each case gets fresh records: the tests below change
 * and extend the list they receive.
 */
const brands = () => [
  makeBrandRecord({ brand_id: 'a', brand_name: 'Альфа', brand_color: '#110000', order: 1 }),
  makeBrandRecord({ brand_id: 'b', brand_name: 'Бета', brand_color: '#220000', order: 2 }),
  makeBrandRecord({ brand_id: 'c', brand_name: 'Гамма', brand_color: '#330000', order: 3 }),
];
/**
 * Named by organiser b's game alone, so damage to this venue shows in that game's location.
 */
const south = makePlace({ place: 'Кафе Юг', address: 'ул. Южная, 2, Ольховь' });
const games = [
  makeEventRecord({ brand_id: 'a', brand: 'Альфа', date: '16.01.2026', time: '18:00' }),
  makeEventRecord({ brand_id: 'b', brand: 'Бета', date: '16.01.2026', time: '19:00', place: south.place }),
  makeEventRecord({ brand_id: 'c', brand: 'Гамма', date: '16.01.2026', time: '20:00' }),
];

/** The four files with organiser b's record changed (`undefined` removes a key). */
function withOrganiserB(changes: Record<string, unknown>) {
  // The copies are typed loosely so that a key can be deleted or given a value of the wrong type.
  const list = brands().map((record): Record<string, unknown> => ({ ...record }));
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete list[1][key];
    else list[1][key] = value;
  }
  return dataFiles(list, games, [makePlace(), south]);
}

type FileName = 'brands' | 'places' | 'events' | 'actualEvents';
/**
 * The names the loader's warnings use for each file; the expected warning texts are built from
 * them.
 */
const FILE_LABELS: Record<FileName, string> = {
  brands: 'brands',
  places: 'places',
  events: 'all events',
  actualEvents: 'actual events',
};

/** The four files with `entry` appended to one file's list. */
function withEntryIn(file: FileName, entry: unknown) {
  // Both games files carry the same three games, and the computed key below replaces just one
  // list, so exactly one file is damaged in each case.
  const lists = { brands: brands(), places: [makePlace(), south], events: games, actualEvents: games };
  const damaged = { ...lists, [file]: [...lists[file], entry] };
  return dataFiles(damaged.brands, damaged.events, damaged.places, damaged.actualEvents);
}

const ALL = ['Альфа', 'Бета', 'Гамма'];

/**
 * What a case expects on screen. Leaving out games means all three organisers' games, and leaving
 * out warning means that nothing may be warned about; colour and location are checked only when
 * given.
 */
interface Shown {
  /** Organiser names in the sidebar, in display order. */
  names: string[];
  /** Organisers of the games handed to the calendar. */
  games?: string[];
  /** Dot colour of organiser b. */
  colour?: string;
  /** Address of organiser b's game. */
  location?: string;
  /** The load's warning, if any. */
  warning?: string;
}

/**
 * Four files times three non-records gives twelve cases. For places with null, the expected
 * warning is "[DataLoader] places: skipped 1 records", and all organisers and games remain.
 */
const nonRecords = (Object.keys(FILE_LABELS) as FileName[]).flatMap((file) =>
  [null, 42, 'текст'].map((entry): [string, ReturnType<typeof dataFiles>, Shown] => [
    `${file}: an entry ${JSON.stringify(entry)}`,
    withEntryIn(file, entry),
    { names: ALL, games: ['a', 'b', 'c'], warning: `[DataLoader] ${FILE_LABELS[file]}: skipped 1 records` },
  ]),
);

/**
 * Without a usable id the organiser goes and takes its game along, although the games file is
 * intact; the single warning counts the organiser's record only.
 */
const dropped: Shown = {
  names: ['Альфа', 'Гамма'],
  games: ['a', 'c'],
  warning: '[DataLoader] brands: skipped 1 records',
};

/**
 * Damage short of the id keeps the organiser and is not warned about: a bad name is replaced by
 * the id "b" in the same position, and a bad order moves the organiser to the end, even when it is
 * the text "2". A venue without a usable name is skipped with a warning, while the game held there
 * stays with an empty location.
 */
const damagedRecords: [string, ReturnType<typeof dataFiles>, Shown][] = [
  ['brands: no brand_id', withOrganiserB({ brand_id: undefined }), dropped],
  ['brands: a numeric brand_id', withOrganiserB({ brand_id: 2 }), dropped],
  ['brands: no brand_name', withOrganiserB({ brand_name: undefined }), { names: ['Альфа', 'b', 'Гамма'] }],
  ['brands: a numeric brand_name', withOrganiserB({ brand_name: 5 }), { names: ['Альфа', 'b', 'Гамма'] }],
  ['brands: no brand_color', withOrganiserB({ brand_color: undefined }), { names: ALL, colour: GREY }],
  ['brands: a numeric brand_color', withOrganiserB({ brand_color: 220000 }), { names: ALL, colour: GREY }],
  ['brands: a malformed brand_color', withOrganiserB({ brand_color: 'зелёный' }), { names: ALL, colour: GREY }],
  ['brands: no order', withOrganiserB({ order: undefined }), { names: ['Альфа', 'Гамма', 'Бета'] }],
  ['brands: an order as text', withOrganiserB({ order: '2' }), { names: ['Альфа', 'Гамма', 'Бета'] }],
  [
    'places: a venue without its name',
    dataFiles(brands(), games, [makePlace(), { ...south, place: undefined }]),
    { names: ALL, games: ['a', 'b', 'c'], location: '', warning: '[DataLoader] places: skipped 1 records' },
  ],
  [
    'places: a venue whose name is a number',
    dataFiles(brands(), games, [makePlace(), { ...south, place: 7 }]),
    { names: ALL, games: ['a', 'b', 'c'], location: '', warning: '[DataLoader] places: skipped 1 records' },
  ],
];

/**
 * The rows come in document order, so comparing their texts checks the sorting as well as the
 * names.
 */
const sidebarRows = () => [...screen.getByTestId('sidebar').querySelectorAll<HTMLElement>('[data-brand-item]')];

/** The main frame shows before the all-games file's games are built; its report comes once they are. */
const allGamesRead = () =>
  vi.waitFor(() => {
    const built = vi.mocked(console.log).mock.calls.filter(([line]) => /^\[DataLoader\] Processed /.test(String(line)));
    // One line is expected for each games file. Checking after the first alone could miss a
    // warning about the all-games file, or pass before it was given.
    expect(built).toHaveLength(2);
  });

beforeEach(() => startMainScreenTest(NOW));

describe('a damaged record in a data file', () => {
  it.each([...nonRecords, ...damagedRecords])('%s: the calendar shows the rest', async (_case, files, shown) => {
    serveDataFiles(files);
    renderMainScreen();
    await screen.findByTestId('main-frame');
    await allGamesRead();

    const rows = sidebarRows();
    expect(rows.map((row) => row.textContent)).toEqual(shown.names);
    const games = switchProps.last!.events;
    expect(games.map((game) => game.brandId)).toEqual(shown.games ?? ['a', 'b', 'c']);
    if (shown.colour) {
      const rowB = rows[shown.names.indexOf('Бета')];
      expect(rowB.querySelector<HTMLElement>('[data-brand-name]')!.style.getPropertyValue('--brand-dot')).toBe(shown.colour);
      expect(switchProps.last!.brands.find((brand) => brand.id === 'b')?.color).toBe(GREY);
    }
    // Compared with undefined because the expected location may be an empty string, which a plain
    // truth test would skip.
    if (shown.location !== undefined) {
      expect(games.find((game) => game.brandId === 'b')?.location).toBe(shown.location);
    }
    expect(console.error).not.toHaveBeenCalled();
    // Exactly one call means that a damaged record is reported once and that nothing else is
    // warned about on the way.
    if (shown.warning) expect(console.warn).toHaveBeenCalledExactlyOnceWith(shown.warning);
    else expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('an organiser listed twice', () => {
  const twice = () => {
    const list = brands();
    // Leaves one organiser unselected at the start, so the button first offers to select everyone.
    list[2].default = 'FALSE';
    list.push(makeBrandRecord({ brand_id: 'b', brand_name: 'Бета Плюс', brand_color: '#220000', order: 4 }));
    return dataFiles(list, games, [makePlace(), south]);
  };

  it('appears once, as its later record says, and is stored once', async () => {
    serveDataFiles(twice());
    renderMainScreen();
    await screen.findByTestId('main-frame');
    // The later record supplies both name and order: with order 4, organiser b now follows Гамма,
    // which has 3.
    expect(sidebarRows().map((row) => row.textContent)).toEqual(['Альфа', 'Гамма', 'Бета Плюс']);
    expect(document.querySelectorAll('#sidebar-brand-b')).toHaveLength(1);
    // The stored list follows the same order as the sidebar and holds b once.
    const stored = JSON.parse(localStorage.getItem('ludora-brands-v3')!) as { id: string }[];
    expect(stored.map((entry) => entry.id)).toEqual(['a', 'c', 'b']);
  });

  it('lets "Выбрать всё" select everyone and then turn into clearing', async () => {
    serveDataFiles(twice());
    renderMainScreen();
    await screen.findByTestId('main-frame');
    const sidebar = within(screen.getByTestId('sidebar'));
    fireEvent.click(sidebar.getByRole('button', { name: 'Выбрать всё' }));
    // The label changes only when everyone counts as selected, so finding it shows that the
    // repeated record leaves no organiser that cannot be selected. Pressing it must then uncheck
    // every box and bring the first label back.
    fireEvent.click(await sidebar.findByRole('button', { name: 'Снять всё' }));
    expect(sidebar.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(sidebar.getByRole('button', { name: 'Выбрать всё' })).toBeInTheDocument();
  });
});
