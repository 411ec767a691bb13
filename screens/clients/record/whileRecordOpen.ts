/** The record's own lists: loaded while the record is open, dropped when it closes, never retried or reloaded on focus. */
export const whileRecordOpen = { retry: false, gcTime: 0, refetchOnWindowFocus: false } as const;
