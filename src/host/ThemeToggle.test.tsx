/*
 * The toggle is rendered inside the real ThemeProvider and pressed once, starting from each theme.
 * Its name, text, icon and stored choice must all move to the other look.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ThemeProvider } from './theme-context';
import { ThemeToggle } from './ThemeToggle';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// All cases share one document, so classes, head elements and body styles left by one would carry
// over to the next.
afterEach(() => {
  document.documentElement.className = '';
  document.head.replaceChildren();
  document.body.removeAttribute('style');
});

/**
 * Keyed by the theme in force: the dark entry describes the offer of the light look.
 */
const FACES = {
  dark: { name: 'Включить светлую тему', label: 'Светлая тема', icon: 'lucide-sun' },
  light: { name: 'Включить тёмную тему', label: 'Тёмная тема', icon: 'lucide-moon' },
} as const;

it.each([
  ['dark', 'light'],
  ['light', 'dark'],
] as const)('in the %s theme offers the other look and switches to it', async (current, other) => {
  // Stored before rendering, so that the provider starts in this theme.
  localStorage.setItem('ludora-theme', current);
  render(
    <ThemeProvider>
      <ThemeToggle className="w-full" />
    </ThemeProvider>,
  );

  const button = screen.getByRole('button', { name: FACES[current].name });
  expect(button).toHaveTextContent(FACES[current].label);
  expect(button.querySelector(`svg.${FACES[current].icon}`)).not.toBeNull();
  expect(button).toHaveClass('w-full');

  await userEvent.setup().click(button);

  // Looked up afresh, because the press changes the button's accessible name.
  const switched = screen.getByRole('button', { name: FACES[other].name });
  expect(switched).toHaveTextContent(FACES[other].label);
  expect(switched.querySelector(`svg.${FACES[other].icon}`)).not.toBeNull();
  expect(localStorage.getItem('ludora-theme')).toBe(other);
});
