/**
 * An organiser's round logo; where it has none, or its picture is not there
 * (yet) or fails to load, its initials on its colour instead. An unknown
 * organiser is a grey circle.
 */
import { LogoImage } from '../data/LogoImage';
import type { Brand } from '../data/records';
import { brandInitials } from './brand-initials';
import { eventCardColors } from '../calendar/card-colors';

export interface OrganiserLogoProps {
  brand: Brand | undefined;
  /** Diameter, px. */
  size: number;
  /** Named by the organiser's name, or left out of what is read aloud (when the name is written beside it). */
  named: boolean;
  loading?: 'lazy' | 'eager';
  class?: string;
  /** Marks the logo as games drawn by it alone (`data-event-logo`), so that a probe of the page can tell when they are drawn. */
  marksGames?: boolean;
  /** In a logo stack: placed at this offset in it, px, and marked `data-stack-logo`. */
  stackedAt?: { top: number; left: number };
}

/** The initials' size for a circle `size` px across: two letters fit inside it. */
const initialsSize = (size: number) => Math.max(5, Math.round(size * 0.4));

export function OrganiserLogo({ brand, size, named, loading, class: className = '', marksGames = false, stackedAt }: OrganiserLogoProps) {
  const place = stackedAt ? { position: 'absolute', top: `${stackedAt.top}px`, left: `${stackedAt.left}px` } : {};
  const box = { width: `${size}px`, height: `${size}px`, ...place };
  const marks = { ...(marksGames ? { 'data-event-logo': '' } : {}), ...(stackedAt ? { 'data-stack-logo': '' } : {}) };
  const isNamed = named && brand !== undefined;
  const initials = () => (
    <span
      role={isNamed ? 'img' : undefined}
      aria-label={isNamed ? brand.name : undefined}
      aria-hidden={isNamed ? undefined : 'true'}
      class={`flex shrink-0 items-center justify-center overflow-hidden rounded-full leading-none font-bold ${className}`}
      style={{ ...box, fontSize: `${initialsSize(size)}px`, ...eventCardColors(brand) }}
      data-organiser-logo=""
      {...marks}
    >
      {brand ? brandInitials(brand.name) : ''}
    </span>
  );
  if (!brand?.logo) return initials();
  return (
    <LogoImage
      src={brand.logo}
      alt={isNamed ? brand.name : ''}
      class={`shrink-0 rounded-full bg-white object-cover ${className}`}
      style={box}
      width={size}
      height={size}
      loading={loading}
      fallback={initials}
      data-organiser-logo=""
      {...marks}
    />
  );
}
