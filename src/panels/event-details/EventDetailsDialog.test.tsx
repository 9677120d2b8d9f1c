/*
 * Draws the whole details dialog, with its frame, game details, contact cells and maps chooser,
 * and reads the outcome from the page by role, name and title. Each test starts from a default
 * game and organiser that belong together and overrides just the fields it is about, so the
 * expected texts here depend on the defaults in the fixtures. Both missing and blank data are
 * covered, as are closing, focus and values that must not become links.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { game, organiser, renderDialog } from './dialog-fixtures';

// Vitest hoists this call above the imports, so the dialog already gets the replacement module
// when it loads.
vi.mock('../../lib/platform', () => import('../../test/native-shell-mock'));

/**
 * Throws unless exactly one dialog is open, so a test that opens a chooser over the details takes
 * the box first and keeps it.
 */
const detailsBox = () => screen.getByRole('dialog');
/** The line under the title, as written (no-break spaces kept). */
const subtitleText = () => within(detailsBox()).getByRole('heading', { level: 2 }).nextElementSibling?.textContent;

describe('the event details dialog', () => {
  it.each([
    ['closed', { isOpen: false }],
    ['without a game', { event: null }],
  ])('draws nothing while %s', (_case, props) => {
    const { container } = renderDialog(props);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the game, its organiser and the registration link', () => {
    renderDialog();
    const box = detailsBox();
    const title = within(box).getByRole('heading', { level: 2 });
    // The break stands where `splitTitle` cut the short title; comparing plain text would not
    // notice a lost break.
    expect(title.innerHTML).toBe('Квиз Север:<br>Кино и сериалы');
    // Compared as a raw string, because `toHaveTextContent` collapses white space and would lose
    // the no-break space before the rouble sign.
    expect(subtitleText()).toBe('🔔 Квиз Север · 500\u00A0₽ · 👤 6');
    expect(box).toHaveTextContent('Пн, 2 марта · 19:00');
    expect(within(box).getByRole('button', { name: 'Бар Север, ул. Ленина, 5' })).toBeInTheDocument();
    expect(within(box).getByRole('img', { name: 'Квиз Север' })).toHaveAttribute('src', '/logos/quiz.webp');

    const registration = within(box).getByRole('link', { name: 'Рега' });
    expect(registration).toHaveAttribute('href', 'https://reg.example/42');
    expect(registration).toHaveAttribute('title', 'https://reg.example/42');
    expect(registration).toHaveAttribute('target', '_blank');
    expect(registration).toHaveAttribute('rel', 'noopener noreferrer');
    // With a registration link the description is not repeated.
    expect(within(box).queryByText('Описание')).not.toBeInTheDocument();
  });

  it('links the organiser contacts, the phone by its digits in the same page', () => {
    renderDialog();
    const outside = [
      ['https://quiz.example', 'https://quiz.example'],
      ['VK', 'https://vk.example/quiz'],
      ['TG', 'https://t.example/quiz'],
    ] as const;
    // The site cell shows just an emoji, so its accessible name is its title, the address itself;
    // VK and TG are named by their visible text.
    for (const [name, href] of outside) {
      const cell = screen.getByRole('link', { name });
      expect(cell).toHaveAttribute('href', href);
      expect(cell).toHaveAttribute('title', href);
      expect(cell).toHaveAttribute('target', '_blank');
      expect(cell).toHaveAttribute('rel', 'noopener noreferrer');
    }
    const phone = screen.getByRole('link', { name: 'Позвонить: +7 (900) 123-45-67' });
    // Spaces, brackets and hyphens go while the leading plus stays: +7 (900) 123-45-67 becomes
    // +79001234567.
    expect(phone).toHaveAttribute('href', 'tel:+79001234567');
    expect(phone).not.toHaveAttribute('target');
  });

  it('greys out the contacts an organiser lacks', () => {
    // Undefined, empty and blank values must all count as missing, so the contacts mix the three
    // forms.
    renderDialog({
      brands: [organiser({ site: undefined, vk: '', telegram: '   ', calendar: undefined, ical_link: undefined })],
      event: game({ phone: undefined }),
    });
    for (const title of ['Сайт недоступен', 'VK недоступен', 'Telegram недоступен', 'Телефон недоступен']) {
      expect(screen.getByTitle(title)).toBeDisabled();
    }
    // No calendars to offer: the name is plain text.
    expect(screen.queryByRole('button', { name: /Квиз Север/ })).not.toBeInTheDocument();
    expect(subtitleText()).toBe('Квиз Север · 500\u00A0₽ · 👤 6');
  });

  it('leaves out the organiser items when the organiser is unknown, and empty prices', () => {
    renderDialog({ brands: [organiser({ id: 'other' })], event: game({ brandLink: undefined, description: undefined }) });
    const box = detailsBox();
    // Price and team size each bring their own leading separator, so the price keeps its dot with
    // no name before it; the team size goes with the organiser it is read from.
    expect(subtitleText()).toBe(' · 500\u00A0₽');
    expect(within(box).queryByRole('img')).not.toBeInTheDocument();
    expect(within(box).queryByText('VK')).not.toBeInTheDocument();
  });

  it.each([
    ['free', 0],
    ['without a price', undefined],
  ])('shows no price part for a game %s', (_case, price) => {
    renderDialog({ event: game({ price }) });
    expect(subtitleText()).toBe('🔔 Квиз Север · 👤 6');
  });

  it('shows the description with its links when there is no registration link', () => {
    // A `brandLink` of two spaces yields no registration link, and that alone lets the description
    // in.
    renderDialog({ event: game({ brandLink: '  ', description: 'Пишите в чат https://chat.example/q.\nЖдём!', location: '' }) });
    expect(screen.getByText('Описание')).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'https://chat.example/q.' });
    expect(link).toHaveAttribute('href', 'https://chat.example/q.');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.queryByRole('link', { name: 'Рега' })).not.toBeInTheDocument();
    // No address, no way to the maps.
    expect(screen.queryByRole('button', { name: /Бар Север/ })).not.toBeInTheDocument();
  });

  it('closes on the close button and on a press on the backdrop, never on one inside', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderDialog({ onClose });
    const box = detailsBox();

    await user.click(within(box).getByRole('heading', { level: 2 }));
    await user.click(box);
    expect(onClose).not.toHaveBeenCalled();

    // The parent of the box is the layer that takes backdrop presses. `onClose` is a bare mock
    // here, so `isOpen` stays true and the dialog is still there for the close button, which
    // brings the count to 2.
    await user.click(box.parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);

    await user.click(within(box).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("opens the organiser's entry of the about screen and stays open beneath it", () => {
    const { props } = renderDialog();
    fireEvent.click(within(detailsBox()).getByRole('button', { name: 'Об организаторе' }));
    // The handler receives the organiser's name, not its id.
    expect(props.onBrandInfoClick).toHaveBeenCalledExactlyOnceWith('Квиз Север');
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('takes the keyboard focus while open and gives it back on closing', () => {
    // The opener must sit in the document to hold focus. It lives outside the rendered container,
    // so the test removes it itself.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const { rerenderWith } = renderDialog();
    expect(detailsBox()).toHaveFocus();
    rerenderWith({ isOpen: false });
    expect(opener).toHaveFocus();
    opener.remove();
  });

  it('makes no active link of script addresses from the data', () => {
    const script = 'javascript:alert(document.domain)';
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // A leading space and mixed case are among the variants, since a plain prefix comparison would
    // miss both.
    renderDialog({
      brands: [organiser({ site: script, vk: ` ${script}`, telegram: 'JavaScript:alert(1)', calendar: script, ical_link: script })],
      event: game({ brandLink: script, description: `Рега тут: ${script} и data:text/html,<b>x</b>`, phone: script }),
    });
    const box = detailsBox();
    // Reads the attributes as written, across the whole document; `a.href` would give the resolved
    // address instead. Values other than http, https and tel stay in the filtered list, so a
    // failure names them.
    const addresses = Array.from(document.querySelectorAll('a[href]'), (a) => a.getAttribute('href')!);
    expect(addresses.filter((href) => !/^(https?:|tel:)/i.test(href.trim()))).toEqual([]);
    expect(within(box).queryByRole('link', { name: 'Рега' })).not.toBeInTheDocument();
    expect(within(box).getByText(/Рега тут: javascript:/)).not.toHaveAttribute('href');
    // Without usable calendar links the organiser name opens nothing.
    expect(within(box).queryByRole('button', { name: /Квиз Север/ })).not.toBeInTheDocument();
    for (const title of ['Сайт недоступен', 'VK недоступен', 'Telegram недоступен']) {
      expect(screen.getByTitle(title)).toBeDisabled();
    }
    // The map rows are built by us from the address text, never from data links.
    fireEvent.click(within(box).getByRole('button', { name: /Бар Север/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Google Maps' }));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), '_blank', 'noopener,noreferrer');
  });
});
