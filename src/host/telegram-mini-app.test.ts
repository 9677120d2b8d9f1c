/*
 * Checks how a page is recognised as the messenger's mini-app and what useTelegramMiniApp does at
 * start. The startup tests install a hand-made WebApp object on the global and step through the
 * hook's delays with fake timers. The last group runs the messenger's published script instead and
 * waits in real time, to confirm that the same rules hold for what that script reports. The global
 * object, the timers, the shell flag and the dark class are reset after each test.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeShell } from '../test/native-shell-mock';
import { isTelegramMiniApp } from './telegram-mini-app';
import type { TelegramWebApp } from './telegram-theme';
import { useTelegramMiniApp } from './use-telegram-mini-app';

vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

type Global = { Telegram?: { WebApp?: TelegramWebApp } };

/**
 * The defaults pass for a desktop client of the messenger. expand is a bare mock that leaves
 * isExpanded alone, so a test that needs an expanded page sets the field itself.
 */
function fakeWebApp(overrides: Partial<TelegramWebApp> = {}) {
  return {
    initData: '',
    platform: 'tdesktop',
    version: '8.0',
    isExpanded: false,
    ready: vi.fn(),
    expand: vi.fn(),
    disableClosingConfirmation: vi.fn(),
    setHeaderColor: vi.fn(),
    setBackgroundColor: vi.fn(),
    ...overrides,
  };
}

function install(webApp: TelegramWebApp | undefined) {
  (globalThis as Global).Telegram = webApp ? { WebApp: webApp } : undefined;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  delete (globalThis as Global).Telegram;
  setNativeShell(false);
  vi.useRealTimers();
  document.documentElement.classList.remove('dark');
});

describe('telling the messenger apart', () => {
  // Launch data is enough by itself, even with an unknown platform. Without it a known platform
  // and a version are both needed, and letter case in the platform does not count.
  it.each<[string, Partial<TelegramWebApp> | undefined, boolean]>([
    ['no messenger object', undefined, false],
    ['launch data handed over', { initData: 'query_id=1', platform: 'unknown', version: '' }, true],
    ['a desktop client with a version', { platform: 'tdesktop', version: '7.2' }, true],
    ['a known platform in capitals', { platform: 'Android', version: '8.0' }, true],
    ['a known platform without a version', { platform: 'ios', version: '' }, false],
    ["the script's answer outside the messenger", { platform: 'unknown', version: '6.0' }, false],
  ])('%s: %s', (_case, fields, expected) => {
    expect(isTelegramMiniApp(fields && { initData: '', ...fields })).toBe(expected);
  });

  it('takes a user agent of the messenger as the messenger', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 TelegramBot (like TwitterBot)');
    // The same fields give false in the table above, so the yes comes from the user agent.
    expect(isTelegramMiniApp({ initData: '', platform: 'unknown', version: '6.0' })).toBe(true);
  });

  it('never answers yes inside the native shell, even when forced', () => {
    setNativeShell(true);
    // The second argument forces a yes elsewhere; the shell outranks both it and the launch data.
    expect(isTelegramMiniApp(fakeWebApp({ initData: 'query_id=1' }), true)).toBe(false);
    expect(isTelegramMiniApp(undefined, true)).toBe(false);
  });
});

