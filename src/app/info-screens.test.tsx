/** The main screen opening and closing the about and privacy screens, with their goals and addresses. */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMemoryCache } from '../data/calendar-data';
import { ThemeProvider } from '../host/theme-context';
import { dataFiles, makeBrandRecord, makeEventRecord, serveDataFiles } from '../test/data-fixtures';
import { switchProps } from '../test/view-switch-mock';
import { MainScreen } from './MainScreen';

// Lets these tests run with the mocked platform module in place of real shell detection.
vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

// The screens' code is fetched when first opened; on a busy machine that can take over a second.
configure({ asyncUtilTimeout: 5000 });

// The mocked switch keeps the props it was last given in `switchProps.last`, through which a test
// can press a game without drawing a calendar.
vi.mock('../views/CalendarViewSwitch', () => import('../test/view-switch-mock'));

const fox = makeBrandRecord({ brand_id: 'nora', brand_name: 'Лисья нора' });
const files = dataFiles([fox], [makeEventRecord({ brand_id: 'nora', brand: 'Лисья нора', date: '14.01.2026' })]);

/**
 * Made anew for each test, so the goals of one test never show up in the next.
 */
let ym: ReturnType<typeof vi.fn>;
/**
 * Drops the first two arguments of each `ym` call and keeps the goal name with its parameters, if
 * any: a plain goal reads as `['about_click']`.
 */
const goals = () => ym.mock.calls.map((call) => call.slice(2));
/**
 * A query rather than a get: it gives null for a closed screen instead of throwing, so absence can
 * be asserted.
 */
const about = () => screen.queryByRole('dialog', { name: 'О календаре квизов Ольхови' });
const privacy = () => screen.queryByRole('dialog', { name: 'Политика конфиденциальности' });

async function showMainScreen() {
  // The files must be served before the render, because the screen starts loading its data as soon
  // as it mounts.
  serveDataFiles(files);
  render(
    <ThemeProvider>
      <MainScreen />
    </ThemeProvider>,
  );
  await screen.findByTestId('main-frame');
}

beforeEach(() => {
  clearMemoryCache();
  // A new entry on top: entries a previous test stepped back from would be dropped by the next push, not added to.
  history.pushState(null, '', '/');
  ym = vi.fn();
  (globalThis as { ym?: unknown }).ym = ym;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Assigned rather than spied on, so it also works where the test DOM has no `scrollIntoView` to
  // wrap.
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  delete (globalThis as { ym?: unknown }).ym;
});

describe('the information screens of the main screen', () => {
  it('opens the about screen from the sidebar with its goal and focus, and closing it gives focus back', async () => {
    await showMainScreen();
    const opener = screen.getByRole('button', { name: 'О календаре' });
    opener.focus();
    fireEvent.click(opener);
    expect(goals()).toEqual([['about_click']]);
    const dialog = await screen.findByRole('dialog', { name: 'О календаре квизов Ольхови' });
    await waitFor(() => expect(dialog).toHaveFocus());
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    // Asserted without waiting: the dialog must be gone as soon as the click returns, while focus
    // and history may follow later.
    expect(about()).toBeNull();
    await waitFor(() => expect(opener).toHaveFocus());
    expect(goals()).toEqual([['about_click']]);
    // The screen's history entry is taken back off.
    await waitFor(() => expect(history.state).toBeNull());
  });

  it('opens the policy over the about screen at "/privacy" and, closed, leaves the about screen at "/"', async () => {
    await showMainScreen();
    // The history is shared by the tests in this file, so entries are counted from here and not
    // from zero.
    const entries = history.length;
    fireEvent.click(screen.getByRole('button', { name: 'О календаре' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Политика конфиденциальности' }));
    const policy = await screen.findByRole('dialog', { name: 'Политика конфиденциальности' });
    // One entry for each screen, the policy's at its own address.
    await waitFor(() => expect(location.pathname).toBe('/privacy'));
    expect(history.length).toBe(entries + 2);
    expect(goals()).toEqual([['about_click'], ['privacy_click']]);

    fireEvent.click(within(policy).getByRole('button', { name: 'Закрыть' }));
    expect(privacy()).toBeNull();
    expect(about()).toBeInTheDocument();
    expect(location.pathname).toBe('/');
    // Stepping back leaves the policy's entry ahead as a forward entry, so the length stays at
    // `entries + 2` although only the about screen is open.
    expect(history.length).toBe(entries + 2);
  });

  it('shows the policy at start on "/privacy" without a goal', async () => {
    // The address has to be in place before the render, since the screen decides at start whether
    // to show the policy.
    history.replaceState(null, '', '/privacy');
    await showMainScreen();
    const policy = await screen.findByRole('dialog', { name: 'Политика конфиденциальности' });
    // The goal counts presses on the button; a policy opened by its address must not be counted as
    // one.
    expect(goals()).toEqual([]);
    fireEvent.click(within(policy).getByRole('button', { name: 'Закрыть' }));
    expect(location.pathname).toBe('/');
  });

  it('takes the organiser link of a game to its catalogue card over the game, which is back when the screen closes', async () => {
    // Only the timeout pair is faked, so the test decides when the delayed scroll runs, while the
    // intervals that `findBy` and `waitFor` poll with keep real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await showMainScreen();
    // Stands for a press on the first game; `act` lets the resulting state change render before
    // the next query.
    act(() => switchProps.last!.onEventClick!(switchProps.last!.events[0]));
    const organiserLink = await screen.findByRole('button', { name: 'Об организаторе' });
    organiserLink.focus();
    fireEvent.click(organiserLink);
    expect(goals()).toEqual([
      ['view_event', { event_id: expect.any(String), brand_id: 'nora' }],
      ['brand_info_click', { brand: 'Лисья нора' }],
    ]);
    await waitFor(() => expect(about()).toBeInTheDocument());
    // Role queries skip elements hidden from assistive technology, so null here means the link
    // cannot be reached under the about screen, not that its node was destroyed.
    expect(screen.queryByRole('button', { name: 'Об организаторе' })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // `contexts` holds the `this` of each call, so this asserts exactly one scroll, made on the
    // card of this organiser.
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts).toEqual([document.getElementById('brand-лисья-нора')]);

    fireEvent.click(within(about()!).getByRole('button', { name: 'Закрыть' }));
    expect(about()).toBeNull();
    // The same node as before, which shows that the game dialog came back rather than being built
    // again; focus can return to the link only because of that.
    expect(screen.getByRole('button', { name: 'Об организаторе' })).toBe(organiserLink);
    expect(organiserLink).toHaveFocus();
    vi.useRealTimers();
  });
});
