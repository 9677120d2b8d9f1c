/**
 * The picture of an organiser logo. In a browser it loads the logo's path on
 * the site; inside the native shell it shows the device copy through the logo
 * cache. A logo that cannot be had, or whose picture fails to load, is not
 * drawn at all, or the caller's stand-in is drawn in its place. An address
 * that failed is not asked for again while the page lives: the views draw
 * their logos afresh at every move to another date.
 */
import type { ComponentChildren, PartialImgHTMLAttributes, TargetedEvent } from 'preact';
import { memo } from 'preact/compat';
import { useEffect, useState } from 'preact/hooks';
import { isNativeShell } from '../lib/platform';
import { AppLog } from '../lib/app-log';
import { getCachedLogoUrl, getLogoUrl } from './logo-cache';

const log = AppLog.tagged('LogoImage');

/** Addresses whose picture failed to load, for the life of the page. */
const failedAddresses = new Set<string>();

/** Forgets the failed addresses (for tests that start a new page). */
export function forgetFailedLogos(): void {
  failedAddresses.clear();
}

/** Further picture attributes (size, classes, lazy loading) are passed on unchanged. */
export type LogoImageProps = Omit<
  PartialImgHTMLAttributes<HTMLImageElement>,
  'src' | 'alt' | 'role' | 'title' | 'aria-label' | 'aria-labelledby'
> & {
  /** A logo path "/logos/{brand_id}.webp", or nothing for an organiser without one. */
  src?: string | null;
  alt: string;
  /** Drawn instead while there is no picture to show: none, not had yet, or failed to load. Nothing by default. */
  fallback?: () => ComponentChildren;
};

interface ResolvedAddress {
  src: string;
  address: string | undefined;
}

function cachedAddress(src: string | null | undefined): ResolvedAddress | null {
  return isNativeShell && src ? { src, address: getCachedLogoUrl(src) } : null;
}

/**
 * The address to draw `src` from; inside the native shell it may arrive later.
 * An address is kept with the source it was found for: an answer that arrives
 * after `src` changed is never drawn, and a drawn logo stays while a forced
 * renewal replaces its map entry.
 */
function useLogoAddress(src: string | null | undefined): string | undefined {
  const [resolved, setResolved] = useState<ResolvedAddress | null>(() => cachedAddress(src));

  useEffect(() => {
    if (!isNativeShell || !src) return;
    const known = getCachedLogoUrl(src);
    if (known !== undefined) {
      setResolved((last) => (last?.src === src && last.address === known ? last : { src, address: known }));
      return;
    }
    // Dropped once `src` has changed again or the picture has left the page.
    let isCurrent = true;
    getLogoUrl(src).then(
      (address) => {
        if (isCurrent) setResolved({ src, address });
      },
      (error: unknown) => {
        log.warn('Failed to load logo:', src, error);
        if (isCurrent) setResolved({ src, address: undefined });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [src]);

  if (!src) return undefined;
  if (!isNativeShell) return src;
  return resolved?.src === src ? resolved.address : undefined;
}

function LogoImageBase({ src, alt, onError, fallback, ...attributes }: LogoImageProps) {
  const address = useLogoAddress(src);
  const [brokenAddress, setBrokenAddress] = useState<string | null>(null);

  if (!address || address === brokenAddress || failedAddresses.has(address)) return fallback ? <>{fallback()}</> : null;

  const handleError = (event: TargetedEvent<HTMLImageElement, Event>) => {
    failedAddresses.add(address);
    setBrokenAddress(address);
    onError?.call(event.currentTarget, event);
  };

  return <img {...attributes} src={address} alt={alt} onError={handleError} />;
}

export const LogoImage = memo<LogoImageProps>(LogoImageBase);
LogoImage.displayName = 'LogoImage';
