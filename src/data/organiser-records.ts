/**
 * The organisers of the organisers file, each checked field by field. One
 * damaged organiser must cost as little as possible: without a text id it
 * cannot be matched to its games or stored in the preferences and is
 * skipped, but every other field has a fallback (the id for the name, grey
 * for the colour, after every numbered organiser for the order) or, when it
 * has the wrong type, counts as absent.
 */
import { isFiniteNumber, isRecord, requiredText, type JsonRecord } from './json-values';
import type { RawBrandRecord } from './records';

/** Colour of an organiser whose colour is missing or malformed. */
export const FALLBACK_BRAND_COLOR = '#6B7280';

const BRAND_COLOR = /^#[0-9a-fA-F]{6}$/;

const TEXT_FIELDS = ['tags', 'calendar', 'calendar_id', 'site', 'vk', 'telegram', 'ical_link', 'default', 'reg_link'] as const;

/** An organiser record with every field of the right type; `order` is given, as it depends on the whole file. */
function checkedOrganiser(entry: JsonRecord, id: string, order: number): RawBrandRecord {
  const name = requiredText(entry.brand_name);
  const color = entry.brand_color;
  const record: RawBrandRecord = {
    brand_id: id,
    brand_name: name ?? id,
    brand_color: typeof color === 'string' && BRAND_COLOR.test(color) ? color : FALLBACK_BRAND_COLOR,
    order,
  };
  for (const field of TEXT_FIELDS) {
    const value = entry[field];
    if (typeof value === 'string') record[field] = value;
  }
  if (isFiniteNumber(entry.price)) record.price = entry.price;
  if (isFiniteNumber(entry.phone)) record.phone = entry.phone;
  if (isFiniteNumber(entry.persons) || typeof entry.persons === 'string') record.persons = entry.persons;
  return record;
}

/**
 * One record per organiser id in file order; a repeated id keeps the place
 * of its first record and takes the values of its last. Organisers without
 * a number for `order` follow every numbered one, in file order. Skipped:
 * entries that are not records, organisers without an id, and the records
 * a repeated id overrides.
 */
export function checkedOrganisers(list: readonly unknown[]): { records: RawBrandRecord[]; skipped: number } {
  const byId = new Map<string, JsonRecord>();
  let skipped = 0;
  for (const entry of list) {
    const id = isRecord(entry) ? requiredText(entry.brand_id) : null;
    if (id === null) {
      skipped += 1;
      continue;
    }
    if (byId.has(id)) skipped += 1;
    byId.set(id, entry as JsonRecord);
  }

  let lastOrder = 0;
  for (const entry of byId.values()) {
    if (isFiniteNumber(entry.order)) lastOrder = Math.max(lastOrder, entry.order);
  }
  const records: RawBrandRecord[] = [];
  for (const [id, entry] of byId) {
    let order: number;
    if (isFiniteNumber(entry.order)) {
      order = entry.order;
    } else {
      lastOrder += 1;
      order = lastOrder;
    }
    records.push(checkedOrganiser(entry, id, order));
  }
  return { records, skipped };
}
