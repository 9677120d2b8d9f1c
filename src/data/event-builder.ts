/** Building the games of one games file, remembering what its records repeat. */
import { GAME_FIELDS } from './data-schema';
import type { CalendarEvent, RawBrandRecord, RawEventRecord, RawPlaceRecord } from './records';
import { gameDayStartMs, parseGameDate, parseGameTime, type GameDate } from './game-time';
import { copiedKeys, type Fields } from './schema-fields';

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
  /**
   * The record's fields every game takes, held here: the parts of all
   * organisers share one shape and the records do not, so the loop reads
   * these from one place.
   */
  id: string;
  name: string;
  price: number | undefined;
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
  /** The venue's name, one string for all its games. */
  place: string;
  /** " 📍{place} • {brand}" */
  titleEnd: string;
  location: string;
  /** Kept venue parts only: the games' whole titles by their names, one string per name rather than per game. */
  titles?: Map<string, string>;
}

/** A game's start and end, shared by the games that start together. */
interface GameTimes {
  start: Date;
  end: Date;
}

const registrationText = (link: string) => `Зарегистрироваться можно по ссылке ${link}`;

/**
 * A game with a registration link. Its description is the registration text
 * of that link, made when it is read: most games of an archive name a link of
 * their own, and holding that text on each of a hundred thousand games would
 * cost a joined string and a field apiece, about a tenth of the loaded heap.
 * The fields are set in one order, the phone only when there is one, so the
 * games share two shapes.
 */
class LinkedGame {
  declare id: string;
  declare title: string;
  declare shortTitle: string;
  declare start: Date;
  declare end: Date;
  declare venue: string;
  declare location: string;
  declare brandId: string;
  declare price: number | undefined;
  declare brandLink: string;
  declare phone?: string;

  constructor(
    id: string,
    title: string,
    shortTitle: string,
    times: GameTimes,
    venue: VenuePart,
    brandId: string,
    price: number | undefined,
    brandLink: string,
    phone: string | undefined,
  ) {
    this.id = id;
    this.title = title;
    this.shortTitle = shortTitle;
    this.start = times.start;
    this.end = times.end;
    this.venue = venue.place;
    this.location = venue.location;
    this.brandId = brandId;
    this.price = price;
    this.brandLink = brandLink;
    if (phone !== undefined) this.phone = phone;
  }

  get description(): string {
    return registrationText(this.brandLink);
  }
}

// The game fields' readers, taken from the schema once: the loop calls them directly.
const readDate = GAME_FIELDS.date.read;
const readTime = GAME_FIELDS.time.read;
const readName = GAME_FIELDS.name.read;
const readPlace = GAME_FIELDS.place.read;
const readBrandId = GAME_FIELDS.brand_id.read;
const readBrand = GAME_FIELDS.brand.read;
const readRegLink = GAME_FIELDS.reg_link.read;
const readPrice = GAME_FIELDS.price.read;

/** Fields the game records copy onto the games; most schemas have none, and a build then skips the step. */
const COPIED_GAME_FIELDS = copiedKeys(GAME_FIELDS);
const copiesGameFields = COPIED_GAME_FIELDS.length > 0;

function copyGameFields(record: RawEventRecord, event: CalendarEvent): void {
  for (const key of COPIED_GAME_FIELDS) {
    const value = (GAME_FIELDS as Fields)[key].read(record[key]);
    if (value !== undefined) (event as unknown as Record<string, unknown>)[key] = value;
  }
}

/**
 * A builder of games for one pass over a games file. A file repeats a few
 * hundred dates, a dozen start times, a few dozen venues and a handful of
 * organisers across thousands of records, so each of those is read once and
 * remembered, keyed so that a record costs as few look-ups as possible.
 *
 * What the games repeat is also held once: each parsed record brings its own
 * copy of the organiser id, the venue and the game's name, and a hundred
 * thousand games start and end at a few thousand instants, so the games of
 * one pass share those strings and `Date` objects (nothing changes a game's
 * dates in place). That keeps an archive of many years at under half the
 * memory it took with copies.
 */
