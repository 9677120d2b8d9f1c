/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix as strings written into the bundle; one left
   * unset reads as undefined, hence optional.
   */
  readonly VITE_REMOTE_DATA_BASE?: string;
  readonly VITE_REMOTE_LOGO_BASE?: string;
  readonly VITE_SITE_BASE_URL?: string;
  readonly VITE_MIRROR_HOST?: string;
  readonly VITE_ANALYTICS_COUNTER_ID?: string;
  readonly VITE_MAP_HOST_2GIS?: string;
  readonly VITE_MAP_HOST_YANDEX?: string;
  readonly VITE_MAP_HOST_GOOGLE?: string;
  readonly VITE_LINK_CHANNEL?: string;
  readonly VITE_LINK_MINI_APP?: string;
  readonly VITE_LINK_BOT?: string;
  readonly VITE_LINK_VOICE_SKILL?: string;
  readonly VITE_LINK_AUTHOR?: string;
  readonly VITE_LINK_TIP?: string;
  readonly VITE_AUTHOR_HANDLE?: string;
  readonly VITE_TELEGRAM_SCRIPT_URL?: string;
}

/**
 * Merges with Vite's own global interface only while no top-level import or export makes this a
 * module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
