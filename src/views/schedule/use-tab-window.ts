/**
 * Keeps the keyboard's Tab order of the schedule on screen: the days from the
 * one at the top of the list to the one just below its bottom edge take part,
 * the others do not. Otherwise the first Tab into the list would land on the
 * label of a day far above the screen and scroll the list back to it. The one
 * day below the edge lets Tab carry on down: focusing it scrolls it in, and
 * the next day joins.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { RefObject } from 'preact';

const SECTION = '[data-days] [data-date]';
/** A day counts as on screen from 48 px below the list's top, where the day at the top is read. */
const ON_SCREEN = '-48px 0px 0px 0px';

/** Whether section `index` takes part, given the first and last one on screen (-1 when none is yet known). */
function inTabOrder(index: number, firstOnScreen: number, lastOnScreen: number): boolean {
  if (firstOnScreen < 0) return true;
  return index >= firstOnScreen && index <= lastOnScreen + 1;
}

/** Marks the section, so that a day filling its cards later can follow (`keepTabOrder`). */
const OUT_OF_TAB_ORDER = 'data-out-of-tab-order';

function setInTabOrder(section: Element, included: boolean): void {
  section.toggleAttribute(OUT_OF_TAB_ORDER, !included);
  section.querySelectorAll('button').forEach((button) => {
    if (included) button.removeAttribute('tabindex');
    else button.setAttribute('tabindex', '-1');
  });
}

/** Gives the buttons a day has just put in the Tab order its section is in. */
export function keepTabOrder(section: Element): void {
  if (section.hasAttribute(OUT_OF_TAB_ORDER)) setInTabOrder(section, false);
}

/**
 * Watches the sections of `list`; a new `days` (more days in the page) re-reads
 * them, and a new `grouping` also the games within them.
 */
export function useTabWindow(list: RefObject<HTMLElement | null>, days: unknown, grouping: unknown): void {
  // What each section was last set to, so that a notification touches only the sections that change.
  const appliedRef = useRef({ grouping, sections: new WeakMap<Element, boolean>() });
  useEffect(() => {
    const root = list.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    if (appliedRef.current.grouping !== grouping) appliedRef.current = { grouping, sections: new WeakMap() };
    const applied = appliedRef.current.sections;
    const onScreen = new Set<Element>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) onScreen.add(entry.target);
          else onScreen.delete(entry.target);
        }
        const sections = [...root.querySelectorAll(SECTION)];
        let first = -1;
        let last = -1;
        sections.forEach((section, i) => {
          if (!onScreen.has(section)) return;
          if (first < 0) first = i;
          last = i;
        });
        sections.forEach((section, i) => {
          const included = inTabOrder(i, first, last);
          if (applied.get(section) === included) return;
          applied.set(section, included);
          setInTabOrder(section, included);
        });
      },
      { root, rootMargin: ON_SCREEN, threshold: 0 },
    );
    root.querySelectorAll(SECTION).forEach((section) => observer.observe(section));
    return () => observer.disconnect();
  }, [list, days, grouping]);
}
