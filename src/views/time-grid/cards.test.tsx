/*
 * Checks day columns, game cards and title fitting: which cards are drawn, where a press goes,
 * where texts end and when a redraw may be skipped. The column tests send fixture games through
 * computeEventColumns, positionDayEvents and arrangeDayColumn, so their pixel numbers depend on
 * that whole chain, while the card tests set positions and sizes by hand. The fitting tests use
 * plain objects in place of elements; their measured height follows the font size last set, which
 * lets a test assert the order of writes and reads.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetFailedLogos } from '../../data/LogoImage';
import type { Brand, CalendarEvent } from '../../data/records';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import { DayColumn, sameDayColumn, type DayColumnProps } from './DayColumn';
import { EventCard, sameEventCard, type EventCardProps } from './EventCard';
import { arrangeDayColumn, positionDayEvents, type DayLayout } from './layout';
import { computeEventColumns } from './event-columns';
import { fitTitleSize, fitTitleSizes, flushTitleFits, queueTitleFit } from './title-fit';

const DAY = new Date(2026, 2, 16);

// A logo made to fail here is not left failed for the next test.
afterEach(forgetFailedLogos);
/**
 * Noon is earlier than the games laid out below, which start at 13:00 or later, so none of them
 * has ended at this moment.
 */
const NOW = new Date(2026, 2, 16, 12, 0);

/**
 * The fields are spread last, so a test can replace the organiser 'a' as well as add titles or a
 * venue.
 */
function at(hours: number, fields: Partial<CalendarEvent> = {}): CalendarEvent {
  return makeEvent(new Date(2026, 2, 16, hours, 0), { brandId: 'a', ...fields });
}

/** The day's layout in a wide column, range 12:00–24:00 (top 0 is 12:00, 76 px an hour). */
function dayLayout(events: CalendarEvent[], brands: Brand[] = [makeBrand('a')], width = 300): DayLayout {
  // Slots come first because positionDayEvents takes them as input. One day goes in, so the first
  // placement is the one wanted. An event whose brandId is missing from `brands` finds nothing in
  // the map, which is how the unknown organiser below arises.
  const columns = computeEventColumns(events, [DAY], brands);
  const [placement] = positionDayEvents(events, [DAY], 720, 1440, columns, new Map(brands.map((b) => [b.id, b])), NOW);
  return arrangeDayColumn(placement, width);
}

/**
 * The default band of 0 to 2000 px covers the whole range (12 hours × 76 px = 912 px), so a card
 * is left out only when a test narrows it. The width matches the default of dayLayout; a test that
 * lays out another width must pass the same number as dayColumnWidth.
 */
function columnProps(data: DayLayout, overrides: Partial<DayColumnProps> = {}): DayColumnProps {
  return { data, dayColumnWidth: 300, visibleStart: 0, visibleEnd: 2000, useFluidColumns: false, onEventClick: vi.fn(), ...overrides };
}

