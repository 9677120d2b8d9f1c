/*
 * Renders the about screen with fixture organisers and events and checks what it shows and what
 * its controls do, finding them by role and visible text. The platform module is replaced by a
 * mock that switches between browser and native shell, while window opening and clipboard writes
 * go to stubs whose calls are checked. The subscription tests start from the button on one
 * organiser's card and work in the second dialog it opens over the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DESKTOP_AGENT, settle, stubOutsideWorld } from '../test/outside-world';
import { makeBrand, makeEvent } from '../test/calendar-fixtures';
import { setNativeShell } from '../test/native-shell-mock';
import { AboutScreen, type AboutScreenProps } from './AboutScreen';

// Vitest hoists this call above the imports, so the screen already loads the mock. The factory
// returns the same module `setNativeShell` comes from, so the switch and the screen share one
// state.
vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

const PHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

/**
 * The name has to match an organiser the screen lists by itself: these facts then appear on that
 * card and the number of cards stays the same.
 */
const fox = makeBrand('nora', {
  name: 'Лисья нора',
  calendar: 'https://calendar.example/fox',
  ical_link: 'https://calendar.example/fox.ics',
  price: 650,
  persons: 8,
  phone: '79514402917',
});

function renderAbout(props: Partial<AboutScreenProps> = {}) {
  // The given props come last and override the defaults. The merged set is returned so that a test
  // can rerender with one prop changed and the rest, including the `onClose` mock, kept.
  const all: AboutScreenProps = { isOpen: true, onClose: vi.fn(), brands: [fox], events: [], ...props };
  const view = render(<AboutScreen {...all} />);
  return { ...view, props: all };
}

/**
 * Goes from the heading up to its card, so that later queries stay within one organiser. An
 * unknown name already fails in `getByRole`.
 */
const card = (name: string) => screen.getByRole('heading', { name }).closest('article')!;
/**
 * Gives null while the dialog is closed, so the same helper serves checks for its presence and its
 * absence.
 */
const subscribeDialog = () => screen.queryByRole('dialog', { name: 'Подписаться на календарь' });
const outside = stubOutsideWorld();
beforeEach(() => {
  // The flag lives in the mocked module and would otherwise carry over from a test that turned it
  // on.
  setNativeShell(false);
});

