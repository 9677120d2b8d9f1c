/**
 * The mutations of the damaged-dataset fuzz: each changes the parsed files
 * (records, values, lists) or, after writing, a file's text, drawing every
 * choice from the random source it is handed. No test-runner import here.
 */

export type DataFileName = 'brands' | 'places' | 'events' | 'actualEvents';

/**
 * Mutations and damagedDataset draw from this list by index, so reordering it changes which file a
 * given seed damages. expectedOutcome also walks it in order to name the first fault.
 */
export const FILE_NAMES: readonly DataFileName[] = ['brands', 'places', 'events', 'actualEvents'];

/**
 * The key is not always the file's name: actualEvents keeps its list under "events", just as the
 * events file does.
 */
export const ARRAY_KEY: Record<DataFileName, string> = {
  brands: 'brands',
  places: 'places',
  events: 'events',
  actualEvents: 'events',
};

export type Random = () => number;
export type Json = Record<string, unknown>;
export type Contents = Record<DataFileName, unknown>;

/**
 * Takes exactly one draw, which must lie in [0, 1): with four items, 0.99 gives floor(3.96) = 3,
 * the last one. An empty list gives undefined despite the return type, so callers with filtered
 * lists check the length first.
 */
export const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

/** The list of records in a file, when the file still has one. */
function listIn(contents: Contents, file: DataFileName): unknown[] | null {
  const content = contents[file];
  const list = typeof content === 'object' && content !== null ? (content as Json)[ARRAY_KEY[file]] : undefined;
  // This is the live array, not a copy, so callers splice it to change the file. An earlier
  // mutation may have replaced the content or its list, hence null instead of an assumption that
  // the list exists.
  return Array.isArray(list) ? list : null;
}

/** A random record (an object entry) of a random file, with the file's name. */
function someRecord(random: Random, contents: Contents, files = FILE_NAMES): { file: DataFileName; record: Json } | null {
  const file = pick(random, files);
  // The filtered array is new but its records are the originals, so writing to one changes the
  // file. The fixture's first four games are the same objects in events and actualEvents, so a
  // change to one of them shows in both files.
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
    // When no record or no accepted value is left, the mutation does nothing, yet its name still
    // appears in the dataset's list.
    if (found && key) found.record[key] = change(random, found.record[key]);
  };
}

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number';
const anyValue = () => true;

const BAD_DATES = ['31.02.2026', '2026-01-16', '16/01/2026', '16.1.26', '00.00.0000', '99.99.99999', '16.01', ' 16.01.2026', 'завтра', '1.1.1'];
const BAD_TIMES = ['24:00', '19:60', '7pm', '19.00', '1900', ':', '-1:30', '19:00:00', '９:００'];
/**
 * These objects are shared by every dataset and must not be changed in place; later mutations
 * replace such a value whole. Each value also survives JSON.stringify, which would drop undefined
 * and turn NaN into null.
 */
const ODD_VALUES: readonly unknown[] = [null, true, false, 0, -1, 1e308, -0.5, '', ' ', [], {}, [[]], { value: 'x' }];
const NON_RECORDS: readonly unknown[] = [null, 0, 42, 'текст', true, [], ['alpha'], [{ brand_id: 'alpha' }]];
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
/**
 * 29 characters repeated 4000 times, so 116,000 in one field.
 */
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

/**
 * damagedDataset runs every chosen `apply` before it writes the files as text, then every
 * `applyText`, so text damage lands on top of record damage whatever order the two were drawn in.
 */
export interface Mutation {
  name: string;
  /** Record mutations change the parsed content; text mutations the file text, after writing. */
  apply?: (random: Random, contents: Contents) => void;
  /**
   * Null marks the file as missing, and later text mutations drawn for that file leave it so.
   */
  applyText?: (random: Random, text: string) => string | null;
  /** Gives damaged stored organiser choices instead of changing a file. */
  storedChoices?: (random: Random) => string;
}

/**
 * Chosen by index from the seed, so adding, removing or moving an entry changes what existing
 * seeds replay.
 */
export const MUTATIONS: readonly Mutation[] = [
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
        // Keeps the values and loses the keys: { place: 'A', link: 'B' } becomes ['A', 'B']. The
        // fallback is for a null entry put in by an earlier mutation, on which Object.values would
        // throw.
        list[at] = Object.values((list[at] ?? {}) as Json);
      }
    },
  },
  {
    name: 'non-record entry',
    apply: (random, contents) => {
      const list = listIn(contents, pick(random, FILE_NAMES));
      // The added 1 lets the entry land after the last one: a list of three takes positions 0 to
      // 3. Without a list the arguments are not evaluated, so neither draw is made.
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
      // The copy keeps its brand_id, so a doubled organiser gives two records with one id and
      // different names; expectedOrganiserIds counts that id once.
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
      // Read before it is overwritten, because the loop below finds the organiser's games by the
      // old id and moves them to the new one in both event files.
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
      // One chance in three of replacing the whole content: a draw of 0.7 gives index 2, true.
      // Otherwise only the list under its key is removed or replaced.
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
    // JSON.parse rejects each of these texts, so expectedOutcome reports "not JSON" for the file
    // unless an earlier file in the order is already at fault.
    applyText: (random) => pick(random, ['', '<!doctype html><h1>502 Bad Gateway</h1>', '\u0000\u0001\u00ff\ufffd\u0007', 'undefined', "{'brands': []}", 'NaN']),
  },
  { name: 'truncated', applyText: (random, text) => text.slice(0, Math.floor(random() * text.length)) },
  // One mark at most: readers drop a single leading mark (Node's Response even drops more).
  { name: 'damaged stored choices', storedChoices: (random) => pick(random, DAMAGED_CHOICES) },
  { name: 'UTF-8 BOM', applyText: (_random, text) => (text.startsWith('\uFEFF') ? text : `\uFEFF${text}`) },
];
