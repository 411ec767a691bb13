/**
 * For screen data loaded each time its screen is shown and otherwise only when the screen asks:
 * no background refetches, no retries (a failed load keeps what the cache held).
 */
export const loadedWhenShown = {
  refetchOnMount: 'always',
  staleTime: Infinity,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/**
 * For what a mail screen loads once per showing: never again by itself, and forgotten as soon as
 * nobody shows it, so a late answer after closing lands nowhere.
 */
export const oncePerShowing = {
  gcTime: 0,
  staleTime: Infinity,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** A client record's own lists: loaded while the record is open, dropped when it closes, never retried or reloaded on focus. */
export const whileRecordOpen = { retry: false, gcTime: 0, refetchOnWindowFocus: false } as const;
