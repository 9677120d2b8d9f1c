/*
 * Drives the organiser list through ticks, header buttons, pointer drags and arrow keys, and
 * checks the callbacks and the marks left in the page. Row positions are faked, so the clientY of
 * a pointer event alone decides the drop place. A drag starts with a press on a row's handle, but
 * its moves and its release are sent to the document. The list does not reorder itself: it reports
 * the new order through onBrandReorder, and a test that needs the result drawn renders again with
 * the new brands.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Brand } from '../../data/records';
import { makeBrand } from '../../test/calendar-fixtures';
import { BrandFilterList, FILTER_TIP, type BrandFilterListProps } from './BrandFilterList';

/**
 * Only the second organiser is without games, and every colour differs, so a dot drawn in the
 * wrong colour or row shows up.
 */
const BRANDS = [
  makeBrand('a', { name: 'Альфа', color: '#ff0000' }),
  makeBrand('b', { name: 'Бета', color: '#00ff00', hasEvents: false }),
  makeBrand('c', { name: 'Гамма', color: '#0000ff' }),
];

/**
 * Returns the full props, so a test can assert on the default mocks. rerenderWith lays its changes
 * over these first props, not over those of an earlier rerender, and so keeps the same mocks
 * unless they are replaced.
 */
function renderList(props: Partial<BrandFilterListProps> = {}) {
  const all: BrandFilterListProps = {
    brands: BRANDS,
    selectedBrands: new Set(['a']),
    onBrandToggle: vi.fn(),
    onSelectAll: vi.fn(),
    areAllBrandsSelected: false,
    onBrandReorder: vi.fn(),
    idPrefix: 'sidebar',
    ...props,
  };
  const view = render(<BrandFilterList {...all} />);
  return { ...view, props: all, rerenderWith: (next: Partial<BrandFilterListProps>) => view.rerender(<BrandFilterList {...all} {...next} />) };
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-brand-item]')];
const handles = () => rows().map((row) => row.querySelector<HTMLElement>('.drag-handle')!);
/**
 * Looked up in the whole document rather than in the rendered container, so a ghost that outlives
 * the list is found too.
 */
const ghost = () => document.querySelector('[data-drag-ghost]');
/**
 * Gives one entry per row: the edge its drop line is drawn on, or null without one. [null, null,
 * 'top'] means a line above the third row.
 */
const indicators = () => rows().map((row) => row.querySelector('[data-drop-indicator]')?.getAttribute('data-drop-indicator') ?? null);

// Rows are 40 px tall from y = 0 (midpoints 20, 60, 100); everything else is empty.
beforeEach(() => {
  // A plain function, because it needs the element as its this. The index is looked up at each
  // call, so a row that has moved gets the rectangle of its new place.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = rows().indexOf(this);
    return index === -1 ? new DOMRect(0, 0, 0, 0) : new DOMRect(0, index * 40, 200, 40);
  });
});

afterEach(() => {
  // Ends a drag that a test left running, as the drop line cases do, so that its listeners and
  // body class do not reach the next test.
  fireEvent.pointerUp(document);
  delete (globalThis as { Telegram?: unknown }).Telegram;
  document.body.classList.remove('is-telegram-app');
});

describe('the organiser rows', () => {
  it('ticks the selected organisers and reports each change by id', async () => {
    const { props } = renderList({ idPrefix: 'modal' });
    const user = userEvent.setup();
    expect(screen.getByRole('checkbox', { name: 'Альфа' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Бета' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Гамма' })).toHaveAttribute('id', 'modal-brand-c');
    expect(rows().map((row) => row.querySelector('input')!.id)).toEqual(['modal-brand-a', 'modal-brand-b', 'modal-brand-c']);

    await user.click(screen.getByRole('checkbox', { name: 'Альфа' }));
    // Clicks the text instead of the box: the label passes the click on to its input. The callback
    // gets just the id in both cases, whether the organiser was selected (a) or not (c).
    await user.click(screen.getByText('Гамма'));
    expect(props.onBrandToggle).toHaveBeenNthCalledWith(1, 'a');
    expect(props.onBrandToggle).toHaveBeenNthCalledWith(2, 'c');
  });

  it('draws an organiser without current games dimmed, with a grey dot', () => {
    // The fourth organiser has hasEvents undefined, which the cast lets past the Brand type. Only
    // an explicit false greys a row, so this one must keep its own colour.
    renderList({ brands: [...BRANDS, { ...makeBrand('d', { color: '#123456' }), hasEvents: undefined } as unknown as Brand] });
    // The dot is drawn in the colour its name carries.
    const dots = rows().map((row) => row.querySelector<HTMLElement>('[data-brand-name]')!.style.getPropertyValue('--brand-dot').toLowerCase());
    expect(dots).toEqual(['#ff0000', '#9ca3af', '#0000ff', '#123456']);
    // Dimmed all but the name, which turns a readable grey (its contrast is checked in the browser scan).
    expect(rows().map((row) => row.querySelector('label')!.classList.contains('text-gray-500'))).toEqual([false, true, false, false]);
  });
});

