/** The start of a main-screen test: a fresh data cache, a fixed date, quiet logs, and the screen in its theme. */
import { render } from '@testing-library/preact';
import { vi } from 'vitest';
import { MainScreen } from './MainScreen';
import { clearMemoryCache } from '../data/calendar-data';
import { ThemeProvider } from '../host/theme-context';
import { switchProps } from '../test/view-switch-mock';

export function renderMainScreen() {
  render(
    <ThemeProvider>
      <MainScreen />
    </ThemeProvider>,
  );
}

/** Call in `beforeEach`; the console spies can be read by the test. */
export function startMainScreenTest(now: Date) {
  clearMemoryCache();
  switchProps.last = null;
  vi.useFakeTimers({ now, toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}
