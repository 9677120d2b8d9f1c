/**
 * The four data files, field by field: the kind of value each field holds,
 * whether a published record may lack it, the published form of its value,
 * and whether the calendar copies it onto its own records. The record types,
 * the builder's reads and the data checker (scripts/data-check.ts) all take
 * them from here, so a new optional field is one entry below, plus its place
 * on screen.
 *
 * The kinds are what the calendar relies on: a value of the wrong kind counts
 * as absent. The forms are the published format, which only the data checker
 * holds the files to; the calendar reads the files more leniently.
 */
import { parseGameDate, parseGameTime } from './game-time';
import { COLOUR, fieldMaker, FILLED_TEXT, FLAG, LIST, NUMBER, NUMBER_OR_TEXT, TEXT, type Fields } from './schema-fields';

const HTTPS = /^https:\/\/\S+$/;

/**
 * The published forms by name: what the data checker calls a value that
 * breaks one ("… is not {says}") and how it tells. Only the checker reads
 * this table, so the calendar's own code carries the names alone.
 */
export const PUBLISHED_FORMS = {
  date: { says: 'dd.mm.yyyy', fits: (text: string) => /^\d{2}\.\d{2}\.\d{4}$/.test(text) && parseGameDate(text) !== null },
  time: { says: 'hh:mm', fits: (text: string) => /^\d{2}:\d{2}$/.test(text) && parseGameTime(text) !== null },
  whole: { says: 'a whole number', fits: (n: number) => Number.isInteger(n) },
  roubles: { says: 'a whole number of roubles', fits: (n: number) => Number.isInteger(n) && n >= 0 },
  phone: { says: 'an 11-digit number', fits: (n: number) => Number.isInteger(n) && String(n).length === 11 },
  persons: {
    says: '"" or a whole number above 0',
    fits: (v: number | string) => v === '' || (Number.isInteger(v) && (v as number) > 0),
  },
  https: { says: 'an https link', fits: (text: string) => HTTPS.test(text) },
  'https or ""': { says: '"" or an https link', fits: (text: string) => text === '' || HTTPS.test(text) },
  ics: { says: 'an https link ending in .ics', fits: (text: string) => HTTPS.test(text) && text.endsWith('.ics') },
  id: { says: 'lower-case Latin letters and digits', fits: (text: string) => /^[a-z0-9]+$/.test(text) },
  hashtag: { says: 'a hashtag', fits: (text: string) => text.startsWith('#') },
  'TRUE or FALSE': { says: '"TRUE" or "FALSE"', fits: (text: string) => text === 'TRUE' || text === 'FALSE' },
  address: { says: 'an address ending with ", Ольховь"', fits: (text: string) => /\S, Ольховь$/.test(text) },
  false: { says: 'false', fits: (flag: boolean) => !flag },
  hash: { says: 'eight lower-case hexadecimal digits', fits: (text: string) => /^[0-9a-f]{8}$/.test(text) },
  produced: {
    says: 'like 2026-01-18T00:01:03.702659',
    fits: (text: string) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/.test(text),
  },
};

const field = fieldMaker<typeof PUBLISHED_FORMS>();

/** A game record of the all-games and current-games files. */
export const GAME_FIELDS = {
  date: field(FILLED_TEXT, { form: 'date' }),
  time: field(FILLED_TEXT, { form: 'time' }),
  name: field(FILLED_TEXT),
  place: field(FILLED_TEXT),
  /** The organiser's display name, for the title. */
  brand: field(TEXT),
  price: field(NUMBER, { optional: true, form: 'roubles' }),
  brand_id: field(FILLED_TEXT),
  /** Not read: the organiser's colour is used. */
  brand_color: field(COLOUR),
  reg_link: field(TEXT, { form: 'https or ""' }),
  'to-delete': field(FLAG, { form: 'false' }),
  _hash: field(TEXT, { form: 'hash' }),
};

/**
 * The keys of a leftover entry of a games file, which holds nothing of a game
 * but these three fields; the calendar drops it (it lacks every field a game
 * needs).
 */
export const LEFTOVER_KEYS = ['reg_link', 'to-delete', '_hash'] as const satisfies readonly (keyof typeof GAME_FIELDS)[];

/** An organiser record of the organisers file; the order of keys varies from record to record. */
export const ORGANISER_FIELDS = {
  brand_id: field(FILLED_TEXT, { form: 'id' }),
  brand_name: field(FILLED_TEXT),
  tags: field(TEXT, { form: 'hashtag' }),
  calendar: field(TEXT, { form: 'https', copied: true }),
  calendar_id: field(FILLED_TEXT),
  site: field(TEXT, { form: 'https or ""', copied: true }),
  vk: field(TEXT, { form: 'https', copied: true }),
  telegram: field(TEXT, { form: 'https or ""', copied: true }),
  ical_link: field(TEXT, { form: 'ics', copied: true }),
  brand_color: field(COLOUR),
  price: field(NUMBER, { form: 'roubles', copied: true }),
  /** Written onto the organiser and its games as decimal digits. */
  phone: field(NUMBER, { optional: true, form: 'phone' }),
  default: field(TEXT, { form: 'TRUE or FALSE' }),
  persons: field(NUMBER_OR_TEXT, { form: 'persons', copied: true }),
  order: field(NUMBER, { form: 'whole' }),
  reg_link: field(TEXT, { optional: true, form: 'https or ""', copied: true }),
};

/** A venue record of the venues file. */
export const VENUE_FIELDS = {
  place: field(FILLED_TEXT),
  address: field(TEXT, { form: 'address' }),
  /** Not read. */
  link: field(TEXT, { form: 'https' }),
};

/** What a data file holds besides its list of records: the time it was produced, an opaque version. */
export const FILE_FIELDS = {
  updated_at: field(TEXT, { form: 'produced' }),
};

/** Every key of a data file. */
export const fileFields = (listKey: string): Fields => ({ [listKey]: field(LIST), ...FILE_FIELDS });

/** Each data file: its place under the data folder and the key of its list of records. */
export const DATA_FILES = {
  brands: { path: 'actual/brands.json', listKey: 'brands' },
  places: { path: 'actual/places.json', listKey: 'places' },
  events: { path: 'archive/events.json', listKey: 'events' },
  actualEvents: { path: 'actual/actual-events.json', listKey: 'events' },
} as const;
