/*
 * Drives the map and calendar choosers through the whole details dialog, as a user would. Each
 * test renders the furnished game, opens a chooser by its button, presses a row and then checks
 * the stubbed window or clipboard and which dialogs remain. The copying tests also hold the clock,
 * since the notice goes away by a timeout.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DESKTOP_AGENT, settle, stubOutsideWorld } from '../../test/outside-world';
import { MAP_HOSTS } from '../../settings';
import { organiser, renderDialog } from './dialog-fixtures';

// Vitest moves this call above the imports, so the replacement is loaded by a dynamic import
// inside the factory.
vi.mock('../../lib/platform', () => import('../../test/native-shell-mock'));

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
/**
 * The fixture game's place text as encodeURIComponent writes it, with %20 for a space and %2C for
 * a comma. It must change together with the venue or location in game().
 */
const Q = '%D0%91%D0%B0%D1%80%20%D0%A1%D0%B5%D0%B2%D0%B5%D1%80%2C%20%D1%83%D0%BB.%20%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B0%2C%205';

/**
 * queryByRole gives null when there is no match, so one helper serves the checks for an open and
 * for a closed chooser.
 */
const chooser = (name: string) => screen.queryByRole('dialog', { name });
const openMaps = () => fireEvent.click(screen.getByRole('button', { name: 'Бар Север, ул. Ленина, 5' }));
const openCalendars = () => fireEvent.click(screen.getByRole('button', { name: /Квиз Север/ }));
/**
 * Shared by all the tests here; the exactly-once checks hold only if its call records are cleared
 * between tests.
 */
const outside = stubOutsideWorld();

describe('the maps chooser', () => {
  it.each([
    ['2ГИС', `https://${MAP_HOSTS.twoGis}/olkhov/search/${Q}`],
    ['Яндекс Карты', `https://${MAP_HOSTS.yandex}/maps/?text=${Q}`],
    ['Google Maps', `https://${MAP_HOSTS.google}/maps/search/?api=1&query=${Q}`],
  ])('opens %s in a new page without opener and closes, the details stay', (row, address) => {
    const { props } = renderDialog();
    openMaps();
    expect(within(chooser('Открыть в картах')!).getByRole('heading')).toHaveTextContent('Открыть в картах');
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(outside.openWindow).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener,noreferrer');
    expect(chooser('Открыть в картах')).not.toBeInTheDocument();
    // getByRole throws on two matches, so this also proves that the details are the single dialog
    // left.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('closes alone on its close button, with the details on its backdrop, and not on a press inside', async () => {
    // Unlike fireEvent.click, user-event sends the whole pointer and mouse sequence, so handlers
    // for the press itself run too.
    const user = userEvent.setup();
    const { props } = renderDialog();
    openMaps();
    const box = chooser('Открыть в картах')!;
    await user.click(within(box).getByRole('heading'));
    expect(chooser('Открыть в картах')).toBeInTheDocument();

    await user.click(within(box).getByRole('button', { name: 'Close' }));
    expect(chooser('Открыть в картах')).not.toBeInTheDocument();
    expect(props.onClose).not.toHaveBeenCalled();

    openMaps();
    // Relies on the backdrop being the direct parent of the dialog element; a wrapper between them
    // would break the lookup.
    await user.click(chooser('Открыть в картах')!.parentElement!);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(chooser('Открыть в картах')).not.toBeInTheDocument();
  });
});

describe('the calendars chooser', () => {
  it.each([
    ['a desktop', ['Google Calendar', 'Скопировать iCal ссылку'], DESKTOP_AGENT],
    ['a phone', ['Google Calendar', 'Webcal', 'Скопировать iCal ссылку'], PHONE_AGENT],
  ])('offers on %s the rows %j', (_case, rows, agent) => {
    // userAgent is a getter, hence the 'get' spy. It is set before rendering so that the
    // components cannot read the real agent first.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    renderDialog();
    openCalendars();
    const box = chooser('Календари')!;
    // The empty string is the close button, which comes first and has no text content. Comparing
    // the whole list checks the order as well, and on a desktop that Webcal is absent.
    expect(within(box).getAllByRole('button').map((b) => b.textContent)).toEqual(['', ...rows]);
  });

  it.each([
    ['Google Calendar', 'https://calendar.example/quiz'],
    ['Webcal', 'webcal://calendar.example/quiz.ics'],
  ])('opens %s at %s and closes', (row, address) => {
    // A phone agent is needed for both rows, as the Webcal row is not offered on a desktop.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_AGENT);
    renderDialog();
    openCalendars();
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(outside.openWindow).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener,noreferrer');
    expect(chooser('Календари')).not.toBeInTheDocument();
  });

  it('offers only the rows the organiser has links for', () => {
    renderDialog({ brands: [organiser({ calendar: '', ical_link: 'https://calendar.example/quiz.ics' })] });
    openCalendars();
    expect(within(chooser('Календари')!).queryByRole('button', { name: 'Google Calendar' })).not.toBeInTheDocument();
  });
});

describe('copying the calendar feed address', () => {
  const copyRow = () => screen.getByRole('button', { name: 'Скопировать iCal ссылку' });
  const notice = () => screen.queryByText('Ссылка скопирована');

  beforeEach(() => {
    // With just these two faked, promises still settle normally, while timeouts fire only when a
    // test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('shows the notice for two seconds and keeps the chooser open', async () => {
    renderDialog();
    openCalendars();
    fireEvent.click(copyRow());
    await settle();
    expect(outside.writeText).toHaveBeenCalledExactlyOnceWith('https://calendar.example/quiz.ics');
    expect(notice()).toBeInTheDocument();
    expect(chooser('Календари')).toBeInTheDocument();

    act(() => {
      // 1999 ms and then 1 ms more pin the notice's end to exactly 2000 ms.
      vi.advanceTimersByTime(1999);
    });
    expect(notice()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(notice()).not.toBeInTheDocument();
  });

  it('hides the notice two seconds after the first of two quick copies', async () => {
    renderDialog();
    openCalendars();
    fireEvent.click(copyRow());
    await settle();
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    fireEvent.click(copyRow());
    await settle();
    act(() => {
      // 1500 + 500 makes 2000 ms since the first copy but 500 ms since the second, so a second
      // copy must not restart the countdown.
      vi.advanceTimersByTime(500);
    });
    expect(notice()).not.toBeInTheDocument();
  });

  it.each([
    ['a refused write', () => outside.writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))],
    ['no clipboard', () => Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })],
  ])('logs a failure (%s) and shows no notice', async (_case, breakClipboard) => {
    // The table holds functions so that the clipboard is broken here, within the test, and not
    // while the table is being built.
    breakClipboard();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderDialog();
    openCalendars();
    fireEvent.click(copyRow());
    await settle();
    // expect.anything() accepts any value but null and undefined, so an error must be logged
    // whichever way the copy failed.
    expect(consoleError).toHaveBeenCalledExactlyOnceWith('Failed to copy:', expect.anything());
    expect(notice()).not.toBeInTheDocument();
  });
});
