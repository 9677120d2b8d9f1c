/** Records of the four data files, as published, and the normalised records built from them. */

/** A game record of the all-games or current-games file. */
export interface RawEventRecord {
  date?: unknown;
  time?: unknown;
  name?: unknown;
  place?: unknown;
  brand?: unknown;
  price?: unknown;
  brand_id?: unknown;
  brand_color?: unknown;
  reg_link?: unknown;
  'to-delete'?: unknown;
  _hash?: unknown;
}

/** An organiser record of the organisers file, as checked: every field present has the right type. */
export interface RawBrandRecord {
  brand_id: string;
  brand_name: string;
  tags?: string;
  calendar?: string;
  calendar_id?: string;
  site?: string;
  vk?: string;
  telegram?: string;
  ical_link?: string;
  brand_color: string;
  price?: number;
  phone?: number;
  default?: string;
  persons?: number | string;
  order: number;
  reg_link?: string;
}

/** A venue record of the venues file. */
export interface RawPlaceRecord {
  place: string;
  address?: string;
  link?: string;
}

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

/** One game. */
export interface CalendarEvent {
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

/** One organiser. */
export interface Brand {
  id: string;
  name: string;
  color: string;
  logo: string;
  hasEvents: boolean;
  reg_link?: string;
  site?: string;
  vk?: string;
  telegram?: string;
  persons?: number | string;
  price?: number;
  calendar?: string;
  ical_link?: string;
  phone?: string;
}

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
