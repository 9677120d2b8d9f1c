/**
 * Checks the four data files against their published format.
 *
 *   node scripts/check-data.mjs [data folder, default public/data]
 *
 * Prints every problem found and exits with status 1 when there is one.
 * `checkDataFiles` is the same check on parsed file objects.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export const DATA_FILES = Object.freeze({
  brands: 'actual/brands.json',
  places: 'actual/places.json',
  events: 'archive/events.json',
  actualEvents: 'actual/actual-events.json',
});

const UPDATED_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/;
const COLOR = /^#[0-9A-Fa-f]{6}$/;
const HTTPS = /^https:\/\/[^\s]+$/;

const GAME_KEYS = ['date', 'time', 'name', 'place', 'brand', 'price', 'brand_id', 'brand_color', 'reg_link', 'to-delete', '_hash'];
const STRAY_KEYS = ['reg_link', 'to-delete', '_hash'];
const BRAND_KEYS = new Set([
  'brand_id', 'brand_name', 'tags', 'calendar', 'calendar_id', 'site', 'vk', 'telegram', 'ical_link',
  'brand_color', 'price', 'phone', 'default', 'persons', 'order', 'reg_link',
]);
const BRAND_OPTIONAL = new Set(['phone', 'reg_link']);

function isWholeNumber(value) {
  return typeof value === 'number' && Number.isInteger(value);
}

function isCalendarDate(text) {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

function isClockTime(text) {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  return m !== null && Number(m[1]) < 24 && Number(m[2]) < 60;
}

function checkFileShape(file, arrayKey, label, problems) {
  if (file === null || typeof file !== 'object' || Array.isArray(file)) {
    problems.push(`${label}: not a JSON object`);
    return false;
  }
  const keys = Object.keys(file).sort();
  if (keys.length !== 2 || !keys.includes(arrayKey) || !keys.includes('updated_at')) {
    problems.push(`${label}: keys must be exactly "${arrayKey}" and "updated_at", found ${JSON.stringify(Object.keys(file))}`);
  }
  if (typeof file.updated_at !== 'string' || !UPDATED_AT.test(file.updated_at)) {
    problems.push(`${label}: updated_at ${JSON.stringify(file.updated_at)} is not like 2026-01-18T00:01:03.702659`);
  }
  if (!Array.isArray(file[arrayKey])) {
    problems.push(`${label}: "${arrayKey}" is not an array`);
    return false;
  }
  return true;
}

function checkBrand(brand, where, problems) {
  const bad = (message) => problems.push(`${where}: ${message}`);
  if (brand === null || typeof brand !== 'object') return bad('not an object');
  for (const key of Object.keys(brand)) if (!BRAND_KEYS.has(key)) bad(`unknown key "${key}"`);
  for (const key of BRAND_KEYS) if (!(key in brand) && !BRAND_OPTIONAL.has(key)) bad(`missing "${key}"`);
  if (typeof brand.brand_id !== 'string' || !/^[a-z0-9]+$/.test(brand.brand_id)) bad(`brand_id ${JSON.stringify(brand.brand_id)} is not lower-case latin letters and digits`);
  if (typeof brand.brand_name !== 'string' || brand.brand_name === '') bad('brand_name is empty');
  if (typeof brand.tags !== 'string' || !brand.tags.startsWith('#')) bad('tags is not a hashtag');
  if (typeof brand.calendar !== 'string' || !HTTPS.test(brand.calendar)) bad('calendar is not an https link');
  if (typeof brand.calendar_id !== 'string' || brand.calendar_id === '') bad('calendar_id is empty');
  if (typeof brand.site !== 'string' || (brand.site !== '' && !HTTPS.test(brand.site))) bad('site is neither "" nor an https link');
  if (typeof brand.vk !== 'string' || !HTTPS.test(brand.vk)) bad('vk is not an https link');
  if (typeof brand.telegram !== 'string' || (brand.telegram !== '' && !HTTPS.test(brand.telegram))) bad('telegram is neither "" nor an https link');
  if (typeof brand.ical_link !== 'string' || !HTTPS.test(brand.ical_link) || !brand.ical_link.endsWith('.ics')) bad('ical_link is not an https link ending in .ics');
  if (typeof brand.brand_color !== 'string' || !COLOR.test(brand.brand_color)) bad(`brand_color ${JSON.stringify(brand.brand_color)} is not #RRGGBB`);
  if (!isWholeNumber(brand.price) || brand.price < 0) bad('price is not a whole number of roubles');
  if ('phone' in brand && !(isWholeNumber(brand.phone) && String(brand.phone).length === 11)) bad('phone is not an 11-digit number');
  if (brand.default !== 'TRUE' && brand.default !== 'FALSE') bad('default is neither "TRUE" nor "FALSE"');
  if (!(brand.persons === '' || (isWholeNumber(brand.persons) && brand.persons > 0))) bad('persons is neither a whole number nor ""');
  if (!isWholeNumber(brand.order)) bad('order is not a whole number');
  if ('reg_link' in brand && (typeof brand.reg_link !== 'string' || (brand.reg_link !== '' && !HTTPS.test(brand.reg_link)))) bad('reg_link is not a link');
}

function checkPlace(place, where, problems) {
  const bad = (message) => problems.push(`${where}: ${message}`);
  if (place === null || typeof place !== 'object') return bad('not an object');
  const keys = Object.keys(place);
  for (const key of keys) if (!['place', 'address', 'link'].includes(key)) bad(`unknown key "${key}"`);
  if (typeof place.place !== 'string' || place.place === '') bad('place is empty');
  if (typeof place.address !== 'string' || !/\S, Ольховь$/.test(place.address)) bad(`address ${JSON.stringify(place.address)} does not end with ", Ольховь"`);
  if (typeof place.link !== 'string' || !HTTPS.test(place.link)) bad('link is not an https link');
}

function checkGame(game, where, brandsById, problems) {
  const bad = (message) => problems.push(`${where}: ${message}`);
  if (game === null || typeof game !== 'object') return bad('not an object');
  const keys = Object.keys(game);
  if (keys.join() === STRAY_KEYS.join()) {
    // a leftover record that holds only a registration link
    if (typeof game.reg_link !== 'string') bad('reg_link is not text');
  } else {
    const expected = GAME_KEYS.filter((key) => key !== 'price' || 'price' in game);
    if (keys.join() !== expected.join()) bad(`keys ${JSON.stringify(keys)} are not ${JSON.stringify(expected)}`);
    if (typeof game.date !== 'string' || !isCalendarDate(game.date)) bad(`date ${JSON.stringify(game.date)} is not dd.mm.yyyy`);
    if (typeof game.time !== 'string' || !isClockTime(game.time)) bad(`time ${JSON.stringify(game.time)} is not hh:mm`);
    if (typeof game.name !== 'string' || game.name === '') bad('name is empty');
    if (typeof game.place !== 'string' || game.place === '') bad('place is empty');
    if ('price' in game && !(isWholeNumber(game.price) && game.price >= 0)) bad(`price ${JSON.stringify(game.price)} is not a whole number of roubles`);
    if (typeof game.brand_color !== 'string' || !COLOR.test(game.brand_color)) bad(`brand_color ${JSON.stringify(game.brand_color)} is not #RRGGBB`);
    if (typeof game.reg_link !== 'string' || (game.reg_link !== '' && !HTTPS.test(game.reg_link))) bad('reg_link is neither "" nor a link');
    const brand = brandsById.get(game.brand_id);
    if (!brand) bad(`brand_id ${JSON.stringify(game.brand_id)} is no organiser`);
    else if (game.brand !== brand.brand_name) bad(`brand ${JSON.stringify(game.brand)} is not the organiser's name ${JSON.stringify(brand.brand_name)}`);
  }
  if (game['to-delete'] !== false) bad('"to-delete" is not false');
  if (typeof game._hash !== 'string' || !/^[0-9a-f]{8}$/.test(game._hash)) bad(`_hash ${JSON.stringify(game._hash)} is not eight lower-case hex digits`);
}

/**
 * Problems of the four file objects, as lines of text; none when all is well.
 * Games at venues the venues file does not list are allowed (the calendar
 * shows them without an address); `unlistedPlaces` names them.
 */
