/** One event of a Chromium trace (the JSON the DevTools protocol's tracing writes); times in µs. */
export type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string } };

export type MainThreadTask = { startMs: number; ms: number };

function markOf(events: readonly TraceEvent[], name: string): TraceEvent {
  const mark = events.find((e) => e.name === name && e.ph !== 'X');
  if (mark === undefined) throw new Error(`the trace holds no mark "${name}"`);
  return mark;
}

/**
 * The tasks of the page's main thread (the thread the page's User Timing marks were made on) that
 * ran at any moment between two marks, longest first; `startMs` counts from the first mark.
 */
export function mainThreadTasks(events: readonly TraceEvent[], fromMark: string, toMark: string): MainThreadTask[] {
  const from = markOf(events, fromMark);
  const to = markOf(events, toMark);
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === from.pid && e.tid === from.tid)
    .filter((e) => e.ts <= to.ts && e.ts + (e.dur ?? 0) >= from.ts)
    .map((e) => ({ startMs: (e.ts - from.ts) / 1000, ms: (e.dur ?? 0) / 1000 }))
    .sort((a, b) => b.ms - a.ms);
}
