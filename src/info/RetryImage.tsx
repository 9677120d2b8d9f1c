import type { PartialImgHTMLAttributes } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { isInMemoryAddress, retryAddress, retryPause } from './retry-schedule';

/** Further appearance attributes (size, classes, lazy loading) are passed to the picture. */
export type RetryImageProps = Omit<
  PartialImgHTMLAttributes<HTMLImageElement>,
  'src' | 'alt' | 'onError' | 'role' | 'title' | 'aria-label' | 'aria-labelledby'
> & {
  src: string;
  alt: string;
  maxRetries?: number;
  /** The pause before the first retry in ms; each further retry waits twice as long. */
  retryDelay?: number;
};

interface Attempt {
  /** The `src` this attempt belongs to; a new `src` starts over. */
  src: string;
  address: string;
  retries: number;
  failed: boolean;
}

const firstAttempt = (src: string): Attempt => ({ src, address: src, retries: 0, failed: false });

/** A picture that tries a failed load again after growing pauses, and is hidden once the retries are spent. */
export function RetryImage({ src, alt, maxRetries = 3, retryDelay = 1000, ...attributes }: RetryImageProps) {
  const [stored, setAttempt] = useState(() => firstAttempt(src));
  const attempt = stored.src === src ? stored : firstAttempt(src);
  const timerRef = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timerRef.current), [src]);

  if (attempt.failed || !attempt.address) return null;

  const onError = () => {
    if (isInMemoryAddress(attempt.address)) return;
    if (attempt.retries >= maxRetries) {
      setAttempt({ ...attempt, failed: true });
      return;
    }
    clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => {
      const retries = attempt.retries + 1;
      setAttempt({ ...attempt, address: retryAddress(attempt.address, retries), retries });
    }, retryPause(attempt.retries, retryDelay));
  };

  return <img {...attributes} src={attempt.address} alt={alt} onError={onError} />;
}
