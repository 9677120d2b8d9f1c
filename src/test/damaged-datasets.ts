/**
 * Damaged data folders for the fuzz tests, unit and browser alike (so no
 * test-runner import here). Each dataset is a few small fixture files changed
 * by one to three mutations drawn from a seeded random source: the same seed
 * always gives the same files, so a failing dataset replays from its seed.
 *
 *   const dataset = damagedDataset(seed);   // files as raw text, null = missing
 *   const expected = expectedOutcome(dataset.files);
 */

export type DataFileName = 'brands' | 'places' | 'events' | 'actualEvents';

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

export const FILE_NAMES: readonly DataFileName[] = ['brands', 'places', 'events', 'actualEvents'];

const ARRAY_KEY: Record<DataFileName, string> = {
  brands: 'brands',
  places: 'places',
  events: 'events',
  actualEvents: 'events',
};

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

type Random = () => number;
type Json = Record<string, unknown>;
type Contents = Record<DataFileName, unknown>;

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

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

/** The list of records in a file, when the file still has one. */
function listIn(contents: Contents, file: DataFileName): unknown[] | null {
  const content = contents[file];
  const list = typeof content === 'object' && content !== null ? (content as Json)[ARRAY_KEY[file]] : undefined;
  return Array.isArray(list) ? list : null;
}