describe('starting as a mini-app', () => {
  it('marks the page, says it is ready, expands at 0, 150 and 300 ms and syncs the colours', () => {
    vi.useFakeTimers();
    const webApp = fakeWebApp();
    install(webApp);
    document.documentElement.classList.add('dark');
    const { unmount } = renderHook(() => useTelegramMiniApp());

    expect(document.body).toHaveClass('is-telegram-app');
    expect(webApp.ready).toHaveBeenCalledTimes(1);
    expect(webApp.disableClosingConfirmation).toHaveBeenCalledTimes(1);
    expect(webApp.expand).toHaveBeenCalledTimes(1);
    expect(webApp.setHeaderColor).toHaveBeenLastCalledWith('#0F172A');
    // Traced in time: one expand at 0 ms, still one at 149, the second at 150. isExpanded is then
    // set by hand, so the step at 300 ms, which falls within the next 500, adds none.
    vi.advanceTimersByTime(149);
    expect(webApp.expand).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(webApp.expand).toHaveBeenCalledTimes(2);
    webApp.isExpanded = true;
    vi.advanceTimersByTime(500);
    expect(webApp.expand).toHaveBeenCalledTimes(2);
    expect(webApp.setBackgroundColor).toHaveBeenCalledTimes(3);

    unmount();
    expect(document.body).not.toHaveClass('is-telegram-app');
  });

  it('never expands a mini-app that is already expanded', () => {
    vi.useFakeTimers();
    const webApp = fakeWebApp({ isExpanded: true });
    install(webApp);
    renderHook(() => useTelegramMiniApp());
    vi.advanceTimersByTime(1000);
    expect(webApp.ready).toHaveBeenCalled();
    expect(webApp.expand).not.toHaveBeenCalled();
  });

  it('leaves out ready and expand when forced', () => {
    vi.useFakeTimers();
    // Detection refuses this platform and version, as the table above shows, so the class on the
    // body is owed to the forcing flag alone.
    const webApp = fakeWebApp({ platform: 'unknown', version: '6.0' });
    install(webApp);
    renderHook(() => useTelegramMiniApp(true));
    vi.advanceTimersByTime(1000);
    expect(document.body).toHaveClass('is-telegram-app');
    expect(webApp.disableClosingConfirmation).toHaveBeenCalledTimes(1);
    expect(webApp.ready).not.toHaveBeenCalled();
    expect(webApp.expand).not.toHaveBeenCalled();
  });

  it.each([
    ['arrives within 50 ms', true],
    ['never arrives', false],
  ])('tries once more 50 ms later when the object %s', (_case, arrives) => {
    vi.useFakeTimers();
    renderHook(() => useTelegramMiniApp());
    const webApp = fakeWebApp();
    // Where the object arrives, it is already installed when the 50 ms run out; otherwise the
    // retry finds nothing, and the install below comes too late.
    if (arrives) install(webApp);
    vi.advanceTimersByTime(50);
    // A later arrival is not noticed: there is only the one retry.
    install(webApp);
    vi.advanceTimersByTime(500);
    expect(document.body.classList.contains('is-telegram-app')).toBe(arrives);
    expect(webApp.ready).toHaveBeenCalledTimes(arrives ? 1 : 0);
  });

  it('does nothing inside the native shell', () => {
    vi.useFakeTimers();
    setNativeShell(true);
    const webApp = fakeWebApp({ initData: 'query_id=1' });
    install(webApp);
    renderHook(() => useTelegramMiniApp());
    document.documentElement.classList.add('dark');
    vi.advanceTimersByTime(1000);
    expect(document.body).not.toHaveClass('is-telegram-app');
    expect(webApp.ready).not.toHaveBeenCalled();
    expect(webApp.setHeaderColor).not.toHaveBeenCalled();
  });
});

describe("with the messenger's published script", () => {
  // Read as text so that each test can run it afresh; an import would be evaluated once and keep
  // its first launch parameters.
  const scriptText = readFileSync(
    path.join(path.dirname(createRequire(import.meta.url).resolve('@twa-dev/sdk')), '../src/telegram-web-apps.js'),
    'utf8',
  );
  const events: string[] = [];

  function runScript(hash: string) {
    sessionStorage.clear();
    window.location.hash = hash;
    (window as { TelegramWebviewProxy?: unknown }).TelegramWebviewProxy = {
      postEvent: (type: string) => events.push(type),
    };
    new Function(scriptText)();
  }

  beforeEach(() => void events.splice(0));
  afterEach(() => {
    window.location.hash = '';
    delete (window as { TelegramWebviewProxy?: unknown }).TelegramWebviewProxy;
  });

  it('is not taken for the messenger in a plain browser', async () => {
    // Without launch parameters the script still creates its WebApp object, so having one cannot
    // count as being inside the messenger.
    runScript('');
    renderHook(() => useTelegramMiniApp());
    // Real time passes here: 400 ms outlasts both the 50 ms retry and the last expand step at 300
    // ms.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(document.body).not.toHaveClass('is-telegram-app');
    expect(events).not.toContain('web_app_ready');
    expect(events).not.toContain('web_app_expand');
  });

  it('is detected on a desktop client that hands over its platform and version', async () => {
    runScript('#tgWebAppData=&tgWebAppPlatform=tdesktop&tgWebAppVersion=8.0');
    const { unmount } = renderHook(() => useTelegramMiniApp());
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(document.body).toHaveClass('is-telegram-app');
    // arrayContaining ignores the order and any other events the script posts.
    expect(events).toEqual(expect.arrayContaining(['web_app_ready', 'web_app_setup_closing_behavior', 'web_app_set_header_color']));
    unmount();
  });
});
