/*
 * Renders the date picker inside the theme provider, with the clock held in March 2025, and checks
 * its month grid, stepping, choosing, closing, fading and day marks. The tests start from
 * renderPicker, whose defaults are an open picker on 20 March without games, and change props on
 * the same mounted picker, so the month it shows carries over. Days are found by their full date,
 * since a bare number such as 24 can stand twice in one grid.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../host/theme-context';
import { PREFERENCE_KEYS, PreferenceStore } from '../../lib/preference-store';
import { makeEvent } from '../../test/calendar-fixtures';
import { recordStyledLooks } from '../../test/styled-looks';
import { DatePickerDialog, type DatePickerDialogProps } from './DatePickerDialog';

/** The number colours of a shaded day, as the page reports them. */
const WHITE_TEXT = 'rgb(255, 255, 255)';
const DARK_TEXT = 'rgb(16, 24, 40)';
const BLACK_TEXT = 'rgb(0, 0, 0)';

// Today is Wednesday 12 March 2025.
const TODAY = new Date(2025, 2, 12, 10, 0);

function renderPicker(props: Partial<DatePickerDialogProps> = {}) {
  const all: DatePickerDialogProps = {
    isOpen: true,
    onClose: vi.fn(),
    currentDate: new Date(2025, 2, 20, 19, 0),
    events: [],
    onDateSelect: vi.fn(),
    ...props,
  };
  // Each render lays next over the first props, not over those of the rerender before: a
  // currentDate passed once falls back to the original unless it is passed again, as the reopening
  // test does.
  const themed = (next: Partial<DatePickerDialogProps> = {}) => (
    <ThemeProvider>
      <DatePickerDialog {...all} {...next} />
    </ThemeProvider>
  );
  const view = render(themed());
  return { ...view, props: all, rerenderWith: (next: Partial<DatePickerDialogProps>) => view.rerender(themed(next)) };
}

/**
 * user-event hands its pauses between actions to this callback, which keeps them in step with the
 * faked clock.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * The hidden option lets the title be read while the picker is closed and still in the page.
 */
const title = () => screen.getByRole('heading', { hidden: true }).textContent;
const dayButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * Months count from 0, so the default of 2 is March and a 1 means February.
 */
const gamesOn = (day: number, count: number, month = 2) =>
  Array.from({ length: count }, () => makeEvent(new Date(2025, month, day, 19, 0)));

