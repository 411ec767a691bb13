/**
 * Query settings for what a mail screen loads once per showing: never again by itself, and
 * forgotten as soon as nobody shows it, so a late answer after closing lands nowhere.
 */
export const RAZ_NA_OTWARCIE = {
  gcTime: 0,
  staleTime: Infinity,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;
