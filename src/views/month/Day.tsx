/*
 * Draws one day of the month grid: its number, then either organiser logos or titled chips, with a
 * "+N" for what does not fit. The content functions choose what is shown from the day's entries,
 * and the two content components lay it out. A single click handler on the cell tells a game from
 * the day by the `data-event-id` that open chips carry. The memo comparison at the end ignores the
 * callbacks, so a parent must pass handlers that stay valid after later renders, as `MonthView`
 * does by reading them from a ref.
 */
import { memo } from 'preact/compat';
import { LogoImage } from '../../data/LogoImage';
import type { CalendarEvent } from '../../data/records';
import { toDateKey } from '../../calendar/dates';
import { eventCardColors } from '../../calendar/card-colors';
import { MONTH_NAMES_GENITIVE } from '../../calendar/russian-dates';
import { OrganiserLogo } from '../OrganiserLogo';
import { logosCellContent, titlesCellContent } from './cell-content';
import type { DayEntry } from './day-entries';
import { same, sameDrawing } from '../../lib/redraw-rules';
import { sameDrawnEntries } from './day-redraw';

export interface DayProps {
  /**
   * Compared by exact time: 00:00 and 01:00 of one day count as different and redraw the cell.
   */
  day: Date;
  isCurrentMonth: boolean;
  isToday: boolean;
  /**
   * An empty list leaves the day number alone in the cell.
   */
  eventsWithMetadata: readonly DayEntry[];
  showLogosOnly: boolean;
  /**
   * A change of this callback or the next does not redraw the cell, which then goes on calling the
   * earlier function.
   */
  onEventClick: (event: CalendarEvent) => void;
  onDayEventsClick: (day: Date) => void;
}

/** Each cell is laid out and painted on its own and skipped while off screen. */
const CELL_STYLE = { contain: 'layout paint', contentVisibility: 'auto', containIntrinsicSize: 'auto 80px' };

/**
 * `h-3 w-3` is 12 px at the usual root size, matching the width and height given to the picture.
 */
const LOGO_CLASS = 'h-3 w-3 shrink-0 rounded-full bg-white object-cover';

/**
 * The logos are all that tells the games here, so they are named for screen readers. Keys are
 * organiser ids, so an organiser may appear once in `brands`.
 */
function LogosContent({ entries }: { entries: readonly DayEntry[] }) {
  const { brands, hiddenCount } = logosCellContent(entries);
  return (
    <div class="flex min-w-0 flex-wrap gap-0.5 overflow-hidden">
      {brands.map((brand) => (
        <OrganiserLogo key={brand.id} brand={brand} size={12} named loading="lazy" marksGames />
      ))}
      {hiddenCount > 0 && (
        <span class="flex h-3 min-w-3 items-center justify-center rounded-full bg-gray-500 px-px text-[10px] leading-none text-white dark:bg-slate-500">
          +{hiddenCount}
        </span>
      )}
    </div>
  );
}

/**
 * A past game's chip is faded, marked disabled and left without `data-event-id`; the click handler
 * relies on that missing attribute. Logos here have no spoken name: a chip has its title beside
 * the logo, and those after "+N" are extra hints.
 */
