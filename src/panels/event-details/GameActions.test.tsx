/*
 * Presses the share and calendar buttons inside the fully drawn dialog and checks what reaches the
 * browser: the share sheet, the clipboard or a download. Both buttons run code from a dynamic
 * import, so results are awaited after a press. Game times count from the real clock, which the
 * dialog also reads, so dates are matched by pattern.
 */
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game, renderDialog } from './dialog-fixtures';

vi.mock('../../lib/platform', () => import('../../test/native-shell-mock'));

const HOUR = 3_600_000;
const startingIn = (ms: number) => {
  const start = new Date(Date.now() + ms);
  return { start, end: new Date(start.getTime() + 2 * HOUR) };
};

function setBrowserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // `configurable` and `writable` let the property be defined anew for each test; undefined stands
  // for a browser with no share sheet.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('sharing a game and putting it into a calendar', () => {
  afterEach(() => setBrowserShare(undefined));

  // The end plays no part in the cutoff: a game begun 40 minutes ago has 80 of its 120 minutes
  // left, yet the buttons are gone.
  it.each([
    ['a game still to come', startingIn(24 * HOUR), {}, true],
    ['a game without a registration link', startingIn(24 * HOUR), { brandLink: undefined }, true],
    ['a game that started 20 minutes ago', startingIn(-20 * 60_000), {}, true],
    ['a game that started 40 minutes ago', startingIn(-40 * 60_000), {}, false],
  ])('%s offers them: %s', (_case, times, fields, offered) => {
    renderDialog({ event: game({ ...times, ...fields }) });
    for (const name of ['Поделиться', 'В мой календарь']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(offered);
    }
  });

  it('hands the title, day, venue and address to the share sheet', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    setBrowserShare(share);
    const event = game({ ...startingIn(24 * HOUR), shortTitle: 'Кино и сериалы', brandId: 'quiz' });
    renderDialog({ event });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Поделиться' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const data = share.mock.calls[0][0];
    // The address travels in `url` and stays out of the text; when copied instead, it becomes the
    // fourth line.
    expect(data.text).toMatch(/^Кино и сериалы\n.+ · \d\d:\d\d\nБар Север, ул\. Ленина, 5$/);
    expect(data.url).toMatch(/^https:\/\/ludora\.example\/\?date=\d{4}-\d\d-\d\d&game=quiz-\d{4}$/);
  });

  it('copies the text with the address where there is no share sheet, and says so', async () => {
    // `setup()` puts a clipboard stub on `navigator`, so it has to run before the press for the
    // copy to be read back.
    const user = userEvent.setup();
    renderDialog({ event: game({ ...startingIn(24 * HOUR), shortTitle: 'Кино и сериалы' }) });
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Текст и ссылка скопированы');
    const copied = await navigator.clipboard.readText();
    expect(copied).toMatch(/^Кино и сериалы\n.+\nБар Север, ул\. Ленина, 5\nhttps:\/\/ludora\.example\/\?date=.+&game=quiz-\d{4}$/);
  });

  it('says that the calendar file was handed over, and the notice goes after two seconds', async () => {
    const objectUrl = vi.fn(() => 'blob:game');
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: objectUrl, revokeObjectURL: vi.fn() }));
    // Keeps the download from being followed, while the mock's contexts remember the anchor that
    // was clicked and so its file name.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderDialog({ event: game({ ...startingIn(24 * HOUR), shortTitle: 'Квиз обо всём' }) });
    await user.click(screen.getByRole('button', { name: 'В мой календарь' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Файл календаря загружен');
    expect(clicked).toHaveBeenCalledOnce();
    expect((clicked.mock.contexts[0] as HTMLAnchorElement).download).toMatch(/^квиз-обо-всём-\d{4}-\d\d-\d\d\.ics$/);
    // The status element stays in the page and just empties, so its content is awaited, not its
    // removal. The default wait of one second would end before the notice does.
    await waitFor(() => expect(screen.getByRole('status')).toBeEmptyDOMElement(), { timeout: 3000 });
    vi.unstubAllGlobals();
  });
});
