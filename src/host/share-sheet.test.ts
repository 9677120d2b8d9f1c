/*
 * Checks which share screen openShareSheet picks and how each ending maps to 'shared' or 'copy'.
 * Tests start as a plain browser without a share sheet, then add the host they need: a
 * navigator.share, the messenger's class and object, or the native-shell flag with a mocked
 * plug-in. A cancelled share must count as shared, otherwise the caller would copy a text the
 * visitor had decided not to send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeShell } from '../test/native-shell-mock';
import { messengerShareAddress, openShareSheet } from './share-sheet';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));
const pluginShare = vi.fn<(options: unknown) => Promise<unknown>>();
// vi.mock is hoisted above the constants, so the wrapper looks pluginShare up only when a share is
// made.
vi.mock('@capacitor/share', () => ({ Share: { share: (options: unknown) => pluginShare(options) } }));

const payload = { title: 'Кино', text: 'Кино\nСб, 14 марта · 19:00', url: 'https://quiz.example/?date=2026-03-14&game=a-1900' };

function setBrowserShare(share: ((data: unknown) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('the share screen of the host', () => {
  beforeEach(() => {
    setNativeShell(false);
    pluginShare.mockReset();
    setBrowserShare(undefined);
  });
  afterEach(() => {
    document.body.classList.remove('is-telegram-app');
    delete (window as { Telegram?: unknown }).Telegram;
  });

  // The AbortError name marks a cancel; NotAllowedError with the message 'denied' matches neither
  // cancel rule, so the caller is told to copy.
  it.each([
    ['the browser takes it', () => Promise.resolve(), 'shared'],
    ['the visitor cancels', () => Promise.reject(new DOMException('cancelled', 'AbortError')), 'shared'],
    ['the browser refuses', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'copy'],
  ] as const)('in a browser with a share sheet, when %s, gives "%s"', async (_case, share, outcome) => {
    const browserShare = vi.fn(share);
    setBrowserShare(browserShare);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openShareSheet(payload)).resolves.toBe(outcome);
    expect(browserShare).toHaveBeenCalledWith(payload);
  });

  it('asks the caller to copy where the browser has no share sheet', async () => {
    await expect(openShareSheet(payload)).resolves.toBe('copy');
  });

  it('opens the messenger share screen inside the mini-app', async () => {
    const openTelegramLink = vi.fn();
    (window as { Telegram?: unknown }).Telegram = { WebApp: { openTelegramLink } };
    document.body.classList.add('is-telegram-app');
    // A browser share is present as well, so the last check shows that the messenger's screen goes
    // first.
    const browserShare = vi.fn(() => Promise.resolve());
    setBrowserShare(browserShare);
    await expect(openShareSheet(payload)).resolves.toBe('shared');
    expect(openTelegramLink).toHaveBeenCalledWith(messengerShareAddress(payload));
    // The page address is encoded whole: its & becomes %26, so game=a-1900 stays inside url
    // instead of becoming a parameter of the share address. The line break in the text becomes
    // %0A.
    expect(messengerShareAddress(payload)).toBe(
      'https://t.me/share/url?url=https%3A%2F%2Fquiz.example%2F%3Fdate%3D2026-03-14%26game%3Da-1900&text=%D0%9A%D0%B8%D0%BD%D0%BE%0A%D0%A1%D0%B1%2C%2014%20%D0%BC%D0%B0%D1%80%D1%82%D0%B0%20%C2%B7%2019%3A00',
    );
    expect(browserShare).not.toHaveBeenCalled();
  });

  // The plug-in rejects with a plain Error, so the message tells the cases apart: 'Share canceled'
  // matches /cancel/i, 'Share API not available' does not.
  it.each([
    ['the sheet is shown', () => Promise.resolve({}), 'shared'],
    ['the sheet is dismissed', () => Promise.reject(new Error('Share canceled')), 'shared'],
    ['the plug-in fails', () => Promise.reject(new Error('Share API not available')), 'copy'],
  ] as const)('inside the native shell uses its plug-in: %s gives "%s"', async (_case, result, outcome) => {
    setNativeShell(true);
    pluginShare.mockImplementation(result);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openShareSheet(payload)).resolves.toBe(outcome);
    expect(pluginShare).toHaveBeenCalledWith(expect.objectContaining({ text: payload.text, url: payload.url }));
  });
});
