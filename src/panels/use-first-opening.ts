/**
 * A fading dialog enters the page at its first opening, not before: one that
 * is never opened costs the page nothing.
 *
 *   const boxRef = useModalFocus<HTMLDivElement>(isOpen);
 *   const { present, looksOpen } = useFirstOpening(isOpen, boxRef);
 *   if (!present) return null;
 *   … classes after `looksOpen`, `inert` and `aria-hidden` after `isOpen` …
 *
 * At the first opening the dialog is put in the page in its closed look and
 * turns to its open look before the frame is painted, once the closed look has
 * been styled, so that the first opening fades in like every later one. From
 * then on it stays in the page, so that closing fades too.
 */
import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

export function useFirstOpening(isOpen: boolean, box: RefObject<HTMLElement | null>): { present: boolean; looksOpen: boolean } {
  const [opened, setOpened] = useState(isOpen);
  const entering = isOpen && !opened;
  useLayoutEffect(() => {
    if (!entering) return;
    // Reading a style makes the browser style the closed look now: the open one then animates from it.
    if (box.current) void getComputedStyle(box.current).opacity;
    setOpened(true);
  }, [entering, box]);
  return { present: opened || isOpen, looksOpen: isOpen && !entering };
}
