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
