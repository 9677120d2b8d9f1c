/**
 * Line icons drawn many times over in lists (a game card's place and time,
 * an organiser row's link to its entry): each shape is drawn once, in a
 * sprite at the root of the page, and every use refers to it. A use is two
 * nodes instead of up to four, and costs the page little to make.
 *
 *   <LineIconSprite />                               once, at the root
 *   <LineIcon name="map-pin" class="h-3 w-3" />      anywhere below it
 */
import { Clock, Info, MapPin, type LucideIcon } from 'lucide-preact';

const SHAPES = { 'map-pin': MapPin, clock: Clock, info: Info } satisfies Record<string, LucideIcon>;

export type LineIconName = keyof typeof SHAPES;

const NAMES = Object.keys(SHAPES) as LineIconName[];
const symbolId = (name: LineIconName) => `line-icon-${name}`;

/** One line icon, hidden from assistive technology; its size comes with `class`, its colour is the text's. */
export function LineIcon({ name, class: className }: { name: LineIconName; class: string }) {
  return (
    <svg aria-hidden="true" class={className} viewBox="0 0 24 24" data-line-icon={name}>
      <use href={`#${symbolId(name)}`} />
    </svg>
  );
}

/** The shapes the line icons refer to; takes no room. */
export function LineIconSprite() {
  return (
    <svg aria-hidden="true" width="0" height="0" class="absolute overflow-hidden">
      {NAMES.map((name) => {
        const Drawn = SHAPES[name];
        return (
          <symbol key={name} id={symbolId(name)} viewBox="0 0 24 24">
            <Drawn />
          </symbol>
        );
      })}
    </svg>
  );
}
