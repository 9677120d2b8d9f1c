/** The logos of a hidden group drawn across the whole day column, sized to the room they have. */
import { memo } from 'preact/compat';
import { fullWidthLogoLeft, fullWidthLogoTops } from './hidden-group-layout';
import type { ArrangedEvent } from './layout';
import { sameStackEvents, StackLogo } from './StackLogo';

export interface HiddenLogosFullWidthProps {
  sortedGroupEvents: ArrangedEvent[];
  fullWidthPadding: number;
  fullWidthGap: number;
  availableLogoWidth: number;
  availableLogoHeight: number;
  logoSizePx: number;
  groupTop: number;
}

function HiddenLogosFullWidthBase({ sortedGroupEvents, availableLogoWidth, availableLogoHeight, logoSizePx, groupTop }: HiddenLogosFullWidthProps) {
  // One left serves the whole stack, since it depends on the free width and the logo size and not
  // on the game; the tops differ per game and are matched by index.
  const left = fullWidthLogoLeft(availableLogoWidth, logoSizePx);
  const tops = fullWidthLogoTops(sortedGroupEvents, groupTop, logoSizePx, availableLogoHeight);
  return (
    <>
      {sortedGroupEvents.map((card, index) => (
        <StackLogo key={card.event.id} brand={card.brand} size={logoSizePx} top={tops[index]} left={left} />
      ))}
    </>
  );
}

/**
 * Games are compared by id and organiser, in order, so a fresh array holding the same games does
 * not redraw the stack by itself. The padding and gap props are left out because the drawing does
 * not read them.
 */
export const HiddenLogosFullWidth = memo<HiddenLogosFullWidthProps>(
  HiddenLogosFullWidthBase,
  (a, b) =>
    sameStackEvents(a.sortedGroupEvents, b.sortedGroupEvents) &&
    a.availableLogoWidth === b.availableLogoWidth &&
    a.availableLogoHeight === b.availableLogoHeight &&
    a.logoSizePx === b.logoSizePx &&
    a.groupTop === b.groupTop,
);
HiddenLogosFullWidth.displayName = 'HiddenLogosFullWidth';
