/** A crowded week for the time-grid benchmarks: 300 games of 15 organisers, mostly in the evening; deterministic. */
import type { Brand, CalendarEvent } from '../src/data/records';

export const WEEK_GAMES = 300;

export const brands: Brand[] = Array.from({ length: 15 }, (_, i) => ({
  id: `b${i}`,
  name: `Организатор ${i}`,
  color: '#123456',
  logo: `/logos/b${i}.webp`,
  hasEvents: true,
}));

/** 300 two-hour games in the week starting on `monday`: 90 % start 18:00–20:30, the rest 13:00–16:00. */
export function weekOfGames(monday: Date): CalendarEvent[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: WEEK_GAMES }, (_, i) => {
    const evening = next() < 0.9;
    const hour = evening ? 18 + Math.floor(next() * 6) / 2 : 13 + Math.floor(next() * 4);
    const start = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + (i % 7), Math.floor(hour), (hour % 1) * 60);
    return {
      id: `g${i}`,
      title: `Игра ${i}`,
      shortTitle: `Игра ${i}`,
      start,
      end: new Date(start.getTime() + 2 * 3_600_000),
      venue: 'Бар',
      location: '',
      brandId: brands[Math.floor(next() * brands.length)].id,
    };
  });
}
