// "m:ss" with no hour part. Players report NaN or negative lengths before loading; those read as 0.
export function formatDuration(ms?: number | null): string {
  const value = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  const seconds = Math.round(value / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
