/** One round organiser logo of a hidden group's stack: its initials on its colour without a logo, grey for an unknown organiser. */
import type { Brand } from '../../data/records';
import { OrganiserLogo } from '../OrganiserLogo';

export interface StackLogoProps {
  brand: Brand | undefined;
  size: number;
  top: number;
  left: number;
}

export function StackLogo({ brand, size, top, left }: StackLogoProps) {
  // The logo itself is placed: a wrapper per logo adds up over a busy week.
  return <OrganiserLogo brand={brand} size={size} named marksGames stackedAt={{ top, left }} />;
}

type StackCard = { event: { id: string }; brand: Brand | undefined };

/** The games of a stack are the same when their ids and organisers are, in the same order. */
export function sameStackEvents(a: readonly StackCard[], b: readonly StackCard[]): boolean {
  return a.length === b.length && a.every((card, index) => card.event.id === b[index].event.id && card.brand === b[index].brand);
}
