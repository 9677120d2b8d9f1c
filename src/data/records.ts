/**
 * Records of the four data files and the normalised records built from them.
 * The file records follow from their fields in data-schema.ts, and so do the
 * fields the calendar copies from them onto its own records.
 */
import type { GAME_FIELDS, ORGANISER_FIELDS, VENUE_FIELDS } from './data-schema';
import type { CopiedFields, Fields, RawRecord, ReadRecord } from './schema-fields';

/** A game record of the all-games or current-games file, as it arrives: nothing trusted. */
export type RawEventRecord = RawRecord<typeof GAME_FIELDS>;

/** The fields every checked organiser holds: the reader supplies a fallback for each. */
type HeldOrganiserField = 'brand_id' | 'brand_name' | 'brand_color' | 'order';

/** An organiser record of the organisers file, as checked: every field present has the right kind. */
export type RawBrandRecord = ReadRecord<typeof ORGANISER_FIELDS, HeldOrganiserField>;

/** A venue record of the venues file, as checked: every field present has the right kind. */
export type RawPlaceRecord = ReadRecord<typeof VENUE_FIELDS, 'place'>;

export interface BrandsFile {
  brands: RawBrandRecord[];
  updated_at?: string;
}

export interface PlacesFile {
  places: RawPlaceRecord[];
  updated_at?: string;
}

export interface EventsFile {
  events: RawEventRecord[];
  updated_at?: string;
}

/** What every game has, whatever its record copies onto it. */
interface GameCore {
  id: string;
  title: string;
  shortTitle: string;
  start: Date;
  end: Date;
  venue: string;
  location: string;
  brandId: string;
  brandLink?: string;
  description?: string;
  price?: number;
  phone?: string;
}

/** A game built from a record of the given fields: its own fields and the copied ones. */
export type CalendarEventFrom<T extends Fields> = GameCore & CopiedFields<T>;

/** One game. */
export type CalendarEvent = CalendarEventFrom<typeof GAME_FIELDS>;

/** What every organiser has, whatever its record copies onto it. */
interface BrandCore {
  id: string;
  name: string;
  color: string;
  logo: string;
  hasEvents: boolean;
  phone?: string;
}

/** An organiser built from a record of the given fields: its own fields and the copied ones. */
export type BrandFrom<T extends Fields> = BrandCore & CopiedFields<T>;

/** One organiser. */
export type Brand = BrandFrom<typeof ORGANISER_FIELDS>;

export interface BrandMeta {
  order: number;
  default: boolean;
}

export interface CalendarDataSet {
  events: CalendarEvent[];
  brands: Brand[];
  defaultSelectedIds: string[];
  defaultBrandOrder: string[];
  brandsMetadata: Record<string, BrandMeta>;
}

export interface CombinedCalendarData {
  allEvents: CalendarEvent[];
  allBrands: Brand[];
  actualEvents: CalendarEvent[];
  actualBrands: Brand[];
  defaultSelectedIds: string[];
  defaultBrandOrder: string[];
  brandsMetadata: Record<string, BrandMeta>;
}
