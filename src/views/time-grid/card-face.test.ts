import { describe, expect, it } from 'vitest';
import { cardFace, type CardFace } from './card-face';

describe('the face of a card', () => {
  // Heights of games at 76 px an hour, less the 2 px gap: 2 h 150, 1 h 74, 45 min 55, 30 min 36.
  it.each<[string, number, boolean, number, CardFace]>([
    ['a two-hour game', 150, true, 16, 'full'],
    ['a one-hour game with a venue', 74, true, 16, 'without-venue'],
    ['a one-hour game without a venue', 74, false, 16, 'full'],
    ['a card just tall enough for the venue', 78.25, true, 16, 'full'],
    ['a card just tall enough for one title line', 62.25, true, 16, 'without-venue'],
    ['a card just short of one title line', 62, true, 16, 'one-line'],
    ['a card just short of the venue', 78, true, 16, 'without-venue'],
    ['a 45-minute game', 55, true, 16, 'one-line'],
    ['a game at 23:30 cut at midnight', 36, false, 16, 'one-line'],
    // Twice the text size needs twice the room.
    ['a two-hour game at 200 % text', 150, true, 32, 'without-venue'],
    ['a one-hour game at 200 % text', 74, true, 32, 'one-line'],
  ])('%s (%i px, venue %s, rem %i px) is %s', (_case, height, hasVenue, remPx, face) => {
    expect(cardFace(height, hasVenue, remPx)).toBe(face);
  });
});
