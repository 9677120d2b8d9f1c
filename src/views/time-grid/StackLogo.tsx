/** One round organiser logo of a hidden group's stack; a grey circle for an organiser without one. */
import { LogoImage } from '../../data/LogoImage';
import type { Brand } from '../../data/records';

export interface StackLogoProps {
  brand: Brand | undefined;
  size: number;
  top: number;
  left: number;
}

export function StackLogo({ brand, size, top, left }: StackLogoProps) {
  const box = { width: `${size}px`, height: `${size}px`, top: `${top}px`, left: `${left}px` };
  return (
    <span class="absolute overflow-hidden rounded-full bg-gray-400 dark:bg-slate-500" style={box} data-stack-logo="" data-event-logo="">
      {brand?.logo && (
        <LogoImage src={brand.logo} alt={brand.name} class="h-full w-full bg-white object-cover" width={size} height={size} />
      )}
    </span>
  );
}

type StackCard = { event: { id: string }; brand: Brand | undefined };

/** The games of a stack are the same when their ids and organisers are, in the same order. */
export function sameStackEvents(a: readonly StackCard[], b: readonly StackCard[]): boolean {
  return a.length === b.length && a.every((card, index) => card.event.id === b[index].event.id && card.brand === b[index].brand);
}
