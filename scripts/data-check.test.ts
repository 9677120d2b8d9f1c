/*
 * Each case takes a fresh set of sample files, breaks or rearranges one thing, and looks at what
 * checkDataFiles reports. The result is an array of problem lines that also carries its warnings
 * as a property, so the tests spread it to compare the lines alone. The checker also requires
 * every current game to be in the archive, so an edit meant to leave the two in step must reach
 * both copies.
 */
import { describe, expect, it } from 'vitest';
import { checkDataFiles } from './data-check';
import { generateSampleData } from './sample-data.mjs';

type Json = Record<string, unknown>;
interface Files {
  brands: Json & { brands: Json[] };
  places: Json & { places: Json[] };
  events: Json & { events: Json[] };
  actualEvents: Json & { events: Json[] };
}

/**
 * The JSON round trip gives every case objects of its own, so a change can't leak into the next
 * case. It also means that a game in both games files is two separate objects here.
 */
const validFiles = () => JSON.parse(JSON.stringify(generateSampleData({ today: '2026-12-23', archiveMonths: 1 }))) as Files;

const isGame = (record: Json) => 'date' in record;
const leftover = (files: Files) => files.events.events.find((record) => !isGame(record)) as Json;

/** The same record with its keys in the reverse order. */
const reversed = (record: Json): Json => Object.fromEntries(Object.entries(record).reverse());

/** Replaces, in place, every record of a list by `change(record)`. */
function changeAll(list: Json[], change: (record: Json) => Json): void {
  // The new records are computed before splice empties the list, and the array itself stays the
  // one its file holds.
  list.splice(0, list.length, ...list.map(change));
}

/** The first current game (that `fits`) and its archived copy, changed alike so that the two stay the same record. */
function changeCurrentGame(files: Files, change: (game: Json) => void, fits = (_game: Json) => true): void {
  const game = files.actualEvents.events.find(fits) as Json;
  // The copy is found by its exact JSON text, so this search must come before either record is
  // changed; after change(game) nothing would match.
  const archived = files.events.events.find((record) => JSON.stringify(record) === JSON.stringify(game)) as Json;
  change(game);
  change(archived);
}

function check(mutate: (files: Files) => void) {
  const files = validFiles();
  mutate(files);
  return checkDataFiles(files);
}

