/** The logos of a hidden group in the narrow strip at the day column's right edge. */
import { memo } from 'preact/compat';
import { COMPACT_LOGO_LEFT, compactLogoTops } from './hidden-group-layout';
import type { ArrangedEvent } from './layout';
import { sameStackEvents, StackLogo } from './StackLogo';

export interface HiddenLogosCompactProps {
  sortedGroupEvents: ArrangedEvent[];
  logoSize: number;
  logoGap: number;
  logoTopPadding: number;
  groupTop: number;
}

function HiddenLogosCompactBase({ sortedGroupEvents, logoSize, groupTop }: HiddenLogosCompactProps) {
  // One top per game, matched by index below, so the list must keep its order between this call
  // and the map.
  const tops = compactLogoTops(sortedGroupEvents, groupTop);
  return (
    <>
      {sortedGroupEvents.map((card, index) => (
        <StackLogo key={card.event.id} brand={card.brand} size={logoSize} top={tops[index]} left={COMPACT_LOGO_LEFT} />
      ))}
    </>
  );
}

/**
 * The drawing reads neither logoGap nor logoTopPadding, so the comparison leaves them out. A prop
 * newly used in the drawing has to be compared here too, or its change would leave the old logos
 * standing.
 */
export const HiddenLogosCompact = memo<HiddenLogosCompactProps>(
  HiddenLogosCompactBase,
  (a, b) => sameStackEvents(a.sortedGroupEvents, b.sortedGroupEvents) && a.groupTop === b.groupTop && a.logoSize === b.logoSize,
);
HiddenLogosCompact.displayName = 'HiddenLogosCompact';
