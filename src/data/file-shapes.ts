/**
 * Checks the parsed data files. A file without its array is refused as a
 * whole (the first load then ends in the error face), but one damaged record
 * never takes the calendar down: entries that are not records, organisers
 * without an id and venues without a name are skipped and counted, and an
 * organiser's other fields fall back one by one. Game records are checked
 * while building; their positions in the array give the games their ids.
 */
import { FILE_FIELDS, VENUE_FIELDS } from './data-schema';
import { checkedOrganisers } from './organiser-records';
import { isRecord } from './json-values';
import type { RawBrandRecord, RawPlaceRecord } from './records';
import { LIST, readFields } from './schema-fields';

/** What a file yields, and how many of its entries could not be used. */
export interface FileRecords<T> {
  records: T;
  skipped: number;
}

function listOf(content: unknown, arrayKey: string, label: string): unknown[] {
  const list = isRecord(content) ? LIST.read(content[arrayKey]) : undefined;
  if (!list) throw new Error(`Invalid ${label} file: no "${arrayKey}" list`);
  return list;
}

export function updatedAtOf(content: unknown): string | undefined {
  return isRecord(content) ? FILE_FIELDS.updated_at.read(content.updated_at) : undefined;
}

/** One record per organiser id, in file order. */
export function brandRecordsOf(content: unknown): FileRecords<RawBrandRecord[]> {
  return checkedOrganisers(listOf(content, 'brands', 'brands'));
}

/**
 * Venues by name, each field of its kind or absent. Skipped: a venue without
 * a text name (it cannot be matched) and the earlier record of a repeated
 * name (the later one wins).
 */
export function placesByNameOf(content: unknown): FileRecords<Map<string, RawPlaceRecord>> {
  const places = new Map<string, RawPlaceRecord>();
  let skipped = 0;
  for (const entry of listOf(content, 'places', 'places')) {
    const venue = isRecord(entry) ? readFields(entry, VENUE_FIELDS) : undefined;
    const place = venue?.place;
    if (place === undefined || places.has(place)) skipped += 1;
    if (place !== undefined) places.set(place, { ...venue, place });
  }
  return { records: places, skipped };
}

/**
 * The game entries as they stand, so that every game keeps its position;
 * entries that are not records are counted here and dropped by the builder.
 */
export function eventRecordsOf(content: unknown, label: string): FileRecords<readonly unknown[]> {
  const list = listOf(content, 'events', label);
  let skipped = 0;
  for (const entry of list) if (!isRecord(entry)) skipped += 1;
  return { records: list, skipped };
}
