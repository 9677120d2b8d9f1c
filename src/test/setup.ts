import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { afterAll, afterEach, vi } from 'vitest';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Preact runs after-paint effects from a frame callback with a 35 ms timer beside it.
// Let a timer still pending at the end of a file fire while the page exists, not after
// the environment is torn down (where cancelAnimationFrame is gone).
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
