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

/**
 * Splits "5.1.2026" or "19:30" into whole numbers of one to four digits.
 * Hand-rolled rather than split and regex: it runs once per game record.
 */
function wholeNumbers(text: string, separator: number, count: number): number[] | null {
  const numbers: number[] = [];
  let value = 0;
  let digits = 0;
  for (let i = 0; i <= text.length; i += 1) {
    const code = i < text.length ? text.charCodeAt(i) : separator;
    if (code === separator) {
      if (digits === 0 || numbers.length === count) return null;
      numbers.push(value);
      value = 0;
      digits = 0;
    } else if (code >= 48 && code <= 57 && digits < 4) {
      value = value * 10 + (code - 48);
      digits += 1;
    } else {
      return null;
    }
  }
  return numbers.length === count ? numbers : null;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * Reads "dd.mm.yyyy" and "hh:mm" as an instant at UTC+05:00. A date or time
 * that names no real moment (31.02, 24:10, "завтра") gives null rather than a
 * rolled-over or invalid date.
 */
export function parseGameStart(date: string, time: string): Date | null {
  const gameDate = parseGameDate(date);
  return gameDate && startAt(gameDate, time);
}

function startAt({ day, month, year }: GameDate, time: string): Date | null {
  const hourMinute = wholeNumbers(time, COLON, 2);
  if (!hourMinute || hourMinute[0] > 23 || hourMinute[1] > 59) return null;
  return new Date(Date.UTC(year, month - 1, day, hourMinute[0], hourMinute[1]) - GAME_TIME_OFFSET_MS);
}

interface GameDate {
  day: number;
  month: number;
  year: number;
}

const POINT = 46;
const COLON = 58;

/** "dd.mm.yyyy" as a real calendar date, or null. */
function parseGameDate(date: string): GameDate | null {
  const numbers = wholeNumbers(date, POINT, 3);
  if (!numbers) return null;
  const [day, month, year] = numbers;
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { day, month, year };
}

export function phoneText(phone: unknown): string | undefined {
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  if (typeof phone === 'string' && phone !== '') return phone;
  return undefined;
}

/** What every game of one organiser takes from it, worked out once. */
interface OrganiserPart {
  record: RawBrandRecord;
  link: string | undefined;
  phone: string | undefined;
  /** The organiser's games on each date text, or null for a date that names no real day. */
  days: Map<string, OrganiserDay | null>;
  /** Title tail and address by venue, for records that carry the organiser's own name. */
  venues: Map<string, VenuePart>;
  hasGames: boolean;
}

interface OrganiserDay {
  /** "evt-{brand_id}-{yyyymmdd}-" */
  idPrefix: string;
  utcMidnight: number;
}

interface VenuePart {
  /** " 📍{place} • {brand}" */
  titleEnd: string;
  location: string;
}

const registrationText = (link: string) => `Зарегистрироваться можно по ссылке ${link}`;

/**
 * A builder of games for one pass over a games file. A file repeats a few
 * hundred dates, a dozen start times, a few dozen venues and a handful of
 * organisers across thousands of records, so each of those is read once and
 * remembered, keyed so that a record costs as few look-ups as possible.
 */
export function createEventBuilder(brandsById: BrandsById, placesByName: PlacesByName) {
  const dates = new Map<string, GameDate | null>();
  const times = new Map<string, number | null>();
  const organisers = new Map<string, OrganiserPart>();

  const dateOf = (date: string): GameDate | null => {
    let parts = dates.get(date);
    if (parts === undefined) {
      parts = parseGameDate(date);
      dates.set(date, parts);
    }
    return parts;
  };

  const timeOf = (time: string): number | null => {
    let offset = times.get(time);
    if (offset === undefined) {
      const hourMinute = wholeNumbers(time, COLON, 2);
      offset = hourMinute && hourMinute[0] <= 23 && hourMinute[1] <= 59
        ? (hourMinute[0] * 60 + hourMinute[1]) * 60_000 - GAME_TIME_OFFSET_MS
        : null;
      times.set(time, offset);
    }
    return offset;
  };

  const organiserOf = (brandId: string): OrganiserPart | null => {
    let part = organisers.get(brandId);
    if (!part) {
      const record = brandsById.get(brandId);
      if (!record) return null;
      part = {
        record,
        link: requiredText(record.reg_link) ?? undefined,
        phone: phoneText(record.phone),
        days: new Map(),
        venues: new Map(),
        hasGames: false,
      };
      organisers.set(brandId, part);
    }
    return part;
  };

  const dayOf = (organiser: OrganiserPart, brandId: string, date: string): OrganiserDay | null => {
    let day = organiser.days.get(date);
    if (day === undefined) {
      const parts = dateOf(date);
      day = parts && {
        idPrefix: `evt-${brandId}-${parts.year}${pad2(parts.month)}${pad2(parts.day)}-`,
        utcMidnight: Date.UTC(parts.year, parts.month - 1, parts.day),
      };
      organiser.days.set(date, day);
    }
    return day;
  };

  const venueOf = (place: string, brandName: string): VenuePart => {
    const address = placesByName.get(place)?.address;
    return { titleEnd: ` 📍${place} • ${brandName}`, location: typeof address === 'string' ? address : '' };
  };

  const organiserVenueOf = (organiser: OrganiserPart, place: string): VenuePart => {
    let venue = organiser.venues.get(place);
    if (!venue) {
      venue = venueOf(place, organiser.record.brand_name);
      organiser.venues.set(place, venue);
    }
    return venue;
  };

  /** Builds one game, or null when the record cannot be built (the caller drops it). */
  const build = (record: RawEventRecord, index: number): CalendarEvent | null => {
    const date = requiredText(record.date);
    const time = requiredText(record.time);
    const name = requiredText(record.name);
    const place = requiredText(record.place);
    const brandId = requiredText(record.brand_id);
    if (!date || !time || !name || !place || !brandId) return null;

    const organiser = organiserOf(brandId);
    const day = organiser && dayOf(organiser, brandId, date);
    const timeOffset = day && timeOf(time);
    if (!organiser || !day || timeOffset === null || timeOffset === undefined) return null;

    const startMs = day.utcMidnight + timeOffset;
    // A record without its organiser's display name still gets a readable title.
    const brandName = typeof record.brand === 'string' ? record.brand : organiser.record.brand_name;
    const venue = brandName === organiser.record.brand_name ? organiserVenueOf(organiser, place) : venueOf(place, brandName);
    const link = requiredText(record.reg_link) ?? organiser.link;
    organiser.hasGames = true;

    const event: CalendarEvent = {
      id: day.idPrefix + index,
      title: name + venue.titleEnd,
      shortTitle: name,
      start: new Date(startMs),
      end: new Date(startMs + EVENT_DURATION_MS),
      venue: place,
      location: venue.location,
      brandId,
      price: typeof record.price === 'number' ? record.price : organiser.record.price,
    };
    if (link !== undefined) {
      event.brandLink = link;
      event.description = registrationText(link);
    }
    if (organiser.phone !== undefined) event.phone = organiser.phone;
    return event;
  };

  /** Ids of the organisers that got at least one game so far. */
  const organisersWithGames = (): Set<string> =>
    new Set([...organisers.values()].filter((part) => part.hasGames).map((part) => part.record.brand_id));

  return { build, organisersWithGames };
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
