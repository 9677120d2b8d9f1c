/**
 * Building the calendar's records from the parsed data files. Pure: no I/O,
 * no logging, no Preact.
 */
import type {
  Brand,
  BrandMeta,
  CalendarDataSet,
  CalendarEvent,
  RawBrandRecord,
  RawEventRecord,
  RawPlaceRecord,
} from './records';

/** Every game lasts two hours. */
export const EVENT_DURATION_MS = 2 * 60 * 60 * 1000;

/** Games are wall-clock times at UTC+05:00, whatever the device's zone. */
const GAME_TIME_OFFSET_MS = 5 * 60 * 60 * 1000;

export type BrandsById = ReadonlyMap<string, RawBrandRecord>;
export type PlacesByName = ReadonlyMap<string, RawPlaceRecord>;

const pad2 = (n: number) => String(n).padStart(2, '0');

function requiredText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function wholeNumbers(text: string, separator: string, count: number): number[] | null {
  const parts = text.split(separator);
  if (parts.length !== count || parts.some((p) => !/^\d{1,4}$/.test(p))) return null;
  return parts.map(Number);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads "dd.mm.yyyy" and "hh:mm" as an instant at UTC+05:00. A date or time
 * that names no real moment (31.02, 24:10, "завтра") gives null rather than a
 * rolled-over or invalid date.
 */
export function parseGameStart(date: string, time: string): Date | null {
  const dayMonthYear = wholeNumbers(date, '.', 3);
  const hourMinute = wholeNumbers(time, ':', 2);
  if (!dayMonthYear || !hourMinute) return null;
  const [day, month, year] = dayMonthYear;
  const [hour, minute] = hourMinute;
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59) return null;
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - GAME_TIME_OFFSET_MS);
}

/** The record's own registration link, else the organiser's, else none. */
function registrationLink(record: RawEventRecord, brand: RawBrandRecord): string | undefined {
  return requiredText(record.reg_link) ?? requiredText(brand.reg_link) ?? undefined;
}

export function phoneText(phone: unknown): string | undefined {
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  if (typeof phone === 'string' && phone !== '') return phone;
  return undefined;
}

/** Builds one game, or null when the record cannot be built (the caller drops it). */
export function normalizeEvent(
  record: RawEventRecord,
  index: number,
  brandsById: BrandsById,
  placesByName: PlacesByName,
): CalendarEvent | null {
  const date = requiredText(record.date);
  const time = requiredText(record.time);
  const name = requiredText(record.name);
  const place = requiredText(record.place);
  const brandId = requiredText(record.brand_id);
  if (!date || !time || !name || !place || !brandId) return null;

  const brand = brandsById.get(brandId);
  if (!brand) return null;

  const start = parseGameStart(date, time);
  if (!start) return null;

  const dayPart = date.split('.').map((p) => Number(p));
  const idDate = `${dayPart[2]}${pad2(dayPart[1])}${pad2(dayPart[0])}`;
  // A record without its organiser's display name still gets a readable title.
  const brandName = typeof record.brand === 'string' ? record.brand : brand.brand_name;
  const address = placesByName.get(place)?.address;
  const link = registrationLink(record, brand);
  const price = typeof record.price === 'number' ? record.price : brand.price;
  const phone = phoneText(brand.phone);

  const event: CalendarEvent = {
    id: `evt-${brandId}-${idDate}-${index}`,
    title: `${name} 📍${place} • ${brandName}`,
    shortTitle: name,
    start,
    end: new Date(start.getTime() + EVENT_DURATION_MS),
    venue: place,
    location: typeof address === 'string' ? address : '',
    brandId,
    price,
  };
  if (link !== undefined) {
    event.brandLink = link;
    event.description = `Зарегистрироваться можно по ссылке ${link}`;
  }
  if (phone !== undefined) event.phone = phone;
  return event;
}

const COPIED_BRAND_FIELDS = ['reg_link', 'site', 'vk', 'telegram', 'persons', 'price', 'calendar', 'ical_link'] as const;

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

/** Builds the dataset from the organisers, the venues and one games file's records. */
export function buildCalendarDataSet(
  brandRecords: readonly RawBrandRecord[],
  placesByName: PlacesByName,
  eventRecords: readonly RawEventRecord[],
): CalendarDataSet {
  const brandsById = new Map<string, RawBrandRecord>();
  for (const record of brandRecords) brandsById.set(record.brand_id, record);

  const events: CalendarEvent[] = [];
  const brandsWithEvents = new Set<string>();
  eventRecords.forEach((record, index) => {
    const event = normalizeEvent(record, index, brandsById, placesByName);
    if (event) {
      events.push(event);
      brandsWithEvents.add(event.brandId);
    }
  });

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