/** A random record (an object entry) of a random file, with the file's name. */
function someRecord(random: Random, contents: Contents, files = FILE_NAMES): { file: DataFileName; record: Json } | null {
  const file = pick(random, files);
  const records = (listIn(contents, file) ?? []).filter(
    (entry): entry is Json => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  return records.length > 0 ? { file, record: pick(random, records) } : null;
}

function someKeyOf(random: Random, record: Json, accepts: (value: unknown) => boolean): string | null {
  const keys = Object.keys(record).filter((key) => accepts(record[key]));
  return keys.length > 0 ? pick(random, keys) : null;
}

/** Changes one value of a random record: `change` gets the value and gives its replacement. */
function changeValue(accepts: (value: unknown) => boolean, change: (random: Random, value: unknown) => unknown, files = FILE_NAMES) {
  return (random: Random, contents: Contents) => {
    const found = someRecord(random, contents, files);
    const key = found && someKeyOf(random, found.record, accepts);
    if (found && key) found.record[key] = change(random, found.record[key]);
  };
}

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number';
const anyValue = () => true;

const BAD_DATES = ['31.02.2026', '2026-01-16', '16/01/2026', '16.1.26', '00.00.0000', '99.99.99999', '16.01', ' 16.01.2026', 'завтра', '1.1.1'];
const BAD_TIMES = ['24:00', '19:60', '7pm', '19.00', '1900', ':', '-1:30', '19:00:00', '９:００'];
const ODD_VALUES: readonly unknown[] = [null, true, false, 0, -1, 1e308, -0.5, '', ' ', [], {}, [[]], { value: 'x' }];
const NON_RECORDS: readonly unknown[] = [null, 0, 42, 'текст', true, [], ['alpha'], [{ brand_id: 'alpha' }]];
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
const ENORMOUS = 'Очень длинное название квиза '.repeat(4000);

const DAMAGED_CHOICES = [
  'not JSON',
  '{}',
  'null',
  '[1, "alpha", null]',
  '[{"id":"alpha","order":"1","selected":"yes"}]',
  '[{"id":"__proto__","order":0,"selected":true},{"id":"constructor","order":1,"selected":true}]',
  '[{"id":"beta","order":-1e308,"selected":false},{"id":"beta","order":5,"selected":true}]',
  '[{"id":"gamma","order":null},{"order":2,"selected":true},{"id":7,"order":3,"selected":true}]',
  '[{"id":"nobody","order":0,"selected":true}]',
];

interface Mutation {
  name: string;
  /** Record mutations change the parsed content; text mutations the file text, after writing. */
  apply?: (random: Random, contents: Contents) => void;
  applyText?: (random: Random, text: string) => string | null;
  /** Gives damaged stored organiser choices instead of changing a file. */
  storedChoices?: (random: Random) => string;
}

const MUTATIONS: readonly Mutation[] = [
  {
    name: 'key dropped',
    apply: (random, contents) => {
      const found = someRecord(random, contents);
      const key = found && someKeyOf(random, found.record, anyValue);
      if (found && key) delete found.record[key];
    },
  },
  { name: 'number as text', apply: changeValue(isNumber, (_random, value) => String(value)) },
  { name: 'text as object', apply: changeValue(isText, (_random, value) => ({ value })) },
  { name: 'text as list', apply: changeValue(isText, (_random, value) => [value]) },
  { name: 'odd value', apply: changeValue(anyValue, (random) => pick(random, ODD_VALUES)) },
  { name: 'enormous text', apply: changeValue(isText, () => ENORMOUS) },
  { name: 'malformed date', apply: changeValue(anyValue, (random) => pick(random, BAD_DATES), ['events', 'actualEvents']) },
  { name: 'malformed time', apply: changeValue(anyValue, (random) => pick(random, BAD_TIMES), ['events', 'actualEvents']) },
  {
    name: 'record as list',
    apply: (random, contents) => {
      const list = listIn(contents, pick(random, FILE_NAMES));
      if (list && list.length > 0) {
        const at = Math.floor(random() * list.length);
        list[at] = Object.values((list[at] ?? {}) as Json);
      }
    },
  },
  {
    name: 'non-record entry',
    apply: (random, contents) => {
      const list = listIn(contents, pick(random, FILE_NAMES));
      list?.splice(Math.floor(random() * (list.length + 1)), 0, pick(random, NON_RECORDS));
    },
  },
  {
    name: 'empty list',
    apply: (random, contents) => {
      const list = listIn(contents, pick(random, FILE_NAMES));
      list?.splice(0);
    },
  },
  {
    name: 'duplicate record',
    apply: (random, contents) => {
      const file = pick(random, FILE_NAMES);
      const list = listIn(contents, file);
      const found = someRecord(random, contents, [file]);
      if (list && found) list.splice(Math.floor(random() * (list.length + 1)), 0, { ...found.record, brand_name: 'Двойник' });
    },
  },
  { name: 'unknown organiser', apply: changeValue(anyValue, () => 'nobody', ['events', 'actualEvents']) },
  {
    name: 'prototype name as id',
    apply: (random, contents) => {
      const id = pick(random, PROTOTYPE_NAMES);
      const found = someRecord(random, contents, ['brands']);
      if (!found) return;
      const previous = found.record.brand_id;
      found.record.brand_id = id;
      for (const file of ['events', 'actualEvents'] as const) {
        for (const entry of listIn(contents, file) ?? []) {
          if (typeof entry === 'object' && entry !== null && (entry as Json).brand_id === previous) (entry as Json).brand_id = id;
        }
      }
    },
  },
  {
    name: 'list missing',
    apply: (random, contents) => {
      const file = pick(random, FILE_NAMES);
      const replacement = pick(random, [undefined, null, 'brands', 7, { 0: {} }]);
      const whole = pick(random, [false, false, true]);
      if (whole) contents[file] = pick(random, [null, [], 'events', 12]);
      else if (typeof contents[file] === 'object' && contents[file] !== null) {
        const content = contents[file] as Json;
        if (replacement === undefined) delete content[ARRAY_KEY[file]];
        else content[ARRAY_KEY[file]] = replacement;
      }
    },
  },
  { name: 'file missing', applyText: () => null },
  {
    name: 'non-JSON bytes',
    applyText: (random) => pick(random, ['', '<!doctype html><h1>502 Bad Gateway</h1>', '\u0000\u0001\u00ff\ufffd\u0007', 'undefined', "{'brands': []}", 'NaN']),
  },
  { name: 'truncated', applyText: (random, text) => text.slice(0, Math.floor(random() * text.length)) },
  // One mark at most: readers drop a single leading mark (Node's Response even drops more).
  { name: 'damaged stored choices', storedChoices: (random) => pick(random, DAMAGED_CHOICES) },
  { name: 'UTF-8 BOM', applyText: (_random, text) => (text.startsWith('\uFEFF') ? text : `\uFEFF${text}`) },
];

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
