/**
 * Defaults of the build-time settings that the index page needs as well as
 * the application: the page's build (scripts/index-page.ts) and
 * src/settings.ts read the same values, so both always agree.
 */
export const SETTING_DEFAULTS = {
  siteBaseUrl: 'https://ludora.example',
  mirrorHost: 'ludora.mirror.example',
  analyticsCounterId: '0',
  /** The messenger's published mini-app script. */
  telegramScriptUrl: 'https://telegram.org/js/telegram-web-app.js',
  channelLink: 'https://t.me/ludora_channel',
  /** The city's region code and coordinates, for the page's geo entries. */
  geoRegion: 'RU-OLH',
  geoLatitude: '57.4210',
  geoLongitude: '61.3874',
} as const;