describe('a day column', () => {
  it('draws the cards reaching into the drawn band, edges included', () => {
    // 13:00–15:00 spans 77–227 px; 16:00–18:00 spans 305–455; 19:00–21:00 spans 533–683.
    const early = at(13, { shortTitle: 'Ранняя' });
    const middle = at(16, { shortTitle: 'Средняя' });
    const late = at(19, { shortTitle: 'Поздняя' });
    // The band overlaps the first card by one pixel (226 against its end at 227) and ends exactly
    // on the top of the second (305), so a strict comparison at the lower edge would lose the
    // second card. The third starts at 533, well below.
    render(<DayColumn {...columnProps(dayLayout([early, middle, late]), { visibleStart: 226, visibleEnd: 305 })} />);
    expect(screen.getByText('Ранняя')).toBeInTheDocument();
    expect(screen.getByText('Средняя')).toBeInTheDocument();
    expect(screen.queryByText('Поздняя')).not.toBeInTheDocument();
  });

  it('does not draw a card that ends above the band', () => {
    // The same card ends at 227, one pixel above this band.
    render(<DayColumn {...columnProps(dayLayout([at(13, { shortTitle: 'Ранняя' })]), { visibleStart: 228 })} />);
    expect(screen.queryByText('Ранняя')).not.toBeInTheDocument();
  });

  it('routes a press on a card to the game only, and one beside it to the day', () => {
    const game = at(19);
    const onEventClick = vi.fn();
    const onDayEventsClick = vi.fn();
    const { container } = render(<DayColumn {...columnProps(dayLayout([game]), { onEventClick, onDayEventsClick })} />);
    // The press lands on the text inside the card and bubbles up, so the card has to keep it from
    // reaching the column's own handler.
    fireEvent.click(screen.getByText(game.shortTitle));
    expect(onEventClick).toHaveBeenCalledWith(game);
    expect(onDayEventsClick).not.toHaveBeenCalled();
    // Fired on the column element itself, so no card lies on the event's path. This must follow
    // the check above that the day's handler was not called.
    fireEvent.click(container.querySelector('.timegrid-day-column')!);
    expect(onDayEventsClick).toHaveBeenCalledWith(DAY);
  });

  it('sends a press on a logo stack to the day; an organiser without a logo shows its initials, an unknown one a grey circle', () => {
    const games = [at(19, { brandId: 'a' }), at(19, { brandId: 'bare' }), at(19, { brandId: 'nobody' })];
    const brands = [makeBrand('a'), makeBrand('bare', { name: 'Дом на опушке', logo: '', color: '#178A5A' })];
    const onDayEventsClick = vi.fn();
    // Three simultaneous games in 46 px leave no room for cards side by side, so they are folded
    // into logos.
    const layout = dayLayout(games, brands, 46);
    const { container } = render(<DayColumn {...columnProps(layout, { dayColumnWidth: 46, onDayEventsClick })} />);
    // Copied into an array in drawn order. The error event below replaces the first picture by
    // another element, which is why the initials are then looked up anew and not through logos[0].
    const logos = [...container.querySelectorAll('[data-stack-logo][data-organiser-logo]')] as HTMLElement[];
    // A logo is its picture; without one, the initials on the organiser's colour; unknown, a grey circle.
    expect(logos.map((logo) => [logo.tagName, logo.getAttribute('alt') ?? logo.getAttribute('aria-label'), logo.textContent])).toEqual([
      ['IMG', 'Организатор a', ''],
      ['SPAN', 'Дом на опушке', 'ДО'],
      ['SPAN', null, ''],
    ]);
    // The organiser's #178A5A reads back as rgb(23, 138, 90); the second value is the grey used
    // when there is no organiser record.
    expect(logos.slice(1).map((logo) => logo.style.backgroundColor)).toEqual(['rgb(23, 138, 90)', 'rgb(107, 114, 128)']);
    // A picture that fails to load gives way to the initials.
    fireEvent.error(logos[0]);
    expect(container.querySelector('[data-stack-logo][aria-label="Организатор a"]')).toHaveTextContent('О');
    // Each game of the stack is marked as a game drawn by its logo alone, the grey circle too.
    expect(container.querySelectorAll('[data-stack-logo][data-event-logo]')).toHaveLength(3);
    // The grey circle has no organiser behind it, yet a press on it still opens the day.
    fireEvent.click(logos[2]);
    expect(onDayEventsClick).toHaveBeenCalledWith(DAY);
  });

  it("ends a card's texts before the compact stack drawn over its right part", () => {
    // 159 px, four games at once: two cards (lefts 1 and 53) and a compact stack from 133 px.
    const games = ['a', 'b', 'c', 'd'].map((brandId) => at(19, { brandId }));
    const brands = ['a', 'b', 'c', 'd'].map((id) => makeBrand(id));
    const { container } = render(<DayColumn {...columnProps(dayLayout(games, brands, 159), { dayColumnWidth: 159 })} />);
    // Checked first, because the padding below makes sense only if the layout did fold the
    // remaining games into a compact stack.
    expect(container.querySelector('[data-hidden-group]')).toHaveAttribute('data-hidden-group', 'compact');
    const cards = [...container.querySelectorAll<HTMLElement>('[data-event-card]')];
    // The first card ends before the stack anyway; the second keeps 80 px clear of it, its texts 4 px before.
    expect(cards.map((card) => card.style.paddingRight)).toEqual(['', '44px']);
    // The second card spans 53 to 173 px and its texts must end at 133 − 4 = 129, hence 44 px of
    // padding. Its title gets the 76 px from 53 to 129 less 10 px on the left, so 66. The first
    // card keeps its ordinary padding: 120 − 22 = 98.
    expect(cards.map((card) => card.querySelector<HTMLElement>('[data-card-title]')!.style.width)).toEqual(['98px', '66px']);
  });

  // sameDayColumn returns true when the column may stay as drawn. The comparison has to look at
  // positions, since the same games can keep their heights and times while their lefts are
  // swapped.
  it('redraws when a new organiser order moves cards sideways, not for a new callback alone', () => {
    const games = [at(19, { brandId: 'a' }), at(19, { brandId: 'b' })];
    const brands = [makeBrand('a'), makeBrand('b')];
    const before = dayLayout(games, brands);
    const moved: DayLayout = {
      ...before,
      visibleEvents: before.visibleEvents.map((card, index) => ({ ...card, finalLeft: index === 0 ? 151 : 1 })),
    };
    // The layout is computed a second time, so its objects are new but equal in content; a
    // comparison by identity would redraw here.
    expect(sameDayColumn(columnProps(before), { ...columnProps(dayLayout(games, brands)), onEventClick: vi.fn() })).toBe(true);
    expect(sameDayColumn(columnProps(before), columnProps(moved))).toBe(false);
    expect(sameDayColumn(columnProps(before), columnProps(before, { visibleEnd: 1999 }))).toBe(false);
  });
});

