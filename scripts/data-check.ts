/**
 * The data checker: holds the four data files to their published format,
 * field by field as src/data/data-schema.ts describes them, and checks what
 * ties the files together (ids that repeat, games of unknown organisers,
 * current games missing from the archive).
 *
 * Keys may come in any order. A key the schema does not name is a warning,
 * not a problem: the calendar ignores it, and a producer that adds a field
 * must not fail every file before the calendar learns to read it.
 *
 * `node scripts/check-data.mjs` runs it on a data folder.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  DATA_FILES,
  fileFields,
  GAME_FIELDS,
  LEFTOVER_KEYS,
  ORGANISER_FIELDS,
  PUBLISHED_FORMS,
  VENUE_FIELDS,
} from '../src/data/data-schema';
import { isRecord, type JsonRecord } from '../src/data/json-values';
import type { Fields, FormChecks } from '../src/data/schema-fields';

export { DATA_FILES };

export type DataFileName = keyof typeof DATA_FILES;

/** The four parsed files, of any shape. */
export type DataFileContents = Record<DataFileName, unknown>;

/** The problems found, one line each; none when the files are in the published format. */
export interface DataCheck extends Array<string> {
  /** Keys the schema does not name, one line each: reported, never a problem. */
  warnings: string[];
  /** Venues of games that the venues file does not list: allowed (the calendar shows no address). */
  unlistedPlaces: string[];
}

interface Report {
  problems: string[];
  warnings: string[];
}

/** A value as a problem line shows it: its JSON, cut short. */
function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

const FORMS: FormChecks = PUBLISHED_FORMS;

/** The fields of a leftover entry: those of a game's that it holds. */
const LEFTOVER_FIELDS: Fields = Object.fromEntries(LEFTOVER_KEYS.map((key) => [key, GAME_FIELDS[key]]));

/** Checks one record against its fields; false when it is no record at all. */
function checkRecord(entry: unknown, fields: Fields, where: string, report: Report): entry is JsonRecord {
  if (!isRecord(entry)) {
    report.problems.push(`${where}: not an object`);
    return false;
  }
  for (const [key, field] of Object.entries(fields)) {
    if (!Object.hasOwn(entry, key)) {
      if (!field.optional) report.problems.push(`${where}: missing "${key}"`);
      continue;
    }
    const value = field.read(entry[key]);
    if (value === undefined) {
      report.problems.push(`${where}: ${key} ${shown(entry[key])} is not ${field.kind.says}`);
    } else if (field.form !== undefined && !FORMS[field.form].fits(value as never)) {
      report.problems.push(`${where}: ${key} ${shown(value)} is not ${FORMS[field.form].says}`);
    }
  }
  for (const key of Object.keys(entry)) {
    if (!Object.hasOwn(fields, key)) report.warnings.push(`${where}: unknown key "${key}"`);
  }
  return true;
}

/** The file's records, when the file is an object with its list; its own keys are checked on the way. */
function recordsOf(content: unknown, name: DataFileName, report: Report): unknown[] | null {
  const { listKey } = DATA_FILES[name];
  if (!checkRecord(content, fileFields(listKey), fileLabel(name), report)) return null;
  const list = content[listKey];
  return Array.isArray(list) ? list : null;
}

const fileLabel = (name: DataFileName) => path.basename(DATA_FILES[name].path);

/** A games-file entry that holds nothing of a game but the leftover fields. */
const isLeftover = (entry: JsonRecord) =>
  Object.keys(entry).every((key) => Object.hasOwn(LEFTOVER_FIELDS, key) || !Object.hasOwn(GAME_FIELDS, key));

/** A record's text with its keys in one order, so that two equal records compare equal however their keys run. */
const canonical = (entry: unknown) => (isRecord(entry) ? JSON.stringify(entry, Object.keys(entry).sort()) : JSON.stringify(entry));

function checkGame(entry: unknown, where: string, brandsById: Map<unknown, JsonRecord>, report: Report): void {
  if (isRecord(entry) && isLeftover(entry)) {
    checkRecord(entry, LEFTOVER_FIELDS, where, report);
    return;
  }
  if (!checkRecord(entry, GAME_FIELDS, where, report)) return;
  const brand = brandsById.get(entry.brand_id);
  if (!brand) {
    report.problems.push(`${where}: brand_id ${shown(entry.brand_id)} is no organiser`);
  } else if (entry.brand !== brand.brand_name) {
    report.problems.push(`${where}: brand ${shown(entry.brand)} is not the organiser's name ${shown(brand.brand_name)}`);
  }
}

/**
 * Problems of the four file objects, as lines of text; none when all is
 * well. Games at venues the venues file does not list are allowed (the
 * calendar shows them without an address); `unlistedPlaces` names them.
 */
export function checkDataFiles(files: DataFileContents): DataCheck {
  const report: Report = { problems: [], warnings: [] };

  const brandsById = new Map<unknown, JsonRecord>();
  (recordsOf(files.brands, 'brands', report) ?? []).forEach((entry, i) => {
    const where = `brands.json #${i}`;
    if (!checkRecord(entry, ORGANISER_FIELDS, where, report)) return;
    if (brandsById.has(entry.brand_id)) report.problems.push(`${where}: brand_id ${shown(entry.brand_id)} repeats`);
    brandsById.set(entry.brand_id, entry);
  });

  const placeNames = new Set<unknown>();
  (recordsOf(files.places, 'places', report) ?? []).forEach((entry, i) => {
    const where = `places.json #${i}`;
    if (!checkRecord(entry, VENUE_FIELDS, where, report)) return;
    if (placeNames.has(entry.place)) report.problems.push(`${where}: place ${shown(entry.place)} repeats`);
    placeNames.add(entry.place);
  });

  const unlistedPlaces = new Set<string>();
  const games: Partial<Record<DataFileName, unknown[]>> = {};
  for (const name of ['events', 'actualEvents'] as const) {
    const list = recordsOf(files[name], name, report);
    if (!list) continue;
    games[name] = list;
    list.forEach((entry, i) => {
      checkGame(entry, `${fileLabel(name)} #${i}`, brandsById, report);
      const place = isRecord(entry) ? entry.place : undefined;
      if (typeof place === 'string' && !placeNames.has(place)) unlistedPlaces.add(place);
    });
  }

  // The current-games file holds the same records as the all-games file.
  if (games.events && games.actualEvents) {
    const archived = new Set(games.events.map(canonical));
    games.actualEvents.forEach((entry, i) => {
      if (!archived.has(canonical(entry))) report.problems.push(`${fileLabel('actualEvents')} #${i}: not in events.json`);
    });
  }
  return Object.assign(report.problems, { warnings: report.warnings, unlistedPlaces: [...unlistedPlaces] });
}

/** Reads the four files of a data folder. */
export function readDataFiles(dir: string): DataFileContents {
  const read = (name: DataFileName): unknown => JSON.parse(readFileSync(path.join(dir, DATA_FILES[name].path), 'utf8'));
  return { brands: read('brands'), places: read('places'), events: read('events'), actualEvents: read('actualEvents') };
}
