/** Tests for values read from parsed data files, whose shapes are never trusted; the fields' kinds (schema-fields.ts) build on them. */

export type JsonRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number that JSON can carry back (a literal like 1e999 parses to Infinity). */
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
