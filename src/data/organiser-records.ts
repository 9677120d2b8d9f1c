/**
 * The organisers of the organisers file, each checked field by field. One
 * damaged organiser must cost as little as possible: without a text id it
 * cannot be matched to its games or stored in the preferences and is
 * skipped, but every other field has a fallback (the id for the name, grey
 * for the colour, after every numbered organiser for the order) or, when it
 * has the wrong type, counts as absent.
 */
import { ORGANISER_FIELDS } from './data-schema';
import { isRecord, type JsonRecord } from './json-values';
import type { RawBrandRecord } from './records';
import { readFields } from './schema-fields';

/** Colour of an organiser whose colour is missing or malformed. */
export const FALLBACK_BRAND_COLOR = '#6B7280';

const { brand_id: ID, brand_name: NAME, brand_color: COLOR, order: ORDER } = ORGANISER_FIELDS;

/** An organiser record with every field of its kind; `order` is given, as it depends on the whole file. */
function checkedOrganiser(entry: JsonRecord, id: string, order: number): RawBrandRecord {
  return {
    ...readFields(entry, ORGANISER_FIELDS),
    brand_id: id,
    brand_name: NAME.read(entry.brand_name) ?? id,
    brand_color: COLOR.read(entry.brand_color) ?? FALLBACK_BRAND_COLOR,
    order,
  };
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
    const id = isRecord(entry) ? ID.read(entry.brand_id) : undefined;
    if (id === undefined) {
      skipped += 1;
      continue;
    }
    if (byId.has(id)) skipped += 1;
    byId.set(id, entry as JsonRecord);
  }

  let lastOrder = 0;
  for (const entry of byId.values()) {
    const order = ORDER.read(entry.order);
    if (order !== undefined) lastOrder = Math.max(lastOrder, order);
  }
  const records: RawBrandRecord[] = [];
  for (const [id, entry] of byId) {
    let order = ORDER.read(entry.order);
    if (order === undefined) {
      lastOrder += 1;
      order = lastOrder;
    }
    records.push(checkedOrganiser(entry, id, order));
  }
  return { records, skipped };
}
