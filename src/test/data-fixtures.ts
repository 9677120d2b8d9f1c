/** Small builders for data-file records and a fetch stub that serves data files. */
import { vi } from 'vitest';
import type { RawBrandRecord, RawEventRecord, RawPlaceRecord } from '../data/records';

export function makeBrandRecord(overrides: Partial<RawBrandRecord> = {}): RawBrandRecord {
  return {
    brand_id: 'alpha',
    brand_name: 'Альфа',
    brand_color: '#112233',
    price: 500,
    phone: 79001234567,
    default: 'TRUE',
    persons: 6,
    order: 1,
    site: 'https://alpha.example',
    ...overrides,
  };
}

export function makeEventRecord(overrides: Partial<RawEventRecord> = {}): RawEventRecord {
  return {
    date: '05.01.2026',
    time: '19:00',
    name: 'Классика #1',
    place: 'Бар Север',
    brand: 'Альфа',
    brand_id: 'alpha',
    brand_color: '#112233',
    reg_link: '',
    'to-delete': false,
    _hash: 'deadbeef',
    ...overrides,
  };
}

export function makePlace(overrides: Partial<RawPlaceRecord> = {}): RawPlaceRecord {
  return { place: 'Бар Север', address: 'ул. Лесная, 1, Ольховь', link: 'https://maps.example/1', ...overrides };
}

export interface DataFiles {
  brands?: unknown;
  places?: unknown;
  events?: unknown;
  actualEvents?: unknown;
}

const FILE_OF_PATH: Record<string, keyof DataFiles> = {
  'actual/brands.json': 'brands',
  'actual/places.json': 'places',
  'archive/events.json': 'events',
  'actual/actual-events.json': 'actualEvents',
};

/** The four files around the given entries (damaged entries of any type allowed). */
export function dataFiles(
  brands: readonly unknown[] = [makeBrandRecord()],
  events: readonly unknown[] = [makeEventRecord()],
  places: readonly unknown[] = [makePlace()],
  actualEvents: readonly unknown[] = events,
): DataFiles {
  const updated_at = '2026-01-18T00:01:03.702659';
  return {
    brands: { brands, updated_at },
    places: { places, updated_at },
    events: { events, updated_at },
    actualEvents: { events: actualEvents, updated_at },
  };
}

/**
 * Stubs fetch so that requests for a data file (packaged path or remote
 * address) answer with the given content: an object is sent as JSON, a
 * string as raw text, and a missing entry answers 404.
 */
export function serveDataFiles(files: DataFiles) {
  const fetchMock = vi.fn((input: RequestInfo | URL) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = new URL(address, 'http://localhost').pathname;
    const match = Object.entries(FILE_OF_PATH).find(([suffix]) => path.endsWith(`/data/${suffix}`));
    const content = match ? files[match[1]] : undefined;
    if (content === undefined) return Promise.resolve(new Response('Not found', { status: 404 }));
    const body = typeof content === 'string' ? content : JSON.stringify(content);
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

export function requestedAddresses(fetchMock: ReturnType<typeof serveDataFiles>): string[] {
  return fetchMock.mock.calls.map(([input]) => String(input));
}
