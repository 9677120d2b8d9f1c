/**
 * The stored organiser list: which organisers are selected and in which
 * order, merged with each freshly loaded organisers file and rewritten after
 * every change of the selection or order. Pure apart from the preference
 * store it is handed.
 */
import type { Brand, BrandMeta } from '../data/records';
import { PREFERENCE_KEYS } from '../lib/preference-store';

export interface BrandPreference {
  id: string;
  order: number;
  selected: boolean;
}

export interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

interface StoredEntry {
  id: string;
  order?: number;
  selected?: boolean;
}

/** Stored entries by id, in stored order; a repeated id keeps its first place and takes the last values. */
function indexStoredEntries(list: unknown): Map<string, StoredEntry> {
  const entries = new Map<string, StoredEntry>();
  if (!Array.isArray(list)) return entries;
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, order, selected } = item as Record<string, unknown>;
    if (typeof id !== 'string') continue;
    entries.set(id, {
      id,
      order: typeof order === 'number' && Number.isFinite(order) ? order : undefined,
      selected: typeof selected === 'boolean' ? selected : undefined,
    });
  }
  return entries;
}

/** Parses the stored list; `null` when it is absent or cannot be read. */
export function readStoredBrands(store: TextStore, onInvalid?: (error: unknown) => void): Map<string, StoredEntry> | null {
  const text = store.get(PREFERENCE_KEYS.brands);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new TypeError('The saved brands data is not a list');
    return indexStoredEntries(parsed);
  } catch (error) {
    onInvalid?.(error);
    return null;
  }
}

/** JSON without white space, keys in the order id, order, selected, sorted by order. */
export function writeStoredBrands(store: TextStore, preferences: readonly BrandPreference[]): void {
  const sorted = [...preferences].sort((a, b) => a.order - b.order);
  store.set(
    PREFERENCE_KEYS.brands,
    JSON.stringify(sorted.map(({ id, order, selected }) => ({ id, order, selected }))),
  );
}

/**
 * Merges the stored list with the organisers of a new file (ids in file
 * order): organisers that left the file vanish, new ones enter at their
 * file order with their file default, and the user's choices stay. The
 * result is stored and returned in display order.
 */
export function mergeBrandPreferences(
  fileBrandIds: readonly string[],
  brandsMetadata: Readonly<Record<string, BrandMeta>>,
  store: TextStore,
): BrandPreference[] {
  const stored =
    readStoredBrands(store, (error) => console.warn('Failed to parse saved brands data:', error)) ??
    new Map<string, StoredEntry>();
  const inFile = new Set(fileBrandIds);
  const candidates = [
    ...[...stored.keys()].filter((id) => inFile.has(id)),
    ...fileBrandIds.filter((id) => !stored.has(id)),
  ];

  const merged: BrandPreference[] = [];
  for (const id of candidates) {
    const meta = brandsMetadata[id];
    if (!meta) continue;
    const entry = stored.get(id);
    merged.push({ id, order: entry?.order ?? meta.order, selected: entry?.selected ?? meta.default });
  }
  // Stable: among equal orders the stored entries stay ahead of new organisers.
  merged.sort((a, b) => a.order - b.order);
  writeStoredBrands(store, merged);
  return merged;
}

/**
 * Keeps the stored list in step with the selection: one entry per organiser
 * of `brands` (display order) that has metadata, with its stored order, else
 * its file order, and `selected` as in `selectedBrands`. Nothing is written
 * before the first load has filled `brands` and `brandsMetadata`. An
 * unreadable stored list only costs the stored orders, so it passes silently.
 */
export function storeBrandSelection(
  brands: readonly Pick<Brand, 'id'>[],
  selectedBrands: ReadonlySet<string>,
  brandsMetadata: Readonly<Record<string, BrandMeta>>,
  store: TextStore,
): void {
  if (brands.length === 0 || Object.keys(brandsMetadata).length === 0) return;
  const stored = readStoredBrands(store);
  const preferences: BrandPreference[] = [];
  for (const { id } of brands) {
    const meta = brandsMetadata[id];
    if (!meta) continue;
    preferences.push({ id, order: stored?.get(id)?.order ?? meta.order, selected: selectedBrands.has(id) });
  }
  writeStoredBrands(store, preferences);
}

/**
 * Stores the order the user dragged the organisers into: numbered from the
 * file's smallest order in steps of ten, each keeping its stored choice
 * (else its file default, else not selected). Without a readable stored
 * list nothing is written.
 */
export function storeBrandOrder(
  reordered: readonly Pick<Brand, 'id'>[],
  brandsMetadata: Readonly<Record<string, BrandMeta>>,
  store: TextStore,
): void {
  const stored = readStoredBrands(store);
  if (!stored) return;
  const fileOrders = Object.values(brandsMetadata).map((meta) => meta.order);
  const base = fileOrders.length > 0 ? Math.min(...fileOrders) : 0;
  writeStoredBrands(
    store,
    reordered.map(({ id }, position) => ({
      id,
      order: base + 10 * position,
      selected: stored.get(id)?.selected ?? brandsMetadata[id]?.default ?? false,
    })),
  );
}
