/**
 * An organiser's round logo with its initials on its colour beneath: while
 * the picture loads, when the organiser has none, and when it fails to load
 * (the picture then draws nothing and the initials show). An unknown
 * organiser is a grey circle.
 */
import { LogoImage } from '../data/LogoImage';
import type { Brand } from '../data/records';
import { brandInitials } from './brand-initials';
import { eventCardColors } from './card-colors';

export interface OrganiserLogoProps {
  brand: Brand | undefined;
  /** Diameter, px. */
  size: number;
  /** Named by the organiser's name, or left out of what is read aloud (when the name is written beside it). */
  named: boolean;
  loading?: 'lazy' | 'eager';
  class?: string;
}

/** The initials' size for a circle `size` px across: two letters fit inside it. */
const initialsSize = (size: number) => Math.max(5, Math.round(size * 0.4));

export function OrganiserLogo({ brand, size, named, loading, class: className = '' }: OrganiserLogoProps) {
  const isNamed = named && brand !== undefined;
  return (
    <span
      role={isNamed ? 'img' : undefined}
      aria-label={isNamed ? brand.name : undefined}
      aria-hidden={isNamed ? undefined : 'true'}
      class={`relative flex shrink-0 items-center justify-center overflow-hidden rounded-full leading-none font-bold ${className}`}
      style={{ width: `${size}px`, height: `${size}px`, fontSize: `${initialsSize(size)}px`, ...eventCardColors(brand) }}
      data-organiser-logo=""
    >
      {brand && <span aria-hidden="true">{brandInitials(brand.name)}</span>}
      {brand?.logo && (
        <LogoImage
          src={brand.logo}
          alt=""
          class="absolute inset-0 h-full w-full bg-white object-cover"
          width={size}
          height={size}
          loading={loading}
        />
      )}
    </span>
  );
}
