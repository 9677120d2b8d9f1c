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
import { COLOUR, field, FILLED_TEXT, FLAG, form, LIST, NUMBER, NUMBER_OR_TEXT, TEXT, type Fields } from './schema-fields';

const HTTPS = /^https:\/\/\S+$/;
const isHttps = (text: string) => HTTPS.test(text);

const DAY_MONTH_YEAR = form<string>('dd.mm.yyyy', (text) => /^\d{2}\.\d{2}\.\d{4}$/.test(text) && parseGameDate(text) !== null);
const HOUR_MINUTE = form<string>('hh:mm', (text) => /^\d{2}:\d{2}$/.test(text) && parseGameTime(text) !== null);
const WHOLE = form<number>('a whole number', Number.isInteger);
const ROUBLES = form<number>('a whole number of roubles', (n) => Number.isInteger(n) && n >= 0);
const PHONE = form<number>('an 11-digit number', (n) => Number.isInteger(n) && String(n).length === 11);
const PERSONS = form<number | string>('"" or a whole number above 0', (v) => v === '' || (Number.isInteger(v) && (v as number) > 0));
const HTTPS_LINK = form<string>('an https link', isHttps);
const NONE_OR_HTTPS_LINK = form<string>('"" or an https link', (text) => text === '' || isHttps(text));
const ICAL_LINK = form<string>('an https link ending in .ics', (text) => isHttps(text) && text.endsWith('.ics'));
const LOWER_LATIN_ID = form<string>('lower-case Latin letters and digits', (text) => /^[a-z0-9]+$/.test(text));
const HASHTAG = form<string>('a hashtag', (text) => text.startsWith('#'));
const TRUE_OR_FALSE = form<string>('"TRUE" or "FALSE"', (text) => text === 'TRUE' || text === 'FALSE');
const CITY_ADDRESS = form<string>('an address ending with ", Ольховь"', (text) => /\S, Ольховь$/.test(text));
const FALSE = form<boolean>('false', (flag) => !flag);
const FINGERPRINT = form<string>('eight lower-case hexadecimal digits', (text) => /^[0-9a-f]{8}$/.test(text));
const PRODUCED_AT = form<string>('like 2026-01-18T00:01:03.702659', (text) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/.test(text));

/** A game record of the all-games and current-games files. */
export const GAME_FIELDS = {
  date: field(FILLED_TEXT, { form: DAY_MONTH_YEAR }),
  time: field(FILLED_TEXT, { form: HOUR_MINUTE }),
  name: field(FILLED_TEXT),
  place: field(FILLED_TEXT),
  /** The organiser's display name, for the title. */
  brand: field(TEXT),
  price: field(NUMBER, { optional: true, form: ROUBLES }),
  brand_id: field(FILLED_TEXT),
  /** Not read: the organiser's colour is used. */
  brand_color: field(COLOUR),
  reg_link: field(TEXT, { form: NONE_OR_HTTPS_LINK }),
  'to-delete': field(FLAG, { form: FALSE }),
  _hash: field(TEXT, { form: FINGERPRINT }),
};

/**
 * A leftover entry of a games file, which holds nothing of a game but these
 * three fields; the calendar drops it (it lacks every field a game needs).
 */
export const LEFTOVER_FIELDS = {
  reg_link: GAME_FIELDS.reg_link,
  'to-delete': GAME_FIELDS['to-delete'],
  _hash: GAME_FIELDS._hash,
};

/** An organiser record of the organisers file; the order of keys varies from record to record. */
export const ORGANISER_FIELDS = {
  brand_id: field(FILLED_TEXT, { form: LOWER_LATIN_ID }),
  brand_name: field(FILLED_TEXT),
  tags: field(TEXT, { form: HASHTAG }),
  calendar: field(TEXT, { form: HTTPS_LINK, copied: true }),
  calendar_id: field(FILLED_TEXT),
  site: field(TEXT, { form: NONE_OR_HTTPS_LINK, copied: true }),
  vk: field(TEXT, { form: HTTPS_LINK, copied: true }),
  telegram: field(TEXT, { form: NONE_OR_HTTPS_LINK, copied: true }),
  ical_link: field(TEXT, { form: ICAL_LINK, copied: true }),
  brand_color: field(COLOUR),
  price: field(NUMBER, { form: ROUBLES, copied: true }),
  /** Written onto the organiser and its games as decimal digits. */
  phone: field(NUMBER, { optional: true, form: PHONE }),
  default: field(TEXT, { form: TRUE_OR_FALSE }),
  persons: field(NUMBER_OR_TEXT, { form: PERSONS, copied: true }),
  order: field(NUMBER, { form: WHOLE }),
  reg_link: field(TEXT, { optional: true, form: NONE_OR_HTTPS_LINK, copied: true }),
};

/** A venue record of the venues file. */
export const VENUE_FIELDS = {
  place: field(FILLED_TEXT),
  address: field(TEXT, { form: CITY_ADDRESS }),
  /** Not read. */
  link: field(TEXT, { form: HTTPS_LINK }),
};

/** What a data file holds besides its list of records: the time it was produced, an opaque version. */
export const FILE_FIELDS = {
  updated_at: field(TEXT, { form: PRODUCED_AT }),
};

const RECORD_LIST = field(LIST);

/** Every key of a data file. */
export const fileFields = (listKey: string): Fields => ({ [listKey]: RECORD_LIST, ...FILE_FIELDS });

/** Each data file: its place under the data folder, the key of its list and the fields of its records. */
export const DATA_FILES = {
  brands: { path: 'actual/brands.json', listKey: 'brands', records: ORGANISER_FIELDS },
  places: { path: 'actual/places.json', listKey: 'places', records: VENUE_FIELDS },
  events: { path: 'archive/events.json', listKey: 'events', records: GAME_FIELDS },
  actualEvents: { path: 'actual/actual-events.json', listKey: 'events', records: GAME_FIELDS },
} as const;
