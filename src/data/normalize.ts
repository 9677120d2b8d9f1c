/**
 * Building the calendar's records from the parsed data files. Pure: no I/O,
 * no logging, no Preact.
 */
import { ORGANISER_FIELDS } from './data-schema';
import { createEventBuilder, phoneText, type PlacesByName } from './event-builder';
import type { Brand, BrandMeta, CalendarDataSet, CalendarEvent, RawBrandRecord } from './records';
import { copiedKeys } from './schema-fields';

const COPIED_BRAND_FIELDS = copiedKeys(ORGANISER_FIELDS);

export function toBrand(record: RawBrandRecord, hasEvents: boolean): Brand {
  const brand: Brand = {
    id: record.brand_id,
    name: record.brand_name,
    color: record.brand_color,
    logo: `/logos/${record.brand_id}.webp`,
    hasEvents,
  };
  for (const field of COPIED_BRAND_FIELDS) {
    if (field in record) (brand as unknown as Record<string, unknown>)[field] = record[field];
  }
  const phone = phoneText(record.phone);
  if (phone !== undefined) brand.phone = phone;
  return brand;
}

/**
 * Builds the dataset from the checked organisers (one per id), the venues
 * and the entries of one games file; entries that cannot be built are dropped.
 */
export function buildCalendarDataSet(
  brandRecords: readonly RawBrandRecord[],
  placesByName: PlacesByName,
  eventRecords: readonly unknown[],
): CalendarDataSet {
  const brandsById = new Map<string, RawBrandRecord>();
  for (const record of brandRecords) brandsById.set(record.brand_id, record);

  const builder = createEventBuilder(brandsById, placesByName);
  const events: CalendarEvent[] = [];
  for (let index = 0; index < eventRecords.length; index += 1) {
    const event = builder.build(eventRecords[index], index);
    if (event) events.push(event);
  }
  const brandsWithEvents = builder.organisersWithGames();

  // Array.prototype.sort is stable: equal orders keep their file order.
  const sorted = [...brandRecords].sort((a, b) => a.order - b.order);
  const brandsMetadata: Record<string, BrandMeta> = {};
  for (const record of sorted) {
    brandsMetadata[record.brand_id] = { order: record.order, default: record.default === 'TRUE' };
  }
  return {
    events,
    brands: sorted.map((record) => toBrand(record, brandsWithEvents.has(record.brand_id))),
    defaultSelectedIds: sorted.filter((r) => r.default === 'TRUE').map((r) => r.brand_id),
    defaultBrandOrder: sorted.map((r) => r.brand_id),
    brandsMetadata,
  };
}
