/** What a page tells a waiting new version of the service worker. */
export const UPDATE_MESSAGES = {
  /** Take over now: the visitor chose "Обновить". */
  takeOver: 'SKIP_WAITING',
  /** Take over if the asking page is the only one open (a page's start). */
  takeOverIfAlone: 'SKIP_WAITING_IF_ALONE',
} as const;
