/**
 * The machine-readable list of the next games that search engines read from
 * the page: a JSON-LD `ItemList` written into the block "event-schema".
 */
import type { Brand, CalendarEvent } from '../data/records';
import { httpLink } from '../lib/http-link';
import { SITE_BASE_URL } from '../settings';
import { gameAddress } from '../calendar/game-address';

export const EVENT_SCHEMA_ID = 'event-schema';
export const EVENT_SCHEMA_LIMIT = 20;
const FALLBACK_ORGANISER = 'Квизы Ольховь';
const SCHEMA = 'https://schema.org';

/**
 * The node id of each game: its own address (organiser and city time on its
 * city day, unlike the record id, which shifts as records are added above it)
 * with a fragment, so it stays the same from one data update to the next.
 * Two games of one organiser at one time of one day take "#event" and "#event-2".
 */
function nodeIds(addresses: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return addresses.map((address) => {
    const count = (seen.get(address) ?? 0) + 1;
    seen.set(address, count);
    return `${address}#event${count > 1 ? `-${count}` : ''}`;
  });
}

interface ItemPlace {
  position: number;
  brand: Brand | undefined;
  now: Date;
  siteBase: string;
  /** The game's own address and its node id. */
  address: string;
  id: string;
}

function listItem(event: CalendarEvent, { position, brand, now, siteBase, address, id }: ItemPlace) {
  const organiserName = brand?.name ?? FALLBACK_ORGANISER;
  const link = httpLink(event.brandLink);
  const offers: Record<string, unknown> = {
    '@type': 'Offer',
    url: link ?? address,
    availability: `${SCHEMA}/InStock`,
    validFrom: now.toISOString(),
  };
  if (event.price) {
    offers.price = event.price;
    offers.priceCurrency = 'RUB';
  }
  return {
    '@type': 'ListItem',
    position,
    item: {
      '@type': 'Event',
      '@id': id,
      name: event.title,
      description: event.description || `${organiserName} - ${event.title}`,
      startDate: event.start.toISOString(),
      endDate: event.end.toISOString(),
      eventStatus: `${SCHEMA}/EventScheduled`,
      eventAttendanceMode: `${SCHEMA}/OfflineEventAttendanceMode`,
      location: {
        '@type': 'Place',
        name: event.venue,
        address: {
          '@type': 'PostalAddress',
          streetAddress: event.location || event.venue,
          addressLocality: 'Ольховь',
          addressRegion: 'Ольховская область',
          addressCountry: 'RU',
        },
      },
      organizer: { '@type': 'Organization', name: organiserName, url: link ?? siteBase },
      performer: { '@type': 'Organization', name: organiserName },
      image: `${siteBase}${brand?.logo || '/og-image.png'}`,
      url: address,
      offers,
    },
  };
}

/** The record of the next `EVENT_SCHEMA_LIMIT` games that start at `now` or later, earliest first. */
export function buildEventSchema(
  events: readonly CalendarEvent[],
  brandsById: ReadonlyMap<string, Brand>,
  now: Date,
  siteBase: string = SITE_BASE_URL,
) {
  const nowMs = now.getTime();
  const upcoming = events
    .filter((event) => event.start.getTime() >= nowMs)
    .sort((a, b) => a.start.getTime() - b.start.getTime())
    .slice(0, EVENT_SCHEMA_LIMIT);
  const addresses = upcoming.map((event) => gameAddress(event, siteBase));
  const ids = nodeIds(addresses);
  return {
    '@context': SCHEMA,
    '@type': 'ItemList',
    name: 'Ближайшие квизы в Ольхови',
    description: 'Список предстоящих квиз-игр и интеллектуальных мероприятий',
    itemListElement: upcoming.map((event, index) =>
      listItem(event, {
        position: index + 1,
        brand: brandsById.get(event.brandId),
        now,
        siteBase,
        address: addresses[index],
        id: ids[index],
      }),
    ),
  };
}

/**
 * JSON for the inside of a script block. "<" is written as its JSON escape,
 * so a title holding "</script>" or "<!--" can neither end the block nor
 * open markup, and the text still reads back as the same JSON.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value, null, 2).replace(/</g, '\\u003c');
}

/** Replaces the page's structured-data block with the next games; no block, nothing happens. */
export function writeEventSchema(events: readonly CalendarEvent[], brandsById: ReadonlyMap<string, Brand>): void {
  const block = document.getElementById(EVENT_SCHEMA_ID);
  if (!block) return;
  block.textContent = scriptSafeJson(buildEventSchema(events, brandsById, new Date()));
}
