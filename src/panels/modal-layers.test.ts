/*
 * Exercises the modal layer stack on a small page: which elements are hidden, when they turn
 * inert, where focus goes, and how Tab and Escape are handled. The stack and the list of hidden
 * elements live in the module, not in the page, so the tests close the layers they open; clearing
 * the body does not do that. Marks come in two steps, aria-hidden at once and inert after the next
 * paint, which is why several tests wait for `afterNextPaint` between checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../lib/next-paint';
import { elementsOutside, openModalLayer, tabbableElements } from './modal-layers';

/** A page of a header, a main column holding a bar and a list, and two dialogs. */
function page() {
  // Each part stands for one rule: `closed` is inert before any layer opens, `decor` has an
  // explicit aria-hidden="false" that must come back as it was, and `notice` carries the attribute
  // that keeps it live. The box has tabindex="-1" so it can take focus without being a Tab stop.
  document.body.innerHTML = `
    <header id="header"><button>Вперёд</button></header>
    <div id="column">
      <main id="list"><button id="card">Игра</button></main>
      <nav id="bar"><button id="bar-button">Фильтры</button></nav>
    </div>
    <div id="closed" inert aria-hidden="true"><button>Закрытый</button></div>
    <span id="decor" aria-hidden="false">✦</span>
    <div id="dialog" tabindex="-1"><button id="first">Close</button><a id="last" href="https://reg.example/">Рега</a></div>
    <div id="notice" data-stays-live role="status"></div>
    <script id="early">void 0</script>
    <noscript id="fallback"><div><img src="https://counter.example/watch" alt="" /></div></noscript>`;
  return (id: string) => document.getElementById(id)!;
}

/**
 * The pair is [inert, aria-hidden]: a newly hidden element reads [false, 'true'] before the paint
 * and [true, 'true'] after it.
 */
const marks = (element: Element) => [element.hasAttribute('inert'), element.getAttribute('aria-hidden')];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('elementsOutside', () => {
  // With the bar live as well, `column` holds a live element, so the walk goes into it and reports
  // only its sibling `list`. `notice` counts as outside here because the stays-live attribute is
  // added by `openModalLayer`, not by this function.
  it.each([
    ['the dialog alone', ['dialog'], ['header', 'column', 'decor', 'notice']],
    ['the dialog and the bar', ['dialog', 'bar'], ['header', 'list', 'decor', 'notice']],
  ])('with %s live, finds the largest subtrees without a live element', (_case, liveIds, outsideIds) => {
    const byId = page();
    // Elements inert by themselves and never-shown ones are left out; live ones and their ancestors are not outside.
    expect(elementsOutside(liveIds.map(byId), document.body).map(({ id }) => id)).toEqual(outsideIds);
  });

  // Without this exception, re-marking would take elements the module itself made inert for closed
  // dialogs, drop them from the outside list and give them back while a layer is still open.
  it('counts an element this module made inert as outside, not as inert by itself', () => {
    const byId = page();
    const ids = elementsOutside([byId('dialog')], document.body, new Set([byId('closed')])).map(({ id }) => id);
    expect(ids).toEqual(['header', 'column', 'closed', 'decor', 'notice']);
  });
});

