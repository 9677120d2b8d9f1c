/**
 * Settings fixed at build time. Each can be overridden by a VITE_* variable
 * when the site is built; the defaults make a build serve its own packaged
 * data and logos, so it works with no outside network.
 */

import { SETTING_DEFAULTS } from './setting-defaults';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const pageOrigin = typeof location !== 'undefined' ? location.origin : 'http://localhost';

/** Address of the site's data folder; its path ends in "/data", no trailing slash. */
export const REMOTE_DATA_BASE = withoutTrailingSlash(setting(env.VITE_REMOTE_DATA_BASE, `${pageOrigin}/data`));

/** Address of the remote folder logos are downloaded from. */
export const REMOTE_LOGO_BASE = withoutTrailingSlash(setting(env.VITE_REMOTE_LOGO_BASE, `${pageOrigin}/logos`));

/** Public address of the site, without a trailing "/". */
export const SITE_BASE_URL = withoutTrailingSlash(setting(env.VITE_SITE_BASE_URL, SETTING_DEFAULTS.siteBaseUrl));

/** Host name under which the hosting provider also serves the site. */
export const MIRROR_HOST = setting(env.VITE_MIRROR_HOST, SETTING_DEFAULTS.mirrorHost);

/** Number of the site's web-analytics counter. */
export const ANALYTICS_COUNTER_ID = Number(setting(env.VITE_ANALYTICS_COUNTER_ID, SETTING_DEFAULTS.analyticsCounterId));

/** Address of the messenger's mini-app script that the index page loads first. */
export const TELEGRAM_SCRIPT_URL = setting(env.VITE_TELEGRAM_SCRIPT_URL, SETTING_DEFAULTS.telegramScriptUrl);

export const MAP_HOSTS = {
  twoGis: setting(env.VITE_MAP_HOST_2GIS, '2gis.ru'),
  yandex: setting(env.VITE_MAP_HOST_YANDEX, 'yandex.ru'),
  google: setting(env.VITE_MAP_HOST_GOOGLE, 'www.google.com'),
} as const;

export const PROJECT_LINKS = {
  channel: setting(env.VITE_LINK_CHANNEL, SETTING_DEFAULTS.channelLink),
  miniApp: setting(env.VITE_LINK_MINI_APP, 'https://t.me/ludora_bot/app'),
  bot: setting(env.VITE_LINK_BOT, 'https://t.me/ludora_bot'),
  voiceSkill: setting(env.VITE_LINK_VOICE_SKILL, 'https://dialogs.example/ludora'),
  authorContact: setting(env.VITE_LINK_AUTHOR, 'https://t.me/ludora_author'),
  tipPage: setting(env.VITE_LINK_TIP, 'https://tips.example/ludora'),
} as const;

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    // A malformed build setting must not stop the page from starting.
    return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  }
}

/** The site's domain name, as the about and privacy screens name the service. */
export const SITE_DOMAIN = hostOf(SITE_BASE_URL);

/** The author's messenger handle, without the "@". */
export const AUTHOR_HANDLE = setting(env.VITE_AUTHOR_HANDLE, 'ludora_author');
