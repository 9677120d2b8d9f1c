/**
 * Types two generators that turn a YYYY-MM-DD date into four data files as plain objects, which
 * the caller writes out.
 */
export interface SampleDataFiles {
  brands: { brands: unknown[]; updated_at: string };
  places: { places: unknown[]; updated_at: string };
  events: { events: unknown[]; updated_at: string };
  actualEvents: { events: unknown[]; updated_at: string };
}

export function generateSampleData(options: {
  today: string;
  archiveMonths?: number;
  seed?: number;
  scale?: number;
}): SampleDataFiles;

export function generateLargeData(options: {
  today: string;
  /**
   * Must exceed actualRecords, as one stray record counts too: 20000 with 3000 leaves 16999 older
   * games.
   */
  archiveRecords?: number;
  actualRecords?: number;
  seed?: number;
}): SampleDataFiles;

/** FNV-1a, 32 bits, over the UTF-16 code units of `text`. */
export function fnv1a(text: string): number;