describe('checking the data files', () => {
  it.each<[string, (files: Files) => void]>([
    ['the organisers', (f) => changeAll(f.brands.brands, reversed)],
    ['the venues', (f) => changeAll(f.places.places, reversed)],
    ['every game and the leftover, in both games files', (f) => [f.events, f.actualEvents].forEach((file) => changeAll(file.events, reversed))],
    ['the current games only, against the archive', (f) => changeAll(f.actualEvents.events, reversed)],
    ['the files themselves', (f) => Object.assign(f, { brands: reversed(f.brands), places: reversed(f.places) })],
  ])('takes the keys of %s in any order', (_case, mutate) => {
    // With only the current games reversed, their plain JSON text differs from the archive's; they
    // still match because the checker sorts each record's keys before comparing.
    const result = check(mutate);
    expect([...result]).toEqual([]);
    expect(result.warnings).toEqual([]);
  });

  // The edited game yields a warning from each games file, so the lines are searched rather than
  // counted. The leftover's line is matched without its position, which depends on the sample
  // data.
  it.each<[string, (files: Files) => void, string]>([
    ['a file', (f) => { f.places.version = 2; }, 'places.json: unknown key "version"'],
    ['an organiser', (f) => { f.brands.brands[3].instagram = 'https://example.org/x'; }, 'brands.json #3: unknown key "instagram"'],
    ['a venue', (f) => { f.places.places[1].floor = 2; }, 'places.json #1: unknown key "floor"'],
    ['a current game and its archived copy', (f) => changeCurrentGame(f, (game) => { game.level = 'лёгкий'; }), 'actual-events.json #0: unknown key "level"'],
    ['the leftover record', (f) => { leftover(f).note = 'старое'; }, 'unknown key "note"'],
  ])('warns of a key it does not know in %s, and fails nothing', (_case, mutate, warning) => {
    const result = check(mutate);
    expect([...result]).toEqual([]);
    expect(result.warnings).toEqual(expect.arrayContaining([expect.stringContaining(warning)]));
  });

  // The price case picks a current game that has a price, since deleting an absent key would prove
  // nothing.
  it.each<[string, (files: Files) => void]>([
    ['a game without price', (f) => changeCurrentGame(f, (game) => { delete game.price; }, (game) => 'price' in game)],
    ['an organiser without phone', (f) => { delete f.brands.brands[0].phone; }],
    ['an organiser without reg_link', (f) => { delete f.brands.brands[0].reg_link; }],
  ])('allows %s', (_case, mutate) => {
    expect([...check(mutate)]).toEqual([]);
  });

  // One fault may bring further lines: without the organiser list, every game's brand_id is
  // reported as no organiser too. So each case only asks that its own line is among them.
  it.each<[string, (files: Files) => void, string]>([
    ['a file without its list', (f) => { delete (f.brands as Json).brands; }, 'brands.json: missing "brands"'],
    ['a list that is an object', (f) => { f.places.places = { 0: {} } as unknown as Json[]; }, 'places.json: places {"0":{}} is not a list'],
    ['a file without updated_at', (f) => { delete f.events.updated_at; }, 'events.json: missing "updated_at"'],
    ['a venue without link', (f) => { delete f.places.places[2].link; }, 'places.json #2: missing "link"'],
    ['an organiser without tags', (f) => { delete f.brands.brands[4].tags; }, 'brands.json #4: missing "tags"'],
    ['an organiser that is a list', (f) => { f.brands.brands[0] = [] as unknown as Json; }, 'brands.json #0: not an object'],
    ['a repeated organiser id', (f) => { f.brands.brands[1].brand_id = f.brands.brands[0].brand_id; }, 'brands.json #1: brand_id "rsova" repeats'],
    ['a repeated venue', (f) => { f.places.places[1].place = f.places.places[0].place; }, 'places.json #1: place'],
    ['an empty game name', (f) => changeCurrentGame(f, (game) => { game.name = ''; }), 'actual-events.json #0: name "" is not a non-empty text'],
    ['a colour with more after it', (f) => { f.brands.brands[0].brand_color = '#112233; x'; }, 'brands.json #0: brand_color "#112233; x" is not a colour #RRGGBB'],
    ['persons of 0', (f) => { f.brands.brands[0].persons = 0; }, 'brands.json #0: persons 0 is not "" or a whole number above 0'],
    ['a leftover whose link is no link', (f) => { leftover(f).reg_link = 'forms/abc'; }, 'reg_link "forms/abc" is not "" or an https link'],
  ])('reports %s', (_case, mutate, problem) => {
    const result = check(mutate);
    expect([...result]).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });

  // A date belongs to a game but not to a leftover, so this one key makes the checker apply all
  // the game fields. The missing lines come in the order of GAME_FIELDS; the filter drops the line
  // saying that the absent brand_id is no organiser.
  it('checks a leftover that holds a field of a game as a game', () => {
    const result = check((f) => { leftover(f).date = '01.12.2026'; });
    expect(result.filter((line) => line.includes('missing'))).toEqual(
      ['time', 'name', 'place', 'brand', 'brand_id', 'brand_color'].map((key) => expect.stringContaining(`missing "${key}"`)),
    );
  });

  it('cuts a long value short in its problem line', () => {
    const result = check((f) => { f.brands.brands[0].vk = 'x'.repeat(5000); });
    expect(result).toHaveLength(1);
    expect(result[0].length).toBeLessThan(150);
    // The JSON text is cut to 57 characters plus "...", here the opening quote and 56 letters, so
    // no closing quote appears. The whole line comes to 100 characters.
    expect(result[0]).toMatch(/^brands\.json #0: vk "x+\.\.\. is not an https link$/);
  });
});
