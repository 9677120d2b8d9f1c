/**
 * Checks that a parsed data file has the shape the calendar reads. A file
 * without its array, or whose array holds something other than records, is
 * refused as a whole: the first load then ends in the error face rather
 * than a half-built calendar. Single game records that cannot be built are
 * not refused here; they are dropped while normalising.
 */
import type { RawBrandRecord, RawEventRecord, RawPlaceRecord } from './records';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function recordsOf(content: unknown, arrayKey: string, label: string): Json[] {
  const list = isRecord(content) ? content[arrayKey] : undefined;
  if (!Array.isArray(list)) throw new Error(`Invalid ${label} file: no "${arrayKey}" list`);
  if (!list.every(isRecord)) throw new Error(`Invalid ${label} file: "${arrayKey}" holds a non-record`);
  return list;
}

export function updatedAtOf(content: unknown): string | undefined {
  const value = isRecord(content) ? content.updated_at : undefined;
  return typeof value === 'string' ? value : undefined;
}

const isOrganiser = (r: Json) =>
  typeof r.brand_id === 'string' &&
  r.brand_id !== '' &&
  typeof r.brand_name === 'string' &&
  typeof r.brand_color === 'string' &&
  typeof r.order === 'number' &&
  Number.isFinite(r.order);

export function brandRecordsOf(content: unknown): RawBrandRecord[] {
  const records = recordsOf(content, 'brands', 'brands');
  if (!records.every(isOrganiser)) throw new Error('Invalid brands file: an organiser lacks its id, name, colour or order');
  return records as unknown as RawBrandRecord[];
}

/** Venues by name; a venue without a text name cannot be matched and is passed over. */
export function placesByNameOf(content: unknown): Map<string, RawPlaceRecord> {
  const places = new Map<string, RawPlaceRecord>();
  for (const record of recordsOf(content, 'places', 'places')) {
    if (typeof record.place === 'string') places.set(record.place, record as unknown as RawPlaceRecord);
  }
  return places;
}

export function eventRecordsOf(content: unknown, label: string): RawEventRecord[] {
  return recordsOf(content, 'events', label);
}
