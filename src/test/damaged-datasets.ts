/**
 * Damaged data folders for the fuzz tests, unit and browser alike (so no
 * test-runner import here). Each dataset is a few small fixture files changed
 * by one to three mutations drawn from a seeded random source: the same seed
 * always gives the same files, so a failing dataset replays from its seed.
 *
 *   const dataset = damagedDataset(seed);   // files as raw text, null = missing
 *   const expected = expectedOutcome(dataset.files);
 */
import { ARRAY_KEY, FILE_NAMES, MUTATIONS, pick, type Contents, type DataFileName, type Json } from './data-mutations';

export { FILE_NAMES, type DataFileName };

/** The four files as the server sends them: raw text, or null for a file that is not there (404). */
export type DamagedFiles = Record<DataFileName, string | null>;

export interface DamagedDataset {
  seed: number;
  /** Names of the mutations applied, in order. */
  mutations: string[];
  files: DamagedFiles;
  /** Text found under "ludora-brands-v3" at start, when the stored organiser choices are damaged too. */
  storedChoices?: string;
}

/** A small, fast, seedable source of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const organiser = (id: string, name: string, color: string, order: number, isDefault: string): Json => ({
  brand_id: id,
  brand_name: name,
  tags: `#${id}`,
  calendar: `https://calendar.example/${id}`,
  site: `https://${id}.example`,
  vk: `https://social.example/${id}`,
  telegram: '',
  ical_link: `https://calendar.example/${id}/basic.ics`,
  brand_color: color,
  price: 500,
  phone: 79001234567,
  default: isDefault,
  persons: '2-8',
  order,
  reg_link: `https://${id}.example/reg`,
});

const game = (brandId: string, brand: string, date: string, time: string, place: string, price?: number): Json => ({
  date,
  time,
  name: `Квиз ${brand} ${time}`,
  place,
  brand,
  ...(price === undefined ? {} : { price }),
  brand_id: brandId,
  brand_color: '#112233',
  reg_link: '',
  'to-delete': false,
  _hash: '0a1b2c3d',
});

/** The undamaged folder: three organisers, two venues, a handful of games around mid-January and mid-March 2026. */
function fixtureContents(): Contents {
  const updated_at = '2026-01-18T00:01:03.702659';
  const games = [
    game('alpha', 'Альфа', '16.01.2026', '19:00', 'Бар Сова', 600),
    game('beta', 'Бета', '17.01.2026', '20:00', 'Кафе Юг'),
    game('gamma', 'Гамма', '14.03.2026', '19:30', 'Бар Сова', 0),
    game('alpha', 'Альфа', '15.03.2026', '18:00', 'Кафе Юг'),
    game('beta', 'Бета', '10.01.2026', '19:00', 'Бар Сова'),
  ];
  return {
    brands: {
      brands: [
        organiser('alpha', 'Альфа', '#3B82F6', 1, 'TRUE'),
        organiser('beta', 'Бета', '#10b981', 2, 'TRUE'),
        organiser('gamma', 'Гамма', '#F59E0B', 3, 'FALSE'),
      ],
      updated_at,
    },
    places: {
      places: [
        { place: 'Бар Сова', address: 'ул. Ленина, 1, Ольховь', link: 'https://maps.example/sova' },
        { place: 'Кафе Юг', address: 'ул. Южная, 2, Ольховь', link: 'https://maps.example/yug' },
      ],
      updated_at,
    },
    events: { events: games, updated_at },
    actualEvents: { events: games.slice(0, 4), updated_at },
  };
}

/** The dataset of one seed: the fixture folder with one to three mutations, each on a random file. */
export function damagedDataset(seed: number): DamagedDataset {
  const random = seededRandom(seed);
  const contents = fixtureContents();
  const chosen = Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(random, MUTATIONS));
  for (const mutation of chosen) mutation.apply?.(random, contents);

  const files = {} as DamagedFiles;
  for (const file of FILE_NAMES) files[file] = JSON.stringify(contents[file]);
  for (const mutation of chosen) {
    if (!mutation.applyText) continue;
    const file = pick(random, FILE_NAMES);
    const text = files[file];
    files[file] = text === null ? null : mutation.applyText(random, text);
  }
  const dataset: DamagedDataset = { seed, mutations: chosen.map((mutation) => mutation.name), files };
  for (const mutation of chosen) if (mutation.storedChoices) dataset.storedChoices = mutation.storedChoices(random);
  return dataset;
}

export type FileFault = 'missing' | 'not JSON' | 'no list';

/**
 * What the app must show: the error face exactly when a file is missing, is
 * not JSON (a byte-order mark is allowed, as the fetch reader drops it), or
 * has no list under its key; the main frame otherwise, however damaged the
 * records inside. `fault` names the first file fault found.
 */
export function expectedOutcome(files: DamagedFiles): { face: 'main frame' | 'error face'; fault?: FileFault } {
  for (const file of FILE_NAMES) {
    const text = files[file];
    if (text === null) return { face: 'error face', fault: 'missing' };
    let content: unknown;
    try {
      content = JSON.parse(text.replace(/^\uFEFF/, ''));
    } catch {
      return { face: 'error face', fault: 'not JSON' };
    }
    const list = typeof content === 'object' && content !== null ? (content as Json)[ARRAY_KEY[file]] : undefined;
    if (!Array.isArray(list)) return { face: 'error face', fault: 'no list' };
  }
  return { face: 'main frame' };
}

/** The organiser ids the main frame must list: every text id of a record in the organisers file, once. */
export function expectedOrganiserIds(files: DamagedFiles): Set<string> {
  const content = JSON.parse((files.brands ?? '').replace(/^\uFEFF/, '')) as Json;
  const ids = new Set<string>();
  for (const entry of content.brands as unknown[]) {
    const id = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Json).brand_id : undefined;
    if (typeof id === 'string' && id !== '') ids.add(id);
  }
  return ids;
}
