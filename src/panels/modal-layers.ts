/**
 * The page's stack of open modal layers (dialogs, panels, choosers, screens).
 *
 * Only the topmost layer is usable: everything in the page outside it is made
 * inert and hidden from assistive technology, Tab / Shift+Tab wrap around
 * inside it and Escape closes it. When a layer closes, the one below it becomes usable again and
 * keyboard focus goes back to what had it when the closing layer opened.
 *
 * Components use it through `ModalFrame` (`useModalFocus`); this module
 * holds the page-wide part and knows nothing of the screen framework.
 */
import { afterNextPaint } from '../lib/next-paint';

export interface ModalLayerOptions {
  /**
   * Elements outside the layer that stay usable while it is on top (the
   * bottom bar in front of the filter panel). Read each time the page is
   * re-marked, so elements that come and go are followed.
   */
  alsoLive?: () => readonly (Element | null | undefined)[];
  /** Escape pressed while this layer is on top. */
  onEscape?: () => void;
}

interface HiddenElement {
  element: Element;
  ariaHidden: string | null;
  /** Whether this module has made it inert yet (that comes after the layer's first paint). */
  inert: boolean;
}

interface Layer {
  container: HTMLElement;
  options: ModalLayerOptions;
  /** What had keyboard focus when the layer opened. */
  opener: HTMLElement | null;
}

/** Elements carrying this attribute are never hidden (status notices shown over a layer). */
export const STAYS_LIVE_ATTRIBUTE = 'data-stays-live';

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'summary',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

const layers: Layer[] = [];
/** Elements this module hid, with the aria-hidden each had before, to be given back exactly. */
let hidden: HiddenElement[] = [];
/** Counts the re-markings, so that a making-inert planned for an older one does nothing. */
let marking = 0;
let keyListening = false;

/** The layers' live elements: the top layer's container and what it keeps live beside it. */
function liveElements(layer: Layer, doc: Document): Element[] {
  const extra = layer.options.alsoLive?.() ?? [];
  const kept = [...doc.querySelectorAll(`[${STAYS_LIVE_ATTRIBUTE}]`)];
  return [layer.container, ...extra, ...kept].filter((element): element is Element => !!element?.isConnected);
}

/**
 * The elements of the page that neither hold nor lie inside a live element:
 * the largest subtrees without one. Elements inert by themselves (a closed
 * dialog) are left out, unless `ours` says this module made them so.
 */
export function elementsOutside(live: readonly Element[], root: Element, ours: ReadonlySet<Element> = new Set()): Element[] {
  const found: Element[] = [];
  const holdsLive = (element: Element) => live.some((l) => element === l || element.contains(l));
  const visit = (parent: Element) => {
    for (const child of [...parent.children]) {
      if (live.includes(child)) continue;
      if (holdsLive(child)) {
        visit(child);
        continue;
      }
      if ((child.hasAttribute('inert') && !ours.has(child)) || ['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT'].includes(child.tagName)) continue;
      found.push(child);
    }
  };
  visit(root);
  return found;
}