describe('openModalLayer', () => {
  it('hides the page behind at once, makes it inert after the next paint and puts everything back on closing', async () => {
    const byId = page();
    byId('card').focus();
    const close = openModalLayer(byId('dialog'));
    expect(document.activeElement).toBe(byId('dialog'));
    expect(marks(byId('header'))).toEqual([false, 'true']);
    await afterNextPaint();
    expect(marks(byId('header'))).toEqual([true, 'true']);
    expect(marks(byId('notice'))).toEqual([false, null]);
    // Never shown and never read out, they take no marks (aria-hidden is not allowed on a noscript).
    for (const id of ['early', 'fallback']) expect(marks(byId(id))).toEqual([false, null]);

    close();
    expect(marks(byId('header'))).toEqual([false, null]);
    expect(marks(byId('column'))).toEqual([false, null]);
    // The earlier value is restored, so "false" returns as "false" and is not removed. `closed`
    // was never taken over, so its own marks stay.
    expect(marks(byId('decor'))).toEqual([false, 'false']);
    expect(marks(byId('closed'))).toEqual([true, 'true']);
    expect(document.activeElement).toBe(byId('card'));
  });

  // Closing re-marks the page and raises the marking counter, so the step planned for the older
  // marking finds a different number and does nothing.
  it('leaves nothing inert when the layer closes before the paint', async () => {
    const byId = page();
    openModalLayer(byId('dialog'))();
    await afterNextPaint();
    for (const id of ['header', 'column', 'decor']) expect(byId(id).hasAttribute('inert')).toBe(false);
  });

  // Opening the upper layer must first free `dialog`, which the lower layer had made inert, and
  // only then focus it. Closing it must likewise free `column` before `card` can take focus again.
  it('keeps the marks of what stays behind as layers stack, and gives the lower layer back when the upper closes', async () => {
    const byId = page();
    const lower = openModalLayer(byId('column'));
    await afterNextPaint();
    byId('card').focus();
    const upper = openModalLayer(byId('dialog'));
    // The header stays inert throughout; the lower layer is hidden at once and inert after the paint.
    expect(marks(byId('header'))).toEqual([true, 'true']);
    expect(marks(byId('column'))).toEqual([false, 'true']);
    await afterNextPaint();
    expect(marks(byId('column'))).toEqual([true, 'true']);

    upper();
    expect(marks(byId('column'))).toEqual([false, null]);
    expect(marks(byId('header'))).toEqual([true, 'true']);
    expect(document.activeElement).toBe(byId('card'));
    // `dialog` is hidden anew when the upper layer closes, so its inert mark again waits for a
    // paint.
    await afterNextPaint();
    expect(marks(byId('dialog'))).toEqual([true, 'true']);
    lower();
    expect(marks(byId('dialog'))).toEqual([false, null]);
    expect(marks(byId('header'))).toEqual([false, null]);
  });

  // The upper layer's opener is `first`, inside the dialog that is about to be removed. Closing
  // the lower layer hands its own opener, `card`, up to the layer above; otherwise the upper one
  // would be left with a detached button.
  it('closing a layer under the one it opened, lower first, still gives focus back to the lower opener', () => {
    const byId = page();
    byId('card').focus();
    const lower = openModalLayer(byId('dialog'));
    byId('first').focus();
    const upper = openModalLayer(byId('bar'));
    lower();
    byId('dialog').remove();
    upper();
    expect(document.activeElement).toBe(byId('card'));
  });

  // The box itself is not a stop, so from there Tab enters at `first` and Shift+Tab at `last`. The
  // event has to bubble, because the listener sits on the document, and be cancelable, or
  // `defaultPrevented` would stay false.
  it.each([
    ['Tab on the last stop', 'last', false, 'first'],
    ['Shift+Tab on the first stop', 'first', true, 'last'],
    ['Shift+Tab on the box itself', 'dialog', true, 'last'],
    ['Tab on the box itself', 'dialog', false, 'first'],
  ])('wraps %s', (_case, from, shiftKey, to) => {
    const byId = page();
    const close = openModalLayer(byId('dialog'));
    byId(from).focus();
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId(to));
    close();
  });

  // A dispatched key event does not move focus by itself, so the test can only check that the
  // handler left the default action alone.
  it('lets Tab between two stops inside run its ordinary way', () => {
    const byId = page();
    const close = openModalLayer(byId('dialog'));
    byId('first').focus();
    const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    byId('first').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    close();
  });
});

describe('Escape', () => {
  const press = (init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  };

  // The callbacks are mocks that close nothing, so the upper layer stays on top until `upper()`
  // runs. That makes the held-key press meaningful: it reaches the same layer and still must not
  // call it again.
  it('closes the topmost layer only, once per press', () => {
    const byId = page();
    const closeLower = vi.fn();
    const closeUpper = vi.fn();
    const lower = openModalLayer(byId('column'), { onEscape: closeLower });
    const upper = openModalLayer(byId('dialog'), { onEscape: closeUpper });
    expect(press().defaultPrevented).toBe(true);
    expect(press({ repeat: true }).defaultPrevented).toBe(false);
    expect([closeUpper.mock.calls.length, closeLower.mock.calls.length]).toEqual([1, 0]);
    upper();
    press();
    expect(closeLower).toHaveBeenCalledOnce();
    lower();
  });

  it.each([
    ['a key that finishes a composition', { isComposing: true }],
    ['a press a control inside has already used', {}],
  ])('leaves the layer open for %s', (_case, init) => {
    const byId = page();
    const onEscape = vi.fn();
    const close = openModalLayer(byId('dialog'), { onEscape });
    const useUp = (event: Event) => event.preventDefault();
    // Only the second case gets this listener. It runs on the button before the event bubbles to
    // the document, where the handler sees the default already prevented and returns.
    if (!('isComposing' in init)) byId('first').addEventListener('keydown', useUp);
    byId('first').focus();
    press(init);
    expect(onEscape).not.toHaveBeenCalled();
    close();
  });
});

describe('tabbableElements', () => {
  it('lists the stops of the live elements in page order, without disabled, negative or inert ones', () => {
    document.body.innerHTML = `
      <nav id="bar"><button id="b1">1</button><button disabled>x</button></nav>
      <div id="box"><button tabindex="-1">y</button><input id="b2"><div inert><button>z</button></div><a id="b3" href="/">3</a><a>no href</a></div>`;
    // The box is passed before the bar, yet `b1` comes first: the order follows the document, not
    // the argument. The excluded elements have no id, so one slipping through would show up as an
    // empty string.
    const ids = tabbableElements([document.getElementById('box')!, document.getElementById('bar')!]).map((e) => e.id);
    expect(ids).toEqual(['b1', 'b2', 'b3']);
  });
});