export function createEventBuilder(brandsById: BrandsById, placesByName: PlacesByName) {
  const dates = new Map<string, GameDate | null>();
  const times = new Map<string, number | null>();
  const organisers = new Map<string, OrganiserPart>();
  const names = new Map<string, string>();
  const instants = new Map<number, GameTimes>();
  const links = new Map<string, string>();

  const nameOf = (name: string): string => {
    const known = names.get(name);
    if (known !== undefined) return known;
    names.set(name, name);
    return name;
  };

  // A record's own link is one string for every game that names it.
  const linkOf = (link: string): string => {
    const known = links.get(link);
    if (known !== undefined) return known;
    links.set(link, link);
    return link;
  };

  // Keyed by the start in whole minutes since the epoch: small integers, cheap to hash.
  const timesFrom = (startMs: number): GameTimes => {
    const minute = startMs / 60_000;
    let shared = instants.get(minute);
    if (!shared) {
      shared = { start: new Date(startMs), end: new Date(startMs + EVENT_DURATION_MS) };
      instants.set(minute, shared);
    }
    return shared;
  };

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
        id: record.brand_id,
        name: record.brand_name,
        price: record.price,
        // An empty link is no link.
        link: record.reg_link || undefined,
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
        // Joined rather than templated: a template leaves a tree of string pieces
        // behind every id, a join one flat string per organiser and day.
        idPrefix: ['evt-', brandId, '-', parts.year, pad2(parts.month), pad2(parts.day), '-'].join(''),
        startMs: gameDayStartMs(parts),
      };
      organiser.days.set(date, day);
    }
    return day;
  };

  const venueOf = (place: string, brandName: string): VenuePart => {
    const location = placesByName.get(place)?.address ?? '';
    return { place, titleEnd: ` 📍${place} • ${brandName}`, location };
  };

  const organiserVenueOf = (organiser: OrganiserPart, place: string): VenuePart => {
    let venue = organiser.venues.get(place);
    if (!venue) {
      venue = venueOf(place, organiser.name);
      venue.titles = new Map();
      organiser.venues.set(place, venue);
    }
    return venue;
  };

  let lastBrandId = '';
  let lastDate = '';
  let lastOrganiser: OrganiserPart | null = null;
  let lastDay: OrganiserDay | null = null;

  /** Builds one game, or null when the record cannot be built (the caller drops it). */
  const build = (entry: unknown, index: number): CalendarEvent | null => {
    if (typeof entry !== 'object' || entry === null) return null;
    const record = entry as RawEventRecord;
    const date = readDate(record.date);
    const time = readTime(record.time);
    const name = readName(record.name);
    const place = readPlace(record.place);
    const brandId = readBrandId(record.brand_id);
    if (!date || !time || !name || !place || !brandId) return null;

    // Files list a day's games of one organiser together: the record before
    // usually names the same organiser and date, and comparing two short
    // texts costs less than hashing them.
    let organiser: OrganiserPart | null;
    let day: OrganiserDay | null;
    if (brandId === lastBrandId && date === lastDate) {
      organiser = lastOrganiser;
      day = lastDay;
    } else {
      organiser = organiserOf(brandId);
      day = organiser && dayOf(organiser, brandId, date);
      lastBrandId = brandId;
      lastDate = date;
      lastOrganiser = organiser;
      lastDay = day;
    }
    const sinceMidnight = day && timeOf(time);
    if (!organiser || !day || sinceMidnight === null) return null;

    const startMs = day.startMs + sinceMidnight;
    // A record without its organiser's display name still gets a readable title.
    const brandName = readBrand(record.brand) ?? organiser.name;
    const venue = brandName === organiser.name ? organiserVenueOf(organiser, place) : venueOf(place, brandName);
    const ownLink = readRegLink(record.reg_link);
    const takesOrganiserLink = !ownLink || ownLink === organiser.link;
    const link = takesOrganiserLink ? organiser.link : linkOf(ownLink);
    organiser.hasGames = true;

    const shortTitle = nameOf(name);
    const id = day.idPrefix + index;
    let title = venue.titles?.get(shortTitle);
    if (title === undefined) {
      title = shortTitle + venue.titleEnd;
      venue.titles?.set(shortTitle, title);
    }
    const times = timesFrom(startMs);
    const organiserId = organiser.id;
    const price = readPrice(record.price) ?? organiser.price;
    const phone = organiser.phone;
    let event: CalendarEvent;
    if (link === undefined) {
      // One literal for each shape, fields left out where empty: a field added after the game
      // is made would go to a second block of memory for each of a hundred thousand games.
      const { start, end } = times;
      const { place: venueName, location } = venue;
      event =
        phone === undefined
          ? { id, title, shortTitle, start, end, venue: venueName, location, brandId: organiserId, price }
          : { id, title, shortTitle, start, end, venue: venueName, location, brandId: organiserId, price, phone };
    } else {
      event = new LinkedGame(id, title, shortTitle, times, venue, organiserId, price, link, phone);
    }
    if (copiesGameFields) copyGameFields(record, event);
    return event;
  };

  /** Ids of the organisers that got at least one game so far. */
  const organisersWithGames = (): Set<string> =>
    new Set([...organisers.values()].filter((part) => part.hasGames).map((part) => part.id));

  return { build, organisersWithGames };
}
