/**
 * Settings fixed at build time. Each can be overridden by a VITE_* variable
 * when the site is built; the defaults make a build serve its own packaged
 * data and logos, so it works with no outside network.
 */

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
export const SITE_BASE_URL = withoutTrailingSlash(setting(env.VITE_SITE_BASE_URL, 'https://ludora.example'));

/** Host name under which the hosting provider also serves the site. */
export const MIRROR_HOST = setting(env.VITE_MIRROR_HOST, 'ludora.mirror.example');

/** Number of the site's web-analytics counter. */
export const ANALYTICS_COUNTER_ID = Number(setting(env.VITE_ANALYTICS_COUNTER_ID, '0'));

export const MAP_HOSTS = {
  twoGis: setting(env.VITE_MAP_HOST_2GIS, '2gis.ru'),
  yandex: setting(env.VITE_MAP_HOST_YANDEX, 'yandex.ru'),
  google: setting(env.VITE_MAP_HOST_GOOGLE, 'www.google.com'),
} as const;

export const PROJECT_LINKS = {
  channel: setting(env.VITE_LINK_CHANNEL, 'https://t.me/ludora_channel'),
  miniApp: setting(env.VITE_LINK_MINI_APP, 'https://t.me/ludora_bot/app'),
  bot: setting(env.VITE_LINK_BOT, 'https://t.me/ludora_bot'),
  voiceSkill: setting(env.VITE_LINK_VOICE_SKILL, 'https://dialogs.example/ludora'),
  authorContact: setting(env.VITE_LINK_AUTHOR, 'https://t.me/ludora_author'),
  tipPage: setting(env.VITE_LINK_TIP, 'https://tips.example/ludora'),
} as const;
