/** What a page tells a waiting new version of the service worker. */
export const UPDATE_MESSAGES = {
  /** Take over now: the visitor chose "Обновить". */
  takeOver: 'SKIP_WAITING',
} as const;