describe('the about screen', () => {
  it('is drawn only while open, and closes on its close button', () => {
    const { props, rerender } = renderAbout({ isOpen: false });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    rerender(<AboutScreen {...props} isOpen />);
    const dialog = screen.getByRole('dialog', { name: 'О календаре квизов Ольхови' });
    expect(dialog).toHaveFocus();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    expect(props.onClose).toHaveBeenCalledOnce();
  });

  it('names the price range of the games, from the cheapest to the dearest', () => {
    const day = new Date('2026-03-14T14:00:00Z');
    // The price of 0 is left out of the range, otherwise the text would start from 0. The
    // organiser's own price of 650 does not raise the upper end: the range comes from the events.
    renderAbout({ events: [makeEvent(day, { price: 500 }), makeEvent(day, { price: 350 }), makeEvent(day, { price: 0 })] });
    expect(screen.getByText('Стоимость участия: от 350 до 500 рублей с человека.')).toBeInTheDocument();
  });

  it.each([
    [false, true],
    [true, false],
  ])('inside the native shell: %s, offers the tip link: %s', (native, offered) => {
    setNativeShell(native);
    renderAbout();
    // Comparing presence with the flag lets one line serve both rows. The channel link below is
    // expected in either host.
    expect(screen.queryByRole('link', { name: 'угостить автора чашечкой кофе' }) !== null).toBe(offered);
    expect(screen.getByRole('link', { name: 'Telegram канал с анонсами' })).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('offers the privacy policy only when it is given the way to open it', () => {
    const onPrivacyClick = vi.fn();
    const { props, rerender } = renderAbout();
    expect(screen.queryByRole('button', { name: 'Политика конфиденциальности' })).not.toBeInTheDocument();
    // Only the new handler is added to the same props, so the button's appearance can be put down
    // to it.
    rerender(<AboutScreen {...props} onPrivacyClick={onPrivacyClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Политика конфиденциальности' }));
    expect(onPrivacyClick).toHaveBeenCalledOnce();
  });

  it('shows all fifteen organisers whatever the data holds, with the facts of those it knows', () => {
    renderAbout();
    // The data passed in holds a single organiser, so the other fourteen cards come from the
    // screen's own list.
    expect(screen.getAllByRole('article')).toHaveLength(15);
    const foxCard = within(card('Лисья нора'));
    expect(foxCard.getByText('💰 Стоимость участия: 650 рублей с человека')).toBeInTheDocument();
    expect(foxCard.getByText('👥 Количество человек в команде: до 8')).toBeInTheDocument();
    // The link shows the number grouped for reading, while its address keeps the bare digits of
    // the data.
    expect(foxCard.getByRole('link', { name: '+7 (951) 440-29-17' })).toHaveAttribute('href', 'tel:79514402917');
    expect(within(card('Речная сова')).queryByRole('button', { name: /Подписаться/ })).not.toBeInTheDocument();
    // The id is the name in lower case with a hyphen for the space, and the Cyrillic letters are
    // kept.
    expect(card('Речная сова')).toHaveAttribute('id', 'brand-речная-сова');
  });

  it('brings the organiser asked for into view 300 ms after opening', () => {
    // The clock has to be faked before rendering, because the delay starts when the screen opens.
    vi.useFakeTimers();
    const scrolled = vi.fn();
    // jsdom has no scrolling of its own.
    Element.prototype.scrollIntoView = scrolled;
    renderAbout({ scrollToBrand: 'Лисья нора' });
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300 ms.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(scrolled).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scrolled).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth', block: 'start' });
    // `contexts` holds the `this` of each call, which here is the element that was scrolled; the
    // arguments alone would not tell which card it was.
    expect(scrolled.mock.contexts[0]).toBe(card('Лисья нора'));
  });
});

describe('the calendar subscription', () => {
  const subscribe = () => fireEvent.click(within(card('Лисья нора')).getByRole('button', { name: /Подписаться на календарь/ }));

  it.each([
    ['a desktop', DESKTOP_AGENT, ['Google Calendar', 'Скопировать iCal ссылку']],
    ['a phone', PHONE_AGENT, ['Google Calendar', 'Webcal', 'Скопировать iCal ссылку']],
  ])('offers on %s: %j', (_case, agent, options) => {
    // `userAgent` is a getter, so the spy replaces the getter; it is set before the screen renders
    // and the dialog opens.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    renderAbout();
    subscribe();
    // The dialog's close button carries the English label 'Close', unlike the screen's own
    // 'Закрыть', and is filtered out so that just the calendar options are compared.
    const buttons = within(subscribeDialog()!).getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'Close');
    expect(buttons.map((b) => b.textContent)).toEqual(options);
  });

  it('opens the feed as webcal:// in a new window and closes', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_AGENT);
    renderAbout();
    subscribe();
    fireEvent.click(screen.getByRole('button', { name: 'Webcal' }));
    expect(outside.openWindow).toHaveBeenCalledExactlyOnceWith('webcal://calendar.example/fox.ics', '_blank', 'noopener,noreferrer');
    expect(subscribeDialog()).not.toBeInTheDocument();
  });

  it('copies the feed, keeps the dialog open and shows the notice for two seconds', async () => {
    renderAbout();
    subscribe();
    // Faked before the click so that the notice's two-second timer is under the test's control.
    // Just these two functions are replaced; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Скопировать iCal ссылку' }));
    // The clipboard answers through a promise, so the notice is not there yet when the click
    // returns.
    await settle();
    expect(outside.writeText).toHaveBeenCalledExactlyOnceWith('https://calendar.example/fox.ics');
    expect(screen.getByText('Ссылка скопирована!')).toBeInTheDocument();
    expect(subscribeDialog()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Ссылка скопирована!')).not.toBeInTheDocument();
  });

  it('logs a refused copy and shows no notice', async () => {
    const refusal = new Error('denied');
    outside.writeText.mockRejectedValue(refusal);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderAbout();
    subscribe();
    fireEvent.click(screen.getByRole('button', { name: 'Скопировать iCal ссылку' }));
    await settle();
    // The clipboard's own error object has to be logged, not just a text about it.
    expect(logged).toHaveBeenCalledWith('Failed to copy:', refusal);
    expect(screen.queryByText('Ссылка скопирована!')).not.toBeInTheDocument();
  });

  it('closes on its close button, back to the about screen', () => {
    const { props } = renderAbout();
    subscribe();
    fireEvent.click(within(subscribeDialog()!).getByRole('button', { name: 'Close' }));
    expect(subscribeDialog()).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'О календаре квизов Ольхови' })).toBeInTheDocument();
    // Closing the inner dialog must not count as closing the screen beneath it.
    expect(props.onClose).not.toHaveBeenCalled();
  });
});