beforeEach(() => {
  // Replaces Date alone, because the picker takes today from new Date(); timers stay real for
  // rendering and user-event.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the date picker', () => {
  it('shows the month of the current date as a Monday-first grid of 42 days', () => {
    renderPicker();
    expect(title()).toBe('март 2025');
    for (const caption of ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']) expect(screen.getByText(caption)).toBeInTheDocument();
    // Digits as the whole text pick out the days and leave out the two month arrows.
    const days = screen.getAllByRole('button').filter((b) => /^\d+$/.test(b.textContent ?? ''));
    expect(days).toHaveLength(42);
    // 1 March 2025 is a Saturday: the grid opens with Monday 24 February.
    expect(days[0]).toHaveAccessibleName('понедельник, 24 февраля 2025');
    expect(days[0]).toHaveTextContent(/^24$/);
    // The picker gives its frame no closeLabel, so no cross is drawn.
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });

  it('steps to the first day of the neighbouring months', async () => {
    const onDateSelect = vi.fn();
    // The 31st is the hard start: one month added to 31 January by plain date arithmetic gives 31
    // February, which rolls over to 3 March and would skip February.
    renderPicker({ currentDate: new Date(2025, 0, 31), onDateSelect });
    await user().click(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(title()).toBe('февраль 2025');
    await user().click(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(title()).toBe('март 2025');
    await user().click(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    await user().click(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    await user().click(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    // Three steps back from March pass February and January and cross into the year before.
    expect(title()).toBe('декабрь 2024');
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  it('hands over a pressed day of the shown month, and ignores days of the neighbouring months', async () => {
    const onDateSelect = vi.fn();
    const onClose = vi.fn();
    // The three games on 1 April show that a neighbouring month's day stays out of reach even when
    // it has games.
    renderPicker({ onDateSelect, onClose, events: gamesOn(31, 2, 2).concat(gamesOn(1, 3, 3)) });
    await user().click(dayButton('вторник, 1 апреля 2025'));
    expect(dayButton('вторник, 1 апреля 2025')).toBeDisabled();
    expect(onDateSelect).not.toHaveBeenCalled();
    await user().click(dayButton('пятница, 7 марта 2025'));
    await user().click(dayButton('понедельник, 31 марта 2025'));
    // The dates handed over are local midnight and do not take on the 19:00 of the current date.
    expect(onDateSelect.mock.calls).toEqual([[new Date(2025, 2, 7)], [new Date(2025, 2, 31)]]);
    // Choosing only reports the day; closing is left to the owner.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a press on the backdrop, never on one inside the box', async () => {
    const onClose = vi.fn();
    renderPicker({ onClose });
    await user().click(screen.getByRole('heading'));
    await user().click(screen.getByText('Пн'));
    await user().click(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(onClose).not.toHaveBeenCalled();
    // A fading frame puts the dialog role on its backdrop, so a click on the dialog element itself
    // lands outside the box.
    await user().click(screen.getByRole('dialog'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('enters the page at its first opening, fading in from its closed look, and stays transparent and out of reach once closed', () => {
    const { rerenderWith } = renderPicker({ isOpen: false });
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();

    // Has to start before the opening: by the time the rerender returns, the box already has its
    // open look.
    const looks = recordStyledLooks();
    rerenderWith({ isOpen: true });
    const dialog = screen.getByRole('dialog');
    expect(looks.firstOf(dialog.firstElementChild)).toMatch(/scale-95.*opacity-0/);
    expect(dialog).not.toHaveAttribute('inert');
    expect(dialog).toHaveClass('bg-black/50');
    expect(dialog.firstElementChild).toHaveClass('scale-100', 'opacity-100');

    rerenderWith({ isOpen: false });
    // The hidden node is the one that was open, which is what lets it fade out.
    expect(screen.getByRole('dialog', { hidden: true })).toBe(dialog);
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveClass('pointer-events-none', 'bg-black/0');
    expect(dialog).toHaveAttribute('inert');
    expect(dialog.firstElementChild).toHaveClass('scale-95', 'opacity-0');

    rerenderWith({ isOpen: true });
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(dialog.firstElementChild).toHaveClass('scale-100', 'opacity-100');
  });

  it('shows the current date again at every opening, and follows it while open', async () => {
    const { rerenderWith } = renderPicker();
    await user().click(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(title()).toBe('апрель 2025');

    // Choosing a date closes the picker; the box keeps its month while it fades.
    rerenderWith({ isOpen: false, currentDate: new Date(2025, 6, 4) });
    expect(title()).toBe('апрель 2025');
    // The date had already changed while the picker was closed, so here it is the opening alone
    // that brings July.
    rerenderWith({ isOpen: true, currentDate: new Date(2025, 6, 4) });
    expect(title()).toBe('июль 2025');
    // With the picker already open, the change of date alone moves the month.
    rerenderWith({ isOpen: true, currentDate: new Date(2025, 8, 1) });
    expect(title()).toBe('сентябрь 2025');
  });
});

describe('day marks of the date picker', () => {
  it('shades the days of the month by their games against the busiest day', () => {
    renderPicker({
      events: [...gamesOn(3, 1), ...gamesOn(4, 2), ...gamesOn(5, 3), ...gamesOn(6, 4), ...gamesOn(28, 5, 1)],
    });
    // The expected shades run evenly from 0.2 for one game to 0.9 for the busiest day. With 4 as
    // the most, two games give 0.2 + 0.7 × 1/3 ≈ 0.433 and three give 0.2 + 0.7 × 2/3 ≈ 0.667. If
    // February's five counted as the most, four games would reach only 0.725.
    const expected: [string, number][] = [
      ['понедельник, 3 марта 2025', 0.2],
      ['вторник, 4 марта 2025', 0.433],
      ['среда, 5 марта 2025', 0.667],
      ['четверг, 6 марта 2025', 0.9],
    ];
    for (const [label, opacity] of expected) {
      // Without a match alpha is undefined and Number makes it NaN, so an unshaded day fails the
      // comparison below.
      const [, alpha] = /^rgba\(59, 130, 246, ([\d.]+)\)$/.exec(dayButton(label).style.backgroundColor) ?? [];
      expect(Number(alpha)).toBeCloseTo(opacity, 3);
      // On the light dialog every shade reads best in the dark text colour.
      expect(dayButton(label).style.color).toBe(DARK_TEXT);
    }
    // Five games on 28 February, in March's grid: neither shaded nor counted.
    expect(dayButton('пятница, 28 февраля 2025').style.backgroundColor).toBe('');
    expect(dayButton('пятница, 7 марта 2025').style.backgroundColor).toBe('');
  });

  it('keeps the text dark at half shade when no day has more than one game', () => {
    // With one game as the most, the scale from one game to the busiest day has no width to divide
    // by, so these days get a fixed 0.5.
    renderPicker({ events: [...gamesOn(3, 1), ...gamesOn(10, 1), ...gamesOn(17, 1)] });
    for (const day of ['понедельник, 3 марта 2025', 'понедельник, 10 марта 2025', 'понедельник, 17 марта 2025']) {
      expect(dayButton(day).style.backgroundColor).toBe('rgba(59, 130, 246, 0.5)');
      expect(dayButton(day).style.color).toBe(DARK_TEXT);
    }
  });

  it('in the dark look writes white on the shades and black on the busiest one', () => {
    // Stored before rendering, so that the theme is already dark when the picker is first drawn.
    PreferenceStore.set(PREFERENCE_KEYS.theme, 'dark');
    renderPicker({ events: [...gamesOn(3, 1), ...gamesOn(4, 2), ...gamesOn(6, 4)] });
    // One, two and four games give 0.2, 0.433 and 0.9, the shades seen on the light dialog; the
    // text colour depends on the shade and the look together.
    expect(dayButton('понедельник, 3 марта 2025').style.color).toBe(WHITE_TEXT);
    expect(dayButton('вторник, 4 марта 2025').style.color).toBe(WHITE_TEXT);
    expect(dayButton('четверг, 6 марта 2025').style.color).toBe(BLACK_TEXT);
    // An unshaded day keeps the dialog's own text colour.
    expect(dayButton('пятница, 7 марта 2025').style.color).toBe('');
  });

  it('rings the current date and draws today bold, in the shade\'s text colour when shaded', () => {
    // Today has the most games, two against one on the 13th, so it is drawn in the strongest
    // shade.
    const { rerenderWith } = renderPicker({ events: gamesOn(12, 2).concat(gamesOn(13, 1)) });
    // The current date is 20 March at 19:00 while the grid's days are midnights, so the ring goes
    // by calendar day.
    expect(dayButton('четверг, 20 марта 2025')).toHaveClass('ring-2');
    expect(dayButton('четверг, 20 марта 2025')).toHaveAttribute('aria-current', 'date');
    expect(dayButton('среда, 12 марта 2025')).toHaveClass('font-bold');
    // The blue belongs to an unshaded today only; on a shade the inline colour takes its place.
    expect(dayButton('среда, 12 марта 2025')).not.toHaveClass('text-blue-600');
    expect(dayButton('среда, 12 марта 2025').style.color).toBe(DARK_TEXT);
    expect(dayButton('среда, 12 марта 2025')).not.toHaveClass('ring-2');

    // Today as the current date is ringed, not bold.
    rerenderWith({ currentDate: TODAY });
    expect(dayButton('среда, 12 марта 2025')).toHaveClass('ring-2');
    expect(dayButton('среда, 12 марта 2025')).not.toHaveClass('font-bold');
  });

  it('marks today and the current date on days of the neighbouring months too', async () => {
    // Moves today into the days that February's grid borrows from March. It comes before
    // rendering, since today is read while the month is drawn.
    vi.setSystemTime(new Date(2025, 2, 3, 10, 0));
    renderPicker({ currentDate: new Date(2025, 2, 5), events: gamesOn(5, 2) });
    await user().click(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    expect(title()).toBe('февраль 2025');
    // February's grid runs to 9 March: those days are out of reach and unshaded, but keep their marks.
    expect(dayButton('понедельник, 3 марта 2025')).toBeDisabled();
    // Today's bold blue wins over the pale text of a neighbouring month, while the current date
    // below keeps that pale text inside its ring.
    expect(dayButton('понедельник, 3 марта 2025')).toHaveClass('font-bold', 'text-blue-600');
    expect(dayButton('среда, 5 марта 2025')).toBeDisabled();
    expect(dayButton('среда, 5 марта 2025')).toHaveClass('ring-2', 'text-gray-300');
    // Its two games leave no shade here, because a day outside the shown month is never shaded.
    expect(dayButton('среда, 5 марта 2025').style.backgroundColor).toBe('');
  });
});
