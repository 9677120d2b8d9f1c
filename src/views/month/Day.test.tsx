/*
 * Tests the month cell's redraws, presses and logo marks. Redraws are counted through Preact's
 * global vnode hook, which is set before each test and put back after it. The press tests wrap the
 * cell in a clickable parent to see which clicks leave it, and the last group counts marked logos
 * in both display modes.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeBrand } from '../../test/calendar-fixtures';
import { Day, type DayProps } from './Day';
import type { DayEntry } from './day-entries';
import { makeBrands, makeEntry } from './month-fixtures';

/** Counts the drawings of the cell: the memo wrapper creates its inner element only when it redraws. */
let drawings = 0;
/**
 * The component inside the memo wrapper; the cast is needed because the declared type does not
 * offer `type`.
 */
const cellBody = (Day as unknown as { type: unknown }).type;
/**
 * `preact/compat` adapts props in this same hook, so the counting hook must call on to the earlier
 * one.
 */
const previousVnodeHook = options.vnode;
beforeEach(() => {
  drawings = 0;
  options.vnode = (vnode: VNode) => {
    if (vnode.type === cellBody) drawings += 1;
    previousVnodeHook?.(vnode);
  };
});
// `options` is shared by everything Preact draws here, so a hook left behind would go on counting
// and be chained again.
afterEach(() => {
  options.vnode = previousVnodeHook;
});

/**
 * Callbacks are new functions on each call; `fields` comes last and so overrides any default.
 */
function cellProps(entries: readonly DayEntry[], fields: Partial<DayProps> = {}): DayProps {
  return {
    day: new Date(2026, 2, 14),
    isCurrentMonth: true,
    isToday: false,
    eventsWithMetadata: entries,
    showLogosOnly: false,
    onEventClick: () => undefined,
    onDayEventsClick: () => undefined,
    ...fields,
  };
}

/** A copy of the entries where the organiser of entry `position` has another colour. */
function recoloured(entries: DayEntry[], position: number): DayEntry[] {
  // Untouched entries are copied too, so object identity differs throughout and the colour is the
  // one real change.
  return entries.map((entry, index) =>
    index === position ? { ...entry, brand: { ...entry.brand!, color: '#ABCDEF' } } : { ...entry },
  );
}

describe('a month cell redraws', () => {
  // Six entries leave two beyond the four whose changes must redraw the cell.
  const entries = makeBrands(6).map((brand) => makeEntry(brand));

  // The number is the total of drawings, the first included: 1 means the cell kept its drawing, 2
  // that it drew again. Positions count from 0, so `recoloured(entries, 3)` changes the fourth
  // entry. The shorter list keeps its first four entries and must still redraw, since the number
  // of games changed.
  it.each<[string, (props: DayProps) => DayProps, number]>([
    ['not for new callbacks alone', (p) => ({ ...p, onEventClick: vi.fn(), onDayEventsClick: vi.fn() }), 1],
    ['not for an equal copy of its list', (p) => ({ ...p, eventsWithMetadata: entries.map((e) => ({ ...e })) }), 1],
    ['for a new colour of the fourth entry', (p) => ({ ...p, eventsWithMetadata: recoloured(entries, 3) }), 2],
    ['not for a new colour of the fifth entry', (p) => ({ ...p, eventsWithMetadata: recoloured(entries, 4) }), 1],
    ['for a game turned past among the first four', (p) => ({ ...p, eventsWithMetadata: entries.map((e, i) => (i === 2 ? { ...e, isEventPast: true } : e)) }), 2],
    ['for another game among the first four', (p) => ({ ...p, eventsWithMetadata: [entries[1], entries[0], ...entries.slice(2)] }), 2],
    ['not for another game beyond the fourth', (p) => ({ ...p, eventsWithMetadata: [...entries.slice(0, 4), entries[5], entries[4]] }), 1],
    ['for a shorter list', (p) => ({ ...p, eventsWithMetadata: entries.slice(0, 5) }), 2],
    ['for the same day at another time value', (p) => ({ ...p, day: new Date(2026, 2, 14, 1) }), 2],
    ['not for the same day as a new date', (p) => ({ ...p, day: new Date(2026, 2, 14) }), 1],
    ['for today', (p) => ({ ...p, isToday: true }), 2],
    ['for another month', (p) => ({ ...p, isCurrentMonth: false }), 2],
    ['for logos-only mode', (p) => ({ ...p, showLogosOnly: true }), 2],
  ])('%s', (_case, change, expected) => {
    const first = cellProps(entries);
    const { rerender } = render(<Day {...first} />);
    rerender(<Day {...change(first)} />);
    expect(drawings).toBe(expected);
  });
});

