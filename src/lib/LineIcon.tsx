/**
 * Line icons drawn many times over in lists (a game card's place and time,
 * an organiser row's link to its entry), each as one path: the icon's shapes
 * (lines and circles) joined into a single outline, drawn with the same
 * strokes as the icon set draws them. A use is two nodes instead of up to
 * four, and costs the page less to make when a list changes.
 *
 *   <LineIcon name="map-pin" class="h-3 w-3 shrink-0" />
 */
import type { VNode } from 'preact';
import { Clock, Info, MapPin, type LucideIcon } from 'lucide-preact';

const ICONS = { 'map-pin': MapPin, clock: Clock, info: Info } satisfies Record<string, LucideIcon>;

export type LineIconName = keyof typeof ICONS;

type ShapeNode = [string, Record<string, string | number>];

/** The shapes an icon of the set is drawn from, as it hands them to its own drawing. */
export function iconShapes(Icon: LucideIcon): ShapeNode[] {
  const drawing = (Icon as unknown as (props: object) => VNode<{ icon: { node: ShapeNode[] } }>)({});
  return drawing.props.icon.node;
}

/** One outline of path data for the shapes: a circle becomes two half arcs, a path is kept. */
export function joinedOutline(shapes: readonly ShapeNode[]): string {
  return shapes
    .map(([tag, attrs]) => {
      if (tag === 'path') return String(attrs.d);
      if (tag === 'circle') {
        const [cx, cy, r] = [attrs.cx, attrs.cy, attrs.r].map(Number);
        return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
      }
      throw new Error(`A line icon cannot hold a ${tag}`);
    })
    .join('');
}

const outlines = new Map<LineIconName, string>();
const outlineOf = (name: LineIconName) => {
  let outline = outlines.get(name);
  if (outline === undefined) outlines.set(name, (outline = joinedOutline(iconShapes(ICONS[name]))));
  return outline;
};

/** One line icon, hidden from assistive technology; its size comes with `class`, its colour is the text's. */
export function LineIcon({ name, class: className }: { name: LineIconName; class: string }) {
  return (
    <svg
      aria-hidden="true"
      class={className}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      data-line-icon={name}
    >
      <path d={outlineOf(name)} />
    </svg>
  );
}
