import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideOutside, openModalLayer, tabbableElements } from './modal-layers';

/** A page of a header, a main column holding a bar and a list, and two dialogs. */
function page() {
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

const marks = (element: Element) => [element.hasAttribute('inert'), element.getAttribute('aria-hidden')];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('hideOutside', () => {
  it.each([
    ['the dialog alone', ['dialog'], ['header', 'column', 'decor', 'notice']],
    ['the dialog and the bar', ['dialog', 'bar'], ['header', 'list', 'decor', 'notice']],
  ])('with %s live, hides the largest subtrees without a live element', (_case, liveIds, hiddenIds) => {
    const byId = page();
    const changed = hideOutside(liveIds.map(byId), document.body);
    expect(changed.map(({ element }) => element.id)).toEqual(hiddenIds);
    for (const id of hiddenIds) expect(marks(byId(id))).toEqual([true, 'true']);
    // Live elements, their ancestors and elements already inert are left as they were.
    expect(marks(byId('column'))).toEqual(liveIds.includes('bar') ? [false, null] : [true, 'true']);
    expect(marks(byId('dialog'))).toEqual([false, null]);
    expect(marks(byId('closed'))).toEqual([true, 'true']);
    // Never shown and never read out, they take no marks (aria-hidden is not allowed on a noscript).
    for (const id of ['early', 'fallback']) expect(marks(byId(id))).toEqual([false, null]);
  });
});

describe('openModalLayer', () => {
  it('marks the page behind, keeps status notices readable and puts everything back as it was on closing', () => {
    const byId = page();
    byId('card').focus();
    const close = openModalLayer(byId('dialog'));
    expect(document.activeElement).toBe(byId('dialog'));
    expect(marks(byId('header'))).toEqual([true, 'true']);
    expect(marks(byId('notice'))).toEqual([false, null]);

    close();
    expect(marks(byId('header'))).toEqual([false, null]);
    expect(marks(byId('column'))).toEqual([false, null]);
    expect(marks(byId('decor'))).toEqual([false, 'false']);
    expect(marks(byId('closed'))).toEqual([true, 'true']);
    expect(document.activeElement).toBe(byId('card'));
  });

  it('gives the lower layer back when the upper closes, and focus to the upper opener', () => {
    const byId = page();
    const lower = openModalLayer(byId('column'));
    byId('card').focus();
    const upper = openModalLayer(byId('dialog'));
    expect(marks(byId('column'))).toEqual([true, 'true']);

    upper();
    expect(marks(byId('column'))).toEqual([false, null]);
    expect(marks(byId('dialog'))).toEqual([true, 'true']);
    expect(document.activeElement).toBe(byId('card'));
    lower();
    expect(marks(byId('dialog'))).toEqual([false, null]);
  });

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
    const ids = tabbableElements([document.getElementById('box')!, document.getElementById('bar')!]).map((e) => e.id);
    expect(ids).toEqual(['b1', 'b2', 'b3']);
  });
});