describe('a press on a month cell', () => {
  const brand = makeBrand('a', { name: 'Альфа' });
  const future = makeEntry(brand, { event: { ...makeEntry(brand).event, shortTitle: 'Будущая игра' } });
  const past = makeEntry(brand, { isEventPast: true, event: { ...makeEntry(brand).event, shortTitle: 'Прошедшая игра' } });

  // An undefined `event` or `day` means that callback must not be called at all.
  it.each([
    ['a future game’s chip opens the game', 'Будущая игра', { event: future.event, day: undefined }],
    ['a past game’s chip asks for the day', 'Прошедшая игра', { event: undefined, day: new Date(2026, 2, 14) }],
    ['the day number asks for the day', '14', { event: undefined, day: new Date(2026, 2, 14) }],
  ])('%s', (_case, text, expected) => {
    const onEventClick = vi.fn();
    const onDayEventsClick = vi.fn();
    // Counts the clicks that bubble out of the cell.
    const outside = vi.fn();
    render(
      <div onClick={outside}>
        <Day {...cellProps([future, past], { onEventClick, onDayEventsClick })} />
      </div>,
    );
    // The text sits in an element inside the chip, so the handler has to climb from the press
    // target to find the game.
    fireEvent.click(screen.getByText(text));
    // Comparing the whole call list checks the number of calls as well as their arguments.
    expect(onEventClick.mock.calls).toEqual(expected.event ? [[expected.event]] : []);
    expect(onDayEventsClick.mock.calls).toEqual(expected.day ? [[expected.day]] : []);
    // A press on an open chip stops at the cell.
    expect(outside).toHaveBeenCalledTimes(expected.event ? 0 : 1);
  });

  // A past game's chip has no `data-event-id`, which is also why a press on it falls through to
  // the day.
  it('marks only the chips of games that are not past', () => {
    const { container } = render(<Day {...cellProps([future, past])} />);
    expect([...container.querySelectorAll('[data-event-id]')].map((chip) => chip.textContent)).toEqual([
      expect.stringContaining('Будущая игра'),
    ]);
  });
});

describe('the games a month cell draws by logo only', () => {
  const [a, b] = makeBrands(2);
  // Four games of three organisers: the first comes twice and the last has no logo. Logos-only
  // mode thus marks 3 logos, of which 2 are pictures and 1 is initials.
  const day = [makeEntry(a), makeEntry(b), makeEntry(a), makeEntry(makeBrand('c', { logo: '' }))];

  it.each<[string, boolean, number, number]>([
    ['logos-only cells mark each organiser logo drawn, a picture or initials', true, 3, 2],
    ['titled cells mark none: their chips carry the games', false, 0, 0],
  ])('%s', (_case, showLogosOnly, marked, pictures) => {
    const { container } = render(<Day {...cellProps(day, { showLogosOnly })} />);
    expect(container.querySelectorAll('[data-event-logo]')).toHaveLength(marked);
    // Initials are drawn in a `span`, so the `img` selector leaves them out.
    expect(container.querySelectorAll('img[data-event-logo]')).toHaveLength(pictures);
  });
});