describe('a game card', () => {
  // The base card sits just above the compact width (121 px), is tall enough for every part and
  // has nothing clipped, as its visible and final widths agree. Each test changes the one thing it
  // is about.
  function cardProps(overrides: Partial<EventCardProps> = {}): EventCardProps {
    return {
      event: at(19, { title: 'Полное название', venue: 'Бар Север' }),
      onEventClick: vi.fn(),
      brand: makeBrand('a', { color: '#112233' }),
      column: 1,
      top: 10,
      height: 150,
      finalLeft: 1,
      finalWidth: 121,
      visibleWidth: 121,
      isEventPast: false,
      ...overrides,
    };
  }

  it.each<[number, string, number]>([
    [120, '0.8125rem', 0],
    [121, '1.125rem', 2],
  ])('%i px wide: title %s, %i icons', (finalWidth, size, icons) => {
    // visibleWidth stays at 121 in both rows, so it is finalWidth that switches the card to the
    // small title without icons.
    const { container } = render(<EventCard {...cardProps({ finalWidth })} />);
    expect(container.querySelector<HTMLElement>('.font-bold')!.style.fontSize).toBe(size);
    expect(container.querySelectorAll('svg')).toHaveLength(icons);
  });

  it('is drawn in grey with an empty top line for an unknown organiser, and lies at level 10 + column', () => {
    const { container } = render(<EventCard {...cardProps({ brand: undefined, column: 2 })} />);
    const card = container.querySelector<HTMLElement>('[data-event-card]')!;
    expect(card.style.backgroundColor).toBe('rgb(107, 114, 128)');
    expect(card.style.zIndex).toBe('12');
    // The tooltip carries the full title, not the short one drawn on the card.
    expect(card).toHaveAttribute('title', 'Полное название');
  });

  it.each<[number, string, string[]]>([
    [150, 'full', ['Организатор a', 'Игра', '19:00', 'Бар Север']],
    [74, 'without-venue', ['Организатор a', 'Игра', '19:00']],
    // Too short for the top line: the time and the title on one line, the title first when read.
    [36, 'one-line', ['Игра', '19:00', 'Организатор a']],
  ])('%i px tall shows its %s face', (height, face, texts) => {
    // At 16 px to the rem, cardFace needs 62.25 px for the face without the venue and 78.25 px for
    // the full one. So 150 is full, 74 falls between the two and 36 is below both.
    const { container } = render(<EventCard {...cardProps({ height, event: at(19, { shortTitle: 'Игра', venue: 'Бар Север' }) })} />);
    const card = container.querySelector<HTMLElement>('[data-event-card]')!;
    expect(card).toHaveAttribute('data-card-face', face);
    // What is read aloud, in document order.
    expect(card.textContent).toBe(texts.join(''));
  });

  it('gives a card narrowed to its column the small right margin of a clipped one', () => {
    // Nothing is cut off here, as both widths are 106, but the card is narrower than 120 px and so
    // takes the 4 px margin. The title gets 106 − 4 − 10 = 92 px.
    const { container } = render(<EventCard {...cardProps({ finalWidth: 106, visibleWidth: 106 })} />);
    const card = container.querySelector<HTMLElement>('[data-event-card]')!;
    expect(card.style.paddingRight).toBe('4px');
    expect(card.querySelector<HTMLElement>('[data-card-title]')!.style.width).toBe('92px');
  });

  it('keeps the texts of a card its column clips inside the column', () => {
    const { container } = render(<EventCard {...cardProps({ finalWidth: 120, visibleWidth: 47 })} />);
    const card = container.querySelector<HTMLElement>('[data-event-card]')!;
    // The card keeps its own width and leaves the clipping to the column; only the padding moves
    // its texts.
    expect(card.style.width).toBe('120px');
    // 73 px lie past the column's edge; the texts end 4 px before it.
    expect(card.style.paddingRight).toBe('77px');
    // Of the 47 px in view, 4 go to the right margin and 10 to the left: 33.
    expect(card.querySelector<HTMLElement>('[data-card-title]')!.style.width).toBe('33px');
  });

  it('does nothing when a past game is pressed', () => {
    const props = cardProps({ isEventPast: true });
    const { container } = render(<EventCard {...props} />);
    fireEvent.click(container.querySelector('[data-event-card]')!);
    expect(props.onEventClick).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<EventCardProps>]>([
    ['top', { top: 11 }],
    ['height', { height: 149 }],
    ['left', { finalLeft: 2 }],
    ['width', { finalWidth: 122 }],
    ['visible width', { visibleWidth: 100 }],
    ['column', { column: 0 }],
    ['past state', { isEventPast: true }],
    ['organiser colour', { brand: makeBrand('a', { color: '#000000' }) }],
    ['organiser', { brand: makeBrand('b', { color: '#112233' }) }],
  ])('redraws for a new %s', (_case, change) => {
    // Spreading the base keeps every other prop identical, so a false result can come only from
    // the row's change. The two organiser rows separate a new colour under the same id from a new
    // id with the same colour.
    const base = cardProps();
    expect(sameEventCard(base, { ...base, ...change })).toBe(false);
  });

  it('does not redraw for a new click callback or an equal organiser record', () => {
    const base = cardProps();
    // The brand is a new object with equal content, so the organiser is compared by its values.
    // Since a new callback alone causes no redraw, a card may go on holding an earlier one.
    expect(sameEventCard(base, { ...base, onEventClick: vi.fn(), brand: makeBrand('a', { color: '#112233' }) })).toBe(true);
  });
});

/** A title's style as the fit uses it: a size, the word wrapping and the line clamp. */
function fakeStyle() {
  // Holds what goes through setProperty, such as the line clamp; fontSize and overflowWrap are
  // plain fields, as they are assigned directly. An unset property reads as an empty string, like
  // a real style.
  const properties: Record<string, string> = {};
  return {
    fontSize: '',
    overflowWrap: '',
    setProperty: (name: string, value: string) => (properties[name] = value),
    removeProperty: (name: string) => delete properties[name],
    getPropertyValue: (name: string) => properties[name] ?? '',
  };
}

/** The title sizes are set in rem, so that they follow the reader's text size: 18, 16 and 13 px at the default 16 px. */
const REM: Record<number, string> = { 18: '1.125rem', 16: '1rem', 13: '0.8125rem' };
/**
 * parseFloat drops the unit, so '0.8125rem' gives 0.8125 × 16 = 13, the key used in the height
 * tables.
 */
const pxAtDefaultText = (fontSize: string) => Math.round(Number.parseFloat(fontSize) * 16);

describe('title size fitting', () => {
  /** A title whose rendered height is `lines` lines at each size, in an area `room` px tall. */
  function boxes(room: number, heightAt: Record<number, number>, wideAt: number[] = []) {
    const title = { style: fakeStyle(), clientWidth: 100 } as unknown as HTMLElement;
    const size = () => pxAtDefaultText(title.style.fontSize);
    // A getter, because the width must answer for the size set at the moment of reading: 130 px
    // against the 100 px available means a word does not fit.
    Object.defineProperty(title, 'scrollWidth', { get: () => (wideAt.includes(size()) ? 130 : 100) });
    const area = { clientHeight: room } as unknown as HTMLElement;
    // A size missing from the table gives undefined. The compact case passes an empty table, as no
    // height should be needed there.
    Object.defineProperty(area, 'scrollHeight', { get: () => heightAt[size()] });
    return { area, title };
  }

  // The lines kept are those of the size's tight line spacing (1.25) that the area holds, at least one.
  it.each<[string, ReturnType<typeof boxes>, boolean, number, number]>([
    ['fits at 18', boxes(60, { 18: 44, 16: 40, 13: 32 }), false, 18, 2],
    ['too tall at 18, fits at 16', boxes(60, { 18: 66, 16: 60, 13: 32 }), false, 16, 3],
    ['one pixel over still fits', boxes(60, { 18: 61, 16: 40, 13: 32 }), false, 18, 2],
    ['a long word too wide at 18 and 16', boxes(60, { 18: 22, 16: 20, 13: 16 }, [18, 16]), false, 13, 3],
    ['fits nowhere', boxes(10, { 18: 44, 16: 40, 13: 32 }), false, 13, 1],
    ['compact is never measured', boxes(10, {}), true, 13, 1],
  ])('%s', (_case, elements, compact, size, lines) => {
    // Sizes are tried from 18 down, with one pixel of excess height allowed: 61 in a room of 60
    // passes, 66 does not. When 18 and 16 both fail, 13 is taken whether it fits or not, as in the
    // 10 px room.
    expect(fitTitleSize(elements, compact)).toBe(size);
    expect(elements.title.style.fontSize).toBe(REM[size]);
    // In a 60 px room, 18 px text has lines of 22.5 px, so two fit; at 16 px they are 20 px and
    // three fit. A 10 px room holds none, and the minimum of one applies.
    expect(elements.title.style.getPropertyValue('-webkit-line-clamp')).toBe(String(lines));
    // Words are kept whole while measuring; afterwards a word too long for its line is broken.
    expect(elements.title.style.overflowWrap).toBe('break-word');
  });

  /** Titles as `boxes` makes them, logging each size set and each height read, to show how reads and writes interleave. */
  function loggedTitles(log: string[], cases: [number, Record<number, number>, boolean][]) {
    return cases.map(([room, heightAt, isCompact], index) => {
      let fontSize = '';
      const style = {
        ...fakeStyle(),
        // These accessors come after the spread and so replace its plain fontSize field; the other
        // style methods keep working on their own store.
        get fontSize() {
          return fontSize;
        },
        set fontSize(value: string) {
          log.push(`set ${index} ${value}`);
          fontSize = value;
        },
      };
      const title = { style, clientWidth: 100, scrollWidth: 100 } as unknown as HTMLElement;
      const area = {
        clientHeight: room,
        // Logged because reading a height after a style change makes a browser lay out the page
        // again.
        get scrollHeight() {
          log.push(`read ${index}`);
          return heightAt[pxAtDefaultText(fontSize)];
        },
      } as unknown as HTMLElement;
      return { boxes: { area, title }, isCompact };
    });
  }

  it('gives each title of a batch the size it gets alone, trying each size on all open titles before reading any', () => {
    const log: string[] = [];
    const titles = loggedTitles(log, [
      [60, { 18: 44, 16: 40, 13: 32 }, false],
      [60, { 18: 66, 16: 60, 13: 32 }, false],
      [10, { 18: 44, 16: 40, 13: 32 }, false],
      [10, {}, true],
    ]);
    expect(fitTitleSizes(titles)).toEqual([18, 16, 13, 13]);
    // The compact title is set at once and not read. Title 0 fits at 18 and drops out, title 1
    // fits at 16 (60 in 60), and title 2 gets 13 without another read, since no smaller size is
    // left. Grouping writes before reads costs one layout per size instead of one per title.
    expect(log).toEqual([
      'set 3 0.8125rem',
      'set 0 1.125rem', 'set 1 1.125rem', 'set 2 1.125rem',
      'read 0', 'read 1', 'read 2',
      'set 1 1rem', 'set 2 1rem',
      'read 1', 'read 2',
      'set 2 0.8125rem',
    ]);
  });

  it('runs queued fits together, once, and hands each its size', () => {
    const sizes: number[] = [];
    const [roomy, tight] = loggedTitles([], [
      [60, { 18: 44, 16: 40, 13: 32 }, false],
      [60, { 18: 66, 16: 60, 13: 32 }, false],
    ]);
    queueTitleFit({ ...roomy, apply: (size) => sizes.push(size) });
    queueTitleFit({ ...tight, apply: (size) => sizes.push(size) });
    // Queueing alone must not measure or apply anything.
    expect(sizes).toEqual([]);
    flushTitleFits();
    // The second flush finds an empty queue; if the first had left its entries behind, four sizes
    // would be recorded.
    flushTitleFits();
    expect(sizes).toEqual([18, 16]);
  });

  it('runs a queued fit left over before the next task', async () => {
    const apply = vi.fn();
    const [title] = loggedTitles([], [[60, { 18: 44, 16: 40, 13: 32 }, false]]);
    queueTitleFit({ ...title, apply });
    // Waits for one microtask, without a flush. A fit put off to a timer would not have run by the
    // next line.
    await Promise.resolve();
    expect(apply).toHaveBeenCalledWith(18);
  });
});
