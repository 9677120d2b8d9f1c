/*
 * Checks how the start parameter is read and how the header and background colours are handed to
 * the messenger, with a stubbed global `Telegram` standing in for it. Each test installs its own
 * object and then calls the function, which looks the global up at call time. The outcome is read
 * from the return value, the recorded setter calls or the console lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyTelegramTheme, readStartParamTheme, type TelegramWebApp } from './telegram-theme';

function installWebApp(webApp: TelegramWebApp | undefined) {
  // For `undefined` the `&&` passes `undefined` on, so the global holds nothing and the lookup
  // `Telegram?.WebApp` ends in undefined, just as outside the messenger.
  vi.stubGlobal('Telegram', webApp && { WebApp: webApp });
}

afterEach(() => vi.unstubAllGlobals());

describe('readStartParamTheme', () => {
  it.each<[string, TelegramWebApp | undefined, 'dark' | 'light' | null]>([
    ['"dark"', { initDataUnsafe: { start_param: 'dark' } }, 'dark'],
    ['"light"', { initDataUnsafe: { start_param: 'light' } }, 'light'],
    ['another case', { initDataUnsafe: { start_param: 'DARK' } }, null],
    ['another word', { initDataUnsafe: { start_param: 'night' } }, null],
    ['no start parameter', { initDataUnsafe: {} }, null],
    ['no launch data', {}, null],
    ['no messenger', undefined, null],
  ])('with %s gives %s', (_case, webApp, expected) => {
    installWebApp(webApp);
    expect(readStartParamTheme()).toBe(expected);
  });
});

describe('applyTelegramTheme', () => {
  beforeEach(() => {
    // Besides keeping the output quiet, this spy is what the absent-messenger test reads its line
    // from.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    [true, '#0F172A'],
    [false, '#F9FAFB'],
  ])('with dark %s paints the header, then the background, %s', (isDark, color) => {
    // Both setters write to one list, so the comparison covers their order as well as the colours.
    const calls: string[] = [];
    installWebApp({
      setHeaderColor: (c) => calls.push(`header ${c}`),
      setBackgroundColor: (c) => calls.push(`background ${c}`),
    });
    applyTelegramTheme(isDark);
    expect(calls).toEqual([`header ${color}`, `background ${color}`]);
  });

  it('only logs when the messenger is absent', () => {
    installWebApp(undefined);
    expect(() => applyTelegramTheme(true)).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('[TG Theme] WebApp not available');
  });

  it('warns about a missing colour call and still makes the other', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setHeaderColor = vi.fn();
    installWebApp({ setHeaderColor });
    applyTelegramTheme(false);
    expect(setHeaderColor).toHaveBeenCalledWith('#F9FAFB');
    // The second argument is the result of `typeof`, hence the text 'undefined' rather than the
    // value.
    expect(warn).toHaveBeenCalledWith('[TG Theme] setBackgroundColor not a function:', 'undefined');
  });

  it('logs a failing colour call instead of throwing it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('WebAppHeaderColorKeyInvalid');
    // The header setter is called first and throws, which leaves the `try` block shared by both
    // calls; the very same error object has to reach the log.
    installWebApp({
      setHeaderColor: () => {
        throw failure;
      },
      setBackgroundColor: vi.fn(),
    });
    expect(() => applyTelegramTheme(true)).not.toThrow();
    expect(error).toHaveBeenCalledWith('[TG Theme] Error:', failure);
  });
});
