/**
 * A large city for browser tests, built from a seed: fifteen organisers, a
 * current-games file of 3,000 games over the four months from `today` on
 * (about 25 a day, evenings busier than afternoons, weekdays busier than
 * weekends), and an all-games file that adds a year of past games at the same
 * pace. Titles of several lengths, some of two lines, give the days the
 * uneven heights a real schedule has.
 *
 *   const data = largeCity('2026-03-02');
 *   const site = await serveSite(data);
 */
import { sampleBrand, samplePlace, sampleEvent, type DataFolderContents } from './fixtures';

export const LARGE_CITY_ORGANISERS = Array.from({ length: 15 }, (_, i) => `org${String(i + 1).padStart(2, '0')}`);

const CURRENT_DAYS = 119;
const CURRENT_GAMES = 3000;
const PAST_DAYS = 365;
const TITLES = [
  'Классическая игра',
  'Квиз обо всём',
  'Музыкальный квиз',
  'Тематическая игра: кино девяностых и нулевых',
  'Спецвыпуск: история города от основания до наших дней',
  'Новичковая игра',
  'Большая игра',
];
const TIMES = ['18:00', '18:30', '19:00', '19:00', '19:30', '20:00', '20:30', '15:00'];

/** A small deterministic random source (a linear congruential generator). */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "DD.MM.YYYY" of the UTC calendar day `days` after `start`. */
function dayText(start: number, days: number): string {
  const day = new Date(start + days * 86_400_000);
  return `${twoDigits(day.getUTCDate())}.${twoDigits(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`;
}

/** `count` games spread over `days` days from `start` (a UTC midnight), weighted towards weekdays. */
function games(random: () => number, start: number, days: number, count: number, tag: string) {
  const weights = Array.from({ length: days }, (_, d) => {
    const weekday = new Date(start + d * 86_400_000).getUTCDay();
    return weekday === 0 || weekday === 6 ? 0.6 : 1.2;
  });
  const total = weights.reduce((sum, w) => sum + w, 0);
  const perDay = weights.map((w) => Math.round((w / total) * count));
  return perDay.flatMap((n, d) =>
    Array.from({ length: n }, (_, i) => {
      const organiser = LARGE_CITY_ORGANISERS[Math.floor(random() * LARGE_CITY_ORGANISERS.length)];
      return sampleEvent({
        date: dayText(start, d),
        time: TIMES[Math.floor(random() * TIMES.length)],
        name: TITLES[Math.floor(random() * TITLES.length)],
        place: `Бар ${1 + Math.floor(random() * 40)}`,
        brand_id: organiser,
        brand: `Квиз ${organiser}`,
        _hash: `${tag}-${d}-${i}`,
      });
    }),
  );
}

/** The four files of the large city whose current games start on `today` ("YYYY-MM-DD"). */
export function largeCity(today: string): DataFolderContents {
  const random = randomFrom(20_260_302);
  const start = Date.parse(`${today}T00:00:00Z`);
  const current = games(random, start, CURRENT_DAYS, CURRENT_GAMES, 'c');
  const past = games(random, start - PAST_DAYS * 86_400_000, PAST_DAYS, (CURRENT_GAMES * PAST_DAYS) / CURRENT_DAYS, 'p');
  return {
    brands: LARGE_CITY_ORGANISERS.map((id, i) =>
      sampleBrand({ brand_id: id, brand_name: `Квиз ${id}`, order: i + 1, brand_color: `#${(0x204080 + i * 0x0a0703).toString(16)}` }),
    ),
    places: Array.from({ length: 40 }, (_, i) => samplePlace({ place: `Бар ${i + 1}`, address: `ул. Ленина, ${i + 1}, Ольховь` })),
    events: [...past, ...current],
    actualEvents: current,
  };
}