export function checkDataFiles({ brands, places, events, actualEvents }) {
  const problems = [];
  const brandsById = new Map();
  if (checkFileShape(brands, 'brands', 'brands.json', problems)) {
    brands.brands.forEach((brand, i) => {
      checkBrand(brand, `brands.json #${i}`, problems);
      if (brand && brandsById.has(brand.brand_id)) problems.push(`brands.json #${i}: brand_id "${brand.brand_id}" repeats`);
      if (brand) brandsById.set(brand.brand_id, brand);
    });
  }
  const placeNames = new Set();
  if (checkFileShape(places, 'places', 'places.json', problems)) {
    places.places.forEach((place, i) => {
      checkPlace(place, `places.json #${i}`, problems);
      if (place && placeNames.has(place.place)) problems.push(`places.json #${i}: place "${place.place}" repeats`);
      if (place) placeNames.add(place.place);
    });
  }
  const unlistedPlaces = new Set();
  for (const [file, label] of [[events, 'events.json'], [actualEvents, 'actual-events.json']]) {
    if (!checkFileShape(file, 'events', label, problems)) continue;
    file.events.forEach((game, i) => {
      checkGame(game, `${label} #${i}`, brandsById, problems);
      if (game && typeof game.place === 'string' && !placeNames.has(game.place)) unlistedPlaces.add(game.place);
    });
  }
  // the current-games file holds the same records as the all-games file
  if (Array.isArray(events?.events) && Array.isArray(actualEvents?.events)) {
    const archived = new Set(events.events.map((game) => JSON.stringify(game)));
    actualEvents.events.forEach((game, i) => {
      if (!archived.has(JSON.stringify(game))) problems.push(`actual-events.json #${i}: not in events.json`);
    });
  }
  return Object.assign(problems, { unlistedPlaces: [...unlistedPlaces] });
}

/** Reads the four files of a data folder. */
export function readDataFiles(dir) {
  return Object.fromEntries(
    Object.entries(DATA_FILES).map(([key, file]) => [key, JSON.parse(readFileSync(path.join(dir, file), 'utf8'))]),
  );
}

function main() {
  const dir = path.resolve(process.argv[2] ?? 'public/data');
  const files = readDataFiles(dir);
  const problems = checkDataFiles(files);
  for (const line of problems) console.error(line);
  const counts = `${files.brands.brands.length} organisers, ${files.places.places.length} venues, ${files.events.events.length} records in events.json, ${files.actualEvents.events.length} in actual-events.json`;
  if (problems.unlistedPlaces.length) console.log(`Venues not in places.json: ${problems.unlistedPlaces.join('; ')}`);
  if (problems.length) {
    console.error(`${problems.length} problem(s) in ${dir} (${counts})`);
    process.exitCode = 1;
  } else {
    console.log(`OK: ${dir} (${counts})`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) main();