function TitlesContent({ entries }: { entries: readonly DayEntry[] }) {
  // `twoLine` applies to all chips of the cell alike and adds the time, followed by the venue
  // unless that is empty.
  const { chips, twoLine, hiddenCount, hiddenLogos } = titlesCellContent(entries);
  return (
    <div class="flex min-w-0 flex-col gap-0.5">
      {chips.map(({ event, brand, isEventPast, formattedTime }) => (
        <div
          key={event.id}
          data-event-id={isEventPast ? undefined : event.id}
          aria-disabled={isEventPast ? 'true' : undefined}
          class={`month-chip min-w-0 rounded px-1 py-px ${isEventPast ? 'opacity-50' : 'hover:opacity-90'}`}
          style={eventCardColors(brand)}
        >
          <div class="flex min-w-0 items-center gap-1">
            {brand?.logo && (
              <LogoImage src={brand.logo} alt="" class={LOGO_CLASS} width={12} height={12} loading="lazy" />
            )}
            <span class="min-w-0 truncate text-[11px] leading-tight font-medium">{event.shortTitle}</span>
          </div>
          {twoLine && (
            <div class="min-w-0 truncate text-[10px] leading-tight">
              {formattedTime}
              {event.venue !== '' && ` ${event.venue}`}
            </div>
          )}
        </div>
      ))}
      {hiddenCount > 0 && (
        <div class="flex min-w-0 items-center gap-0.5 overflow-hidden whitespace-nowrap">
          <span class="shrink-0 text-[10px] leading-tight font-medium text-gray-600 dark:text-gray-300">+{hiddenCount}</span>
          {hiddenLogos.map(({ brand, key }) => (
            <OrganiserLogo key={key} brand={brand} size={12} named={false} loading="lazy" />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Today is tested first, so it keeps its blue circle even in a cell of a neighbouring month.
 */
function dayNumberClass(isToday: boolean, isCurrentMonth: boolean): string {
  if (isToday) return 'bg-blue-600 text-white';
  return isCurrentMonth ? 'font-semibold text-gray-900 dark:text-gray-100' : 'text-gray-600 dark:text-slate-400';
}

/** One day of the month grid. A press on a game's chip opens the game, anywhere else the day's games. */
function DayBase({ day, isCurrentMonth, isToday, eventsWithMetadata, showLogosOnly, onEventClick, onDayEventsClick }: DayProps) {
  // The day number's button has no handler of its own: its click, from the keyboard too, bubbles
  // up to this one and opens the day.
  const onClick = (press: MouseEvent) => {
    const cell = press.currentTarget as HTMLElement;
    // The press may land on a logo or a text inside the chip, so the search climbs from there.
    const chip = (press.target as Element | null)?.closest('[data-event-id]');
    // `closest` can climb past the cell, so a match counts only when it lies inside.
    if (chip && cell.contains(chip)) {
      // Keeps a press on a game from also reaching click handlers around the grid; a press for the
      // day does bubble on.
      press.stopPropagation();
      const id = chip.getAttribute('data-event-id');
      // The attribute is a string and the comparison strict, so event ids must be strings.
      const entry = eventsWithMetadata.find(({ event }) => event.id === id);
      if (entry && !entry.isEventPast) onEventClick(entry.event);
      // A chip whose entry is not found or is past does nothing; it does not fall back to opening
      // the day.
      return;
    }
    onDayEventsClick(day);
  };

  // The row may be taller: the grid shares the view's height among its rows.
  const height = showLogosOnly ? 'min-h-20' : 'min-h-24 sm:min-h-28 md:min-h-[124px]';
  // Marks cells of neighbouring months, which fill up the first and last weeks.
  const background = isCurrentMonth ? 'bg-white dark:bg-slate-900' : 'bg-gray-100 dark:bg-slate-800';
  return (
    <div
      data-date={toDateKey(day)}
      onClick={onClick}
      class={`flex min-w-0 cursor-pointer flex-col gap-0.5 overflow-hidden border-r border-b border-gray-200 p-0.5 dark:border-slate-700 ${height} ${background}`}
      style={CELL_STYLE}
    >
      <button
        type="button"
        aria-label={`${day.getDate()} ${MONTH_NAMES_GENITIVE[day.getMonth()]}`}
        aria-current={isToday ? 'date' : undefined}
        class={`flex h-6 w-6 shrink-0 items-center justify-center self-center rounded-full text-xs tabular-nums sm:self-start ${dayNumberClass(isToday, isCurrentMonth)}`}
      >
        {day.getDate()}
      </button>
      {eventsWithMetadata.length > 0 &&
        (showLogosOnly ? <LogosContent entries={eventsWithMetadata} /> : <TitlesContent entries={eventsWithMetadata} />)}
    </div>
  );
}

/**
 * A cell draws again only for what it shows: its day and flags, and the games
 * it can show. The month's handlers reach its newest callbacks, so new
 * callbacks alone never redraw a cell.
 */
const isSameDayDrawing = sameDrawing<DayProps>({
  // By identity, a grid rebuilt with new Date objects would redraw even the cells whose day stayed
  // the same.
  day: (a, b) => a.getTime() === b.getTime(),
  isCurrentMonth: same,
  isToday: same,
  showLogosOnly: same,
  eventsWithMetadata: sameDrawnEntries,
  onEventClick: 'ignored',
  onDayEventsClick: 'ignored',
});

/**
 * When the comparison returns true, the new props are dropped and the old drawing stays, together
 * with its click handler.
 */
export const Day = memo<DayProps>(DayBase, isSameDayDrawing);
Day.displayName = 'Day';