function giveBack({ element, ariaHidden, inert }: HiddenElement): void {
  if (inert) element.removeAttribute('inert');
  if (ariaHidden === null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', ariaHidden);
}

/**
 * Re-marks the page for the current top layer (or un-marks it when none is
 * open). Elements hidden before and still outside keep their marks; the
 * others are given back or newly hidden. Hidden from assistive technology at
 * once, the new ones turn inert after the next paint: making a large part of
 * the page inert restyles all of it, which would hold back the frame that
 * shows the layer. Until then the layer's backdrop takes the pointer and the
 * Tab keys wrap inside the layer.
 */
function remark(doc: Document): void {
  const top = layers.at(-1);
  const ours = new Set(hidden.map(({ element }) => element));
  const outside = top ? elementsOutside(liveElements(top, doc), doc.body, ours) : [];
  const stay = new Set(outside);
  for (const entry of hidden) if (!stay.has(entry.element)) giveBack(entry);
  const kept = hidden.filter(({ element }) => stay.has(element));
  const added = outside
    .filter((element) => !ours.has(element))
    .map((element) => ({ element, ariaHidden: element.getAttribute('aria-hidden'), inert: false }));
  for (const { element } of added) element.setAttribute('aria-hidden', 'true');
  hidden = [...kept, ...added];
  const current = ++marking;
  if (hidden.some((entry) => !entry.inert)) void afterNextPaint().then(() => current === marking && makeInert());
}

function makeInert(): void {
  for (const entry of hidden) {
    if (entry.inert) continue;
    entry.element.setAttribute('inert', '');
    entry.inert = true;
  }
}

function isTabbable(element: HTMLElement): boolean {
  if (element.matches(':disabled') || element.tabIndex < 0 || element.closest('[inert]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true;
}

/** The elements Tab reaches in the top layer and beside it, in page order. */
export function tabbableElements(live: readonly Element[]): HTMLElement[] {
  const found = live.flatMap((root) => [
    ...(root instanceof HTMLElement && root.matches(FOCUSABLE) ? [root] : []),
    ...root.querySelectorAll<HTMLElement>(FOCUSABLE),
  ]);
  const unique = [...new Set(found)].filter(isTabbable);
  return unique.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

/** Escape closes the top layer; Tab and Shift+Tab wrap around inside it, so focus never walks out of it. */
function onKeyDown(event: KeyboardEvent): void {
  const top = layers.at(-1);
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape' && top.options.onEscape) {
    // A held key closes one layer, not the whole stack; a key finishing a composition closes none.
    if (event.repeat || event.isComposing) return;
    event.preventDefault();
    top.options.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const doc = top.container.ownerDocument;
  const live = liveElements(top, doc);
  const stops = tabbableElements(live);
  const active = doc.activeElement;
  const inside = active instanceof Element && live.some((l) => l.contains(active));
  if (stops.length === 0) {
    event.preventDefault();
    top.container.focus({ preventScroll: true });
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const onStop = inside && stops.includes(active as HTMLElement);
  let wrapTo: HTMLElement | null = null;
  // From the box itself (or from outside) Tab enters at the first stop and Shift+Tab at the last.
  if (!onStop) wrapTo = event.shiftKey ? last : first;
  else if (event.shiftKey && active === first) wrapTo = last;
  else if (!event.shiftKey && active === last) wrapTo = first;
  if (!wrapTo) return;
  event.preventDefault();
  wrapTo.focus();
}

/**
 * Opens a layer over the page: marks everything else inert, moves focus to
 * the container (it needs tabIndex={-1}) unless focus already is inside, and
 * returns the function that closes the layer again.
 */
export function openModalLayer(container: HTMLElement, options: ModalLayerOptions = {}): () => void {
  const doc = container.ownerDocument;
  const active = doc.activeElement;
  const layer: Layer = { container, options, opener: active instanceof HTMLElement && active !== doc.body ? active : null };
  layers.push(layer);
  remark(doc);
  if (!keyListening) {
    doc.addEventListener('keydown', onKeyDown);
    keyListening = true;
  }
  if (!container.contains(doc.activeElement)) container.focus({ preventScroll: true });

  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    // A layer opened from inside this one (closing with it) gives focus back to where this one would.
    for (const above of layers.slice(index)) if (above.opener && container.contains(above.opener)) above.opener = layer.opener;
    remark(doc);
    if (layers.length === 0) {
      doc.removeEventListener('keydown', onKeyDown);
      keyListening = false;
    }
    // Focus goes back to the opener unless it has been put somewhere usable meanwhile.
    const now = doc.activeElement;
    const focusLost =
      now === null || now === doc.body || !now.isConnected || container.contains(now) || !!now.closest('[inert]');
    const opener = layer.opener;
    if (focusLost && opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
  };
}

/** Re-reads the live elements of the top layer (call when `alsoLive` elements appeared or went). */
export function refreshModalLayers(doc: Document = document): void {
  if (layers.length > 0) remark(doc);
}
