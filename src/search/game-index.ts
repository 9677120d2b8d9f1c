/**
 * The game search: which games a query finds, earliest first.
 *
 * A game is found when every word of the query finds a word (search-text.ts,
 * word-match.ts) of its title, its venue, the venue's address or its
 * organiser's name; different words may be found in different texts. A
 * hundred thousand games repeat a few thousand titles, a few hundred venues
 * and a few dozen organisers, and those texts a few thousand words, so the
 * index holds each word and each text once and every game as three numbers:
 * a query is matched against the words, then the texts, and only then are
 * the games run through, three array reads each. Typing mostly lengthens the
 * query, which then finds only games the last query found: those are all
 * the next keystroke runs through (`narrows`).
 */
import type { Brand, CalendarEvent } from '../data/records';
import { searchWords } from './search-text';
import { TYPO_MIN_LENGTH, matchesWordStart } from './word-match';

/** Slots of a game's three texts in `GameIndex.gameTexts`. */
const TITLE = 0;
const PLACE = 1;
const ORGANISER = 2;
const SLOTS = 3;

export interface GameIndex {
  /** The games, earliest first; games starting together keep their given order. */
  games: readonly CalendarEvent[];
  /** Every distinct word of the games' texts. */
  words: readonly string[];
  /** Each distinct text (a title, a venue with its address, an organiser's name) as its words' numbers. */
  texts: readonly Uint32Array[];
  /** The organiser id of each organiser text, null for the other texts. */
  textOrganisers: readonly (string | null)[];
  /** Game g's title, place and organiser text numbers at 3g, 3g + 1 and 3g + 2. */
  gameTexts: Uint32Array;
}

/**
 * The games a query finds, as positions in the index's games: a query of one
 * letter finds nearly all of them, and a list of a hundred thousand games
 * made at every keystroke would keep the garbage collector busy, while a
 * list draws only its first games (`listedGames`).
 */
export interface GameSearchResult {
  /** The index's games, earliest first. */
  games: readonly CalendarEvent[];
  /** Positions in `games` of the games found, earliest first: those of the selected organisers, or of all with `includeHidden`. */
  listed: Uint32Array;
  /** Games found whose organiser the selection hides (listed only with `includeHidden`). */
  hiddenCount: number;
}

const NOTHING: GameSearchResult = { games: [], listed: new Uint32Array(0), hiddenCount: 0 };

/** The listed games from `from` up to (not including) `to`, all of them by default. */
export function listedGames(result: GameSearchResult, from = 0, to = result.listed.length): CalendarEvent[] {
  return Array.from(result.listed.subarray(from, to), (position) => result.games[position]);
}

function earliestFirst(events: readonly CalendarEvent[]): CalendarEvent[] {
  const starts = Float64Array.from(events, (event) => event.start.getTime());
  const order = Array.from(events.keys()).sort((a, b) => starts[a] - starts[b] || a - b);
  return order.map((position) => events[position]);
}

/** Builds the index of `events`; organiser names come from `brands`. */
export function buildGameIndex(events: readonly CalendarEvent[], brands: readonly Brand[]): GameIndex {
  const games = earliestFirst(events);
  const brandNames = new Map(brands.map((brand) => [brand.id, brand.name]));
  const words: string[] = [];
  const wordNumbers = new Map<string, number>();
  const texts: Uint32Array[] = [];
  const textOrganisers: (string | null)[] = [];

  const wordNumber = (word: string): number => {
    let number = wordNumbers.get(word);
    if (number === undefined) {
      number = words.length;
      words.push(word);
      wordNumbers.set(word, number);
    }
    return number;
  };
  const addText = (text: string, organiser: string | null): number => {
    texts.push(Uint32Array.from(searchWords(text), wordNumber));
    textOrganisers.push(organiser);
    return texts.length - 1;
  };

  // Keyed by the records' own strings, which the games share, so each look-up hashes a string once.
  const titles = new Map<string, number>();
  const places = new Map<string, Map<string, number>>();
  const organisers = new Map<string, number>();
  const gameTexts = new Uint32Array(games.length * SLOTS);
  games.forEach((game, g) => {
    let title = titles.get(game.shortTitle);
    if (title === undefined) titles.set(game.shortTitle, (title = addText(game.shortTitle, null)));
    let venuePlaces = places.get(game.venue);
    if (!venuePlaces) places.set(game.venue, (venuePlaces = new Map<string, number>()));
    let place = venuePlaces.get(game.location);
    if (place === undefined) venuePlaces.set(game.location, (place = addText(`${game.venue} ${game.location}`, null)));
    let organiser = organisers.get(game.brandId);
    if (organiser === undefined) {
      organisers.set(game.brandId, (organiser = addText(brandNames.get(game.brandId) ?? '', game.brandId)));
    }
    gameTexts[g * SLOTS + TITLE] = title;
    gameTexts[g * SLOTS + PLACE] = place;
    gameTexts[g * SLOTS + ORGANISER] = organiser;
  });
  return { games, words, texts, textOrganisers, gameTexts };
}

