const MAX_ZOOM = 3;

/** Zoom stays between the fitted width and three times it. */
export function zoomScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}
