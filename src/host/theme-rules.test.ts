/*
 * Checks the precedence of the three sources of the first theme: start parameter, stored text,
 * system preference. In the first four rows each lower source that is set points to the other
 * theme, so a wrong order changes the result.
 */
import { describe, expect, it } from 'vitest';
import { initialTheme, type Theme } from './theme-rules';

describe('initialTheme', () => {
  // An empty text is not null, yet it names no theme either, so the system decides.
  it.each<[string, Theme | null, string | null, boolean, Theme]>([
    ['the start parameter over a stored choice', 'light', 'dark', true, 'light'],
    ['the start parameter over the system', 'dark', null, false, 'dark'],
    ['the stored choice over the system', null, 'light', true, 'light'],
    ['a stored "dark" on a light system', null, 'dark', false, 'dark'],
    ['the system when nothing is stored (dark)', null, null, true, 'dark'],
    ['the system when nothing is stored (light)', null, null, false, 'light'],
    ['the system when the stored text is no theme', null, 'Dark', true, 'dark'],
    ['the system when the stored text is empty', null, '', false, 'light'],
  ])('takes %s', (_case, startParam, stored, systemPrefersDark, expected) => {
    expect(initialTheme({ startParam, stored, systemPrefersDark })).toBe(expected);
  });
});