/** For one query word, a flag per text of the index: the text holds a word it finds. Null when no text does. */
function textsFoundBy(index: GameIndex, queryWord: string): Uint8Array | null {
  const wordFound = new Uint8Array(index.words.length);
  let anyWord = false;
  index.words.forEach((word, number) => {
    if (!matchesWordStart(queryWord, word)) return;
    wordFound[number] = 1;
    anyWord = true;
  });
  if (!anyWord) return null;
  const textFound = new Uint8Array(index.texts.length);
  index.texts.forEach((text, number) => {
    if (text.some((word) => wordFound[word] === 1)) textFound[number] = 1;
  });
  return textFound;
}

/** The last query's words and the positions of every game it found (any organiser), per index. */
const lastSearches = new WeakMap<GameIndex, { words: readonly string[]; found: Uint32Array }>();

/**
 * The texts each word of the last query found, per index: typing changes
 * only the last word, so the words before it are not matched again.
 */
const lastWordTexts = new WeakMap<GameIndex, ReadonlyMap<string, Uint8Array | null>>();

/** The texts each of `queryWords` finds, in order, up to the first word that finds none. */
function textsFoundByEach(index: GameIndex, queryWords: readonly string[]): Uint8Array[] {
  const last = lastWordTexts.get(index);
  const kept = new Map<string, Uint8Array | null>();
  const found: Uint8Array[] = [];
  for (const word of queryWords) {
    const texts = last?.has(word) ? (last.get(word) ?? null) : textsFoundBy(index, word);
    kept.set(word, texts);
    if (!texts) break;
    found.push(texts);
  }
  lastWordTexts.set(index, kept);
  return found;
}

/**
 * Whether the query words `words` find only games that `earlier` found:
 * each earlier word starts the word in its place, and none has just reached
 * the length that allows a typo (a typo can find a word the shorter one did not).
 */
export function narrows(earlier: readonly string[], words: readonly string[]): boolean {
  return (
    earlier.length <= words.length &&
    earlier.every(
      (word, i) => words[i].startsWith(word) && (word.length >= TYPO_MIN_LENGTH || words[i].length < TYPO_MIN_LENGTH),
    )
  );
}

/**
 * The games `query` finds. Games of organisers not in `selected` are counted
 * apart and listed only with `includeHidden`. A query without any word finds
 * nothing.
 */
export function searchGames(
  index: GameIndex,
  query: string,
  selected: ReadonlySet<string>,
  includeHidden: boolean,
): GameSearchResult {
  const queryWords = [...new Set(searchWords(query))];
  const found = textsFoundByEach(index, queryWords);
  if (queryWords.length === 0 || found.length < queryWords.length) {
    lastSearches.delete(index);
    return NOTHING;
  }
  const shown = Uint8Array.from(index.textOrganisers, (organiser) => (organiser !== null && selected.has(organiser) ? 1 : 0));

  const { games, gameTexts } = index;
  const last = lastSearches.get(index);
  const candidates = last && narrows(last.words, queryWords) ? last.found : null;
  const candidateCount = candidates ? candidates.length : games.length;
  // Outside the script heap, and cleared by the allocator: no garbage of a hundred thousand references.
  const allFound = new Uint32Array(candidateCount);
  let foundCount = 0;
  let hiddenCount = 0;
  for (let c = 0; c < candidateCount; c++) {
    const g = candidates ? candidates[c] : c;
    const at = g * SLOTS;
    const title = gameTexts[at + TITLE];
    const place = gameTexts[at + PLACE];
    const organiser = gameTexts[at + ORGANISER];
    let all = true;
    for (let w = 0; w < found.length && all; w++) {
      const texts = found[w];
      all = (texts[title] | texts[place] | texts[organiser]) === 1;
    }
    if (!all) continue;
    allFound[foundCount++] = g;
    if (shown[organiser] !== 1) hiddenCount++;
  }
  const foundGames = allFound.subarray(0, foundCount);
  // Only when some found games are to be left out does the list need an array of its own.
  let listed = foundGames;
  if (hiddenCount > 0 && !includeHidden) {
    listed = new Uint32Array(foundCount - hiddenCount);
    let count = 0;
    for (const g of foundGames) if (shown[gameTexts[g * SLOTS + ORGANISER]] === 1) listed[count++] = g;
  }
  lastSearches.set(index, { words: queryWords, found: foundGames });
  return { games, listed, hiddenCount };
}
