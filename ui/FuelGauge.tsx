import { StyleSheet, Text, View } from 'react-native';
import { Line, Path, Svg } from '../platform/vectorDrawing';

import { fuelGaugeGeometry, GAUGE_GRID } from './fuelGaugeGeometry';
import { meterShare } from './Meter';
import { C, F } from './theme';

export type FuelGaugeProps = {
  pct: number;
  size?: number;
  label?: string;
  light?: boolean;
};

// How far the dial's start (track and cap) reaches below the grid, as a share of the width.
const OVERHANG = 14 / GAUGE_GRID.width;

/** A dial of a percentage with its number and label beneath; `light` is for dark backgrounds. */
export function FuelGauge({ pct, size = 150, label = 'zajętości dysku', light = false }: FuelGaugeProps) {
  const g = fuelGaugeGeometry(pct);
  return (
    // A progress bar rather than a meter: TalkBack knows no meter role, and both read this one's value.
    <View
      role="progressbar"
      accessible
      aria-label={`${g.text} ${label}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(meterShare(pct))}
      style={[styles.box, { width: size }]}
    >
      {/* The dial's lower-left end reaches below the 125-point grid; let it show, not clip. */}
      <Svg
        width={size}
        height={size * 0.78}
        viewBox={`0 0 ${GAUGE_GRID.width} ${GAUGE_GRID.height}`}
        style={styles.dial}
      >
        {g.ticks.map((t, i) => (
          <Line
            key={i}
            x1={t.from.x}
            y1={t.from.y}
            x2={t.to.x}
            y2={t.to.y}
            stroke={C.ink100}
            strokeWidth={2}
            strokeLinecap="round"
          />
        ))}
        <Path
          testID="gauge-track"
          d={g.track.d}
          fill="none"
          stroke={light ? C.ink700 : '#EAE9E4'}
          strokeWidth={9}
          strokeLinecap="round"
        />
        {g.value ? (
          <Path
            testID="gauge-value"
            d={g.value.d}
            fill="none"
            stroke={g.value.color}
            strokeWidth={9}
            strokeLinecap="round"
          />
        ) : null}
      </Svg>
      <Text style={[styles.number, { marginTop: size * OVERHANG, color: light ? '#FFFFFF' : C.text }]}>{g.text}</Text>
      <Text style={[styles.label, { color: light ? C.ink100 : C.textSoft }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  dial: { overflow: 'visible' },
  number: { fontFamily: F.monoSemi, fontSize: 22 },
  label: { fontFamily: F.body, fontSize: 12, marginTop: 1 },
});
