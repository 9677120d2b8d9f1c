/** The app's version, shown as "v" followed by it on the loading face and in the sidebar. */
export const APP_VERSION = '2.0.0';
