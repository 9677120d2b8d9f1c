/**
 * Links taken from the data files are shown only when they are absolute
 * http(s) addresses; anything else (javascript:, data:, relative paths,
 * blanks) behaves as if the organiser had given no link at all.
 */
import type { Brand } from '../../data/records';
import { ABSOLUTE_HTTP, httpLink } from '../../lib/http-link';

export { httpLink };

/** A dialler link made of the phone's digits (a leading "+" kept); undefined when it has none. */
export function telLink(phone: string | undefined): string | undefined {
  if (!phone) return undefined;
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** The calendar-feed subscription address: the http(s) feed address with its scheme replaced by "webcal://". */
export function webcalAddress(icalLink: string | undefined): string | undefined {
  const feed = httpLink(icalLink);
  return feed?.replace(ABSOLUTE_HTTP, 'webcal://');
}

/** The organiser's usable outside links. */
export interface OrganiserLinks {
  site?: string;
  vk?: string;
  telegram?: string;
  /** The organiser's calendar page (Google Calendar). */
  calendar?: string;
  /** The calendar-feed (iCalendar) address. */
  icalLink?: string;
}

export function organiserLinks(brand: Brand): OrganiserLinks {
  return {
    site: httpLink(brand.site),
    vk: httpLink(brand.vk),
    telegram: httpLink(brand.telegram),
    calendar: httpLink(brand.calendar),
    icalLink: httpLink(brand.ical_link),
  };
}

/** Whether the organiser offers anything for the calendars chooser. */
export function hasCalendarLinks(links: OrganiserLinks): boolean {
  return links.calendar !== undefined || links.icalLink !== undefined;
}
