/** Building the games of one games file, remembering what its records repeat. */
import type { CalendarEvent, RawBrandRecord, RawEventRecord, RawPlaceRecord } from './records';
import { gameDayStartMs, parseGameDate, parseGameTime, type GameDate } from './game-time';
import { requiredText } from './json-values';

/** Every game lasts two hours. */
export const EVENT_DURATION_MS = 2 * 60 * 60 * 1000;

export type BrandsById = ReadonlyMap<string, RawBrandRecord>;
export type PlacesByName = ReadonlyMap<string, RawPlaceRecord>;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** An organiser's phone number written as decimal digits. */
export function phoneText(phone: number | undefined): string | undefined {
  return phone === undefined ? undefined : String(phone);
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
  /** The day's midnight at UTC+05:00, in ms since the epoch. */
  startMs: number;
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
    let sinceMidnight = times.get(time);
    if (sinceMidnight === undefined) {
      sinceMidnight = parseGameTime(time);
      times.set(time, sinceMidnight);
    }
    return sinceMidnight;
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
        startMs: gameDayStartMs(parts),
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
  const build = (entry: unknown, index: number): CalendarEvent | null => {
    if (typeof entry !== 'object' || entry === null) return null;
    const record = entry as RawEventRecord;
    const date = requiredText(record.date);
    const time = requiredText(record.time);
    const name = requiredText(record.name);
    const place = requiredText(record.place);
    const brandId = requiredText(record.brand_id);
    if (!date || !time || !name || !place || !brandId) return null;

    const organiser = organiserOf(brandId);
    const day = organiser && dayOf(organiser, brandId, date);
    const sinceMidnight = day && timeOf(time);
    if (!organiser || !day || sinceMidnight === null) return null;

    const startMs = day.startMs + sinceMidnight;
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
