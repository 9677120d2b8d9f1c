/*
 * Runs the messenger's published script against a fake webview proxy and checks what
 * showTelegramBackButton makes it post. Calls go out through the proxy into one recorded list, and
 * presses come back through the script's receiveEvent. The list of open dialogs lives in the
 * tested module and outlasts a test, so a test must call the closing functions it was given before
 * it ends.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showTelegramBackButton } from './telegram-back-button';
import { TELEGRAM_APP_CLASS } from './telegram-mini-app';

/** The messenger's published script, run afresh for each test as the index page would run it. */
const scriptText = readFileSync(
  path.join(path.dirname(createRequire(import.meta.url).resolve('@twa-dev/sdk')), '../src/telegram-web-apps.js'),
  'utf8',
);
const posted: { type: string; data: string }[] = [];

/**
 * The hash and the proxy have to be in place before the script runs, because it reads its launch
 * parameters as it loads; sessionStorage is cleared since the script keeps earlier parameters
 * there.
 */
function runScript(version: string) {
  sessionStorage.clear();
  window.location.hash = `#tgWebAppData=&tgWebAppPlatform=android&tgWebAppVersion=${version}`;
  (window as { TelegramWebviewProxy?: unknown }).TelegramWebviewProxy = {
    postEvent: (type: string, data: string) => posted.push({ type, data }),
  };
  new Function(scriptText)();
}

/** What the page told the messenger about its Back button, in order. */
const buttonStates = () => posted.filter((event) => event.type === 'web_app_setup_back_button').map((event) => event.data);
/** The messenger reports a press on its Back button. */
const pressBack = () =>
  (window as unknown as { Telegram: { WebView: { receiveEvent: (type: string) => void } } }).Telegram.WebView.receiveEvent(
    'back_button_pressed',
  );

beforeEach(() => {
  posted.splice(0);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  window.location.hash = '';
  document.body.classList.remove(TELEGRAM_APP_CLASS);
  delete (window as { TelegramWebviewProxy?: unknown }).TelegramWebviewProxy;
  delete (window as { Telegram?: unknown }).Telegram;
});

describe("the messenger's Back button", () => {
  it('is shown while a dialog is open, a press closes the topmost only, and it hides when the last one closes', () => {
    runScript('8.0');
    document.body.classList.add(TELEGRAM_APP_CLASS);
    const closeDay = vi.fn();
    const closeGame = vi.fn();
    const dayClosed = showTelegramBackButton(closeDay);
    const gameClosed = showTelegramBackButton(closeGame);
    expect(buttonStates()).toEqual(['{"is_visible":true}']);

    // The mocks do not close anything themselves, so the test calls gameClosed afterwards as a
    // dialog would; until then closeGame stays last in the list.
    pressBack();
    expect([closeGame.mock.calls.length, closeDay.mock.calls.length]).toEqual([1, 0]);
    gameClosed();
    // closeDay is still listed, so the button is neither hidden nor shown again.
    expect(buttonStates()).toEqual(['{"is_visible":true}']);
    pressBack();
    expect(closeDay).toHaveBeenCalledOnce();
    dayClosed();
    expect(buttonStates()).toEqual(['{"is_visible":true}', '{"is_visible":false}']);

    // A press after everything closed reaches no one.
    pressBack();
    expect([closeGame.mock.calls.length, closeDay.mock.calls.length]).toEqual([1, 1]);
  });

  // Each case fails one condition and meets the other: version 6.0 with the page class, then 8.0
  // without it.
  it.each([
    ['in a messenger version before 6.1', '6.0', true],
    ['outside the messenger, where the script runs too', '8.0', false],
  ])('is left alone %s', (_case, version, inMessenger) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    runScript(version);
    if (inMessenger) document.body.classList.add(TELEGRAM_APP_CLASS);
    const close = vi.fn();
    const closed = showTelegramBackButton(close);
    pressBack();
    closed();
    expect(buttonStates()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    // The script itself warns when BackButton is used in too old a version, so silence shows that
    // it was left untouched.
    expect(warn).not.toHaveBeenCalled();
  });
});