describe('the header', () => {
  it.each([
    [true, 'Снять всё'],
    [false, 'Выбрать всё'],
  ])('with all selected = %s offers "%s" and reports the press', async (areAllBrandsSelected, text) => {
    const { props } = renderList({ areAllBrandsSelected });
    await userEvent.setup().click(screen.getByRole('button', { name: text }));
    expect(props.onSelectAll).toHaveBeenCalledTimes(1);
  });

  it('is left out on request, with the rows still there', () => {
    renderList({ showHeader: false });
    expect(screen.queryByText('Бренды')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Выбрать всё' })).not.toBeInTheDocument();
    expect(rows()).toHaveLength(3);
  });

  it('shows the tip for a mouse over the information button or its focus, and a touch flips it', () => {
    renderList();
    const info = screen.getByRole('button', { name: 'Информация о фильтрах' });
    const tip = screen.getByRole('tooltip');
    expect(tip).toHaveTextContent(FILTER_TIP);
    expect(info).toHaveAccessibleDescription(FILTER_TIP);
    // The tooltip stays in the page all the time, so that the button's description can refer to
    // it. Being shown is therefore a matter of its opacity class, not of its presence.
    const shown = () => tip.classList.contains('opacity-100');
    expect(shown()).toBe(false);

    fireEvent.pointerEnter(info, { pointerType: 'mouse' });
    expect(shown()).toBe(true);
    fireEvent.pointerLeave(info, { pointerType: 'mouse' });
    expect(shown()).toBe(false);

    fireEvent.focus(info);
    expect(shown()).toBe(true);
    fireEvent.blur(info);
    expect(shown()).toBe(false);

    // A touch also sends a pointerenter. If that showed the tip, the touchstart after it would
    // flip it straight back to hidden, so the enter is ignored and the touchstart alone turns it
    // on, then off.
    fireEvent.pointerEnter(info, { pointerType: 'touch' });
    expect(shown()).toBe(false);
    fireEvent.touchStart(info);
    expect(shown()).toBe(true);
    fireEvent.touchStart(info);
    expect(shown()).toBe(false);
  });
});

describe('dragging by the grip handle', () => {
  // Presses in the middle of the row's faked rectangle: index 2 gives clientY 100.
  const press = (index: number, button = 0) => fireEvent.pointerDown(handles()[index], { button, clientY: index * 40 + 20 });
  const moveTo = (clientY: number) => fireEvent.pointerMove(document, { clientY });

  // The drop place is the number of row midpoints above the pointer: y 10 gives 0, 50 gives 1, 90
  // gives 2 and 130 gives 3. For the first row, places 0 and 1 both leave the order as it is, so
  // no line is drawn. Place 3 has no row to sit above, so the last row draws its bottom edge.
  it.each([
    { y: 10, expected: [null, null, null], why: 'its own place' },
    { y: 50, expected: [null, null, null], why: 'the place after it' },
    { y: 90, expected: [null, null, 'top'], why: 'before the third row' },
    { y: 130, expected: [null, null, 'bottom'], why: 'the end' },
  ])('draws the drop line only where the row would move: $why', ({ y, expected }) => {
    renderList();
    press(0);
    moveTo(y);
    expect(indicators()).toEqual(expected);
  });

  it('moves the row on release and gives back the whole list in its new order', () => {
    const { props } = renderList();
    press(2);
    // Above the first midpoint, so the third row drops at place 0 and the order becomes c, a, b.
    moveTo(5);
    expect(ghost()).not.toBeNull();
    expect(document.body).toHaveClass('is-dragging');
    fireEvent.pointerUp(document);
    expect(props.onBrandReorder).toHaveBeenCalledExactlyOnceWith([BRANDS[2], BRANDS[0], BRANDS[1]]);
    expect(ghost()).toBeNull();
    expect(document.body).not.toHaveClass('is-dragging');
    expect(indicators()).toEqual([null, null, null]);
  });

  it('reorders the list it was given last, not the one at drag start', () => {
    const { props, rerenderWith } = renderList();
    press(0);
    // New objects with changed names, so the assertion can tell the current list from the one at
    // the press. The drag object is created once and must read the brands through a ref that each
    // render refreshes.
    const renamed = BRANDS.map((brand) => ({ ...brand, name: `${brand.name}!` }));
    rerenderWith({ brands: renamed });
    moveTo(130);
    fireEvent.pointerUp(document);
    expect(props.onBrandReorder).toHaveBeenCalledExactlyOnceWith([renamed[1], renamed[2], renamed[0]]);
  });

  it('locks the dragged row: its tick box is disabled and its name toggles nothing', () => {
    const { props } = renderList();
    press(1);
    expect(screen.getByRole('checkbox', { name: 'Альфа' })).toBeEnabled();
    expect(rows()[1].querySelector('input')).toBeDisabled();
    // Without for, the label still wraps its input and would pass the click on to it. The disabled
    // state is what stops the toggle, so both are checked.
    expect(within(rows()[1]).getByText('Бета').closest('label')).not.toHaveAttribute('for');
    fireEvent.click(within(rows()[1]).getByText('Бета'));
    expect(props.onBrandToggle).not.toHaveBeenCalled();
    fireEvent.pointerUp(document);
    expect(screen.getByRole('checkbox', { name: 'Бета' })).toBeEnabled();
  });

  it('ignores a press with another mouse button', () => {
    const { props } = renderList();
    // Button 2 is the secondary one. The move and release that follow would reorder the list if
    // the press had started a drag.
    press(0, 2);
    moveTo(130);
    fireEvent.pointerUp(document);
    expect(ghost()).toBeNull();
    expect(document.body).not.toHaveClass('is-dragging');
    expect(props.onBrandReorder).not.toHaveBeenCalled();
  });

  it('ends its drag when it leaves the screen, and listens no more', () => {
    const { props, unmount } = renderList();
    press(0);
    moveTo(130);
    // Leaves in mid-drag, without a release. The clean-up has to remove the ghost and the body
    // class, and the release sent afterwards must find no listener that would still report an
    // order.
    unmount();
    expect(ghost()).toBeNull();
    expect(document.body).not.toHaveClass('is-dragging');
    fireEvent.pointerUp(document);
    expect(props.onBrandReorder).not.toHaveBeenCalled();
  });

  it('keeps the messenger from taking vertical swipes while a drag lasts', () => {
    const webApp = { disableVerticalSwipes: vi.fn(), enableVerticalSwipes: vi.fn() };
    (globalThis as { Telegram?: unknown }).Telegram = { WebApp: webApp };
    document.body.classList.add('is-telegram-app');
    renderList();
    press(0);
    expect(webApp.disableVerticalSwipes).toHaveBeenCalledTimes(1);
    expect(webApp.enableVerticalSwipes).not.toHaveBeenCalled();
    // A cancelled pointer ends the drag just as a release does, so the swipes must be given back
    // here too.
    fireEvent.pointerCancel(document);
    expect(webApp.enableVerticalSwipes).toHaveBeenCalledTimes(1);
  });

  it('leaves the messenger object alone when the page does not run inside the messenger', () => {
    // Both calls are on offer, but the body lacks the is-telegram-app class. The object alone must
    // not count as running inside the messenger.
    const webApp = { disableVerticalSwipes: vi.fn(), enableVerticalSwipes: vi.fn() };
    (globalThis as { Telegram?: unknown }).Telegram = { WebApp: webApp };
    renderList();
    press(0);
    fireEvent.pointerUp(document);
    expect(webApp.disableVerticalSwipes).not.toHaveBeenCalled();
    expect(webApp.enableVerticalSwipes).not.toHaveBeenCalled();
  });

  it('drags as usual when the messenger offers no swipe calls', () => {
    // The messenger is present but has neither method, so calling one unchecked would throw and
    // break the drag.
    (globalThis as { Telegram?: unknown }).Telegram = { WebApp: {} };
    document.body.classList.add('is-telegram-app');
    const { props } = renderList();
    press(0);
    moveTo(130);
    fireEvent.pointerUp(document);
    expect(props.onBrandReorder).toHaveBeenCalledTimes(1);
  });
});

describe('moving by keyboard', () => {
  it('moves the focused handle\'s row one place per arrow key, and not past either end', async () => {
    const { props, rerenderWith } = renderList();
    const user = userEvent.setup();
    handles()[0].focus();
    // The first row would go to place -1, which is outside the list, so nothing is reported.
    await user.keyboard('{ArrowUp}');
    expect(props.onBrandReorder).not.toHaveBeenCalled();

    await user.keyboard('{ArrowDown}');
    expect(props.onBrandReorder).toHaveBeenCalledExactlyOnceWith([BRANDS[1], BRANDS[0], BRANDS[2]]);
    // The focus returns in an effect that runs when brands changes, so the new order has to be
    // rendered first. The handle is found by the organiser's id, now in the second row.
    rerenderWith({ brands: [BRANDS[1], BRANDS[0], BRANDS[2]] });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Переместить: Альфа' }));

    handles()[2].focus();
    // From index 2 the target would be place 4, past the list's length of 3, so the call count
    // stays at one.
    await user.keyboard('{ArrowDown}');
    expect(props.onBrandReorder).toHaveBeenCalledTimes(1);
  });
});
