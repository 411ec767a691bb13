/*
 * Turns a percentage into everything needed to draw the gauge: ticks, track, value arc and text.
 * gaugePoint converts an angle to grid coordinates, arc joins two such points into an SVG path,
 * and fuelGaugeGeometry combines them without keeping any state.
 */
import { C } from './theme';

// The dial lives on a 160 × 125 grid around (80, 80); angles run clockwise from the
// positive x axis, as on the screen.
export const GAUGE_GRID = { width: 160, height: 125, cx: 80, cy: 80 } as const;
export const GAUGE_START = 120;
export const GAUGE_SPAN = 240;
const TRACK_RADIUS = 62;
const TICK_INNER = 68;
const TICK_OUTER = 73;
/**
 * In degrees, so that a tiny positive value is still visible.
 */
const MIN_ARC = 2;

export type GaugePoint = { x: number; y: number };

export type GaugeArc = {
  from: number;
  to: number;
  largeArc: boolean;
  d: string;
};

export type GaugeGeometry = {
  ticks: { from: GaugePoint; to: GaugePoint }[];
  track: GaugeArc;
  value: (GaugeArc & { color: string }) | null;
  text: string;
};

export function gaugePoint(radius: number, degrees: number): GaugePoint {
  const rad = (degrees * Math.PI) / 180;
  return {
    x: GAUGE_GRID.cx + radius * Math.cos(rad),
    y: GAUGE_GRID.cy + radius * Math.sin(rad),
  };
}

/**
 * Three decimals keep the path strings short and free of floating-point noise.
 */
function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

function arc(from: number, to: number, largeArc: boolean): GaugeArc {
  const a = gaugePoint(TRACK_RADIUS, from);
  const b = gaugePoint(TRACK_RADIUS, to);
  // The flag after largeArc is the SVG sweep flag; 1 draws clockwise on screen, matching the
  // direction of the angles.
  const d = `M${round(a.x)} ${round(a.y)}A${TRACK_RADIUS} ${TRACK_RADIUS} 0 ${largeArc ? 1 : 0} 1 ${round(b.x)} ${round(b.y)}`;
  return { from, to, largeArc, d };
}

export function gaugeColor(pct: number): string {
  if (pct >= 90) return C.danger;
  if (pct >= 70) return C.warn;
  return C.orange;
}

export function fuelGaugeGeometry(pct: number): GaugeGeometry {
  // NaN and the infinities count as 0, which gives no value arc and "0%".
  const value = Number.isFinite(pct) ? pct : 0;
  const ticks = Array.from({ length: 9 }, (_, i) => {
    const deg = GAUGE_START + i * 30;
    return { from: gaugePoint(TICK_INNER, deg), to: gaugePoint(TICK_OUTER, deg) };
  });
  const track = arc(GAUGE_START, GAUGE_START + GAUGE_SPAN, true);
  let valueArc: GaugeGeometry['value'] = null;
  if (value > 0) {
    // The cap at 100 applies only to the arc: 50 gives 120°, 130 gives 240°, while colour and text
    // use the uncapped value.
    const span = Math.max(MIN_ARC, (GAUGE_SPAN * Math.min(value, 100)) / 100);
    valueArc = { ...arc(GAUGE_START, GAUGE_START + span, span > 180), color: gaugeColor(value) };
  }
  return { ticks, track, value: valueArc, text: `${Math.round(value)}%` };
}
