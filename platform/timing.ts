// How long a step took, recorded as a User Timing measure where the engine has one (the browser,
// for the benchmarks to read); elsewhere nothing is recorded.

export function timingStart(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

export function recordDuration(name: string, start: number): void {
  if (typeof performance === 'undefined' || typeof performance.measure !== 'function') return;
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // An engine without measures with times: nothing to record.
  }
}
