import { View } from 'react-native';

import { C } from './theme';

export type MeterProps = {
  pct: number;
  color?: string;
  track?: string;
  height?: number;
  /** What the bar measures, read out with its value. */
  label?: string;
  /** The value in words, read instead of the bare percentage. */
  valueText?: string;
};

export function meterShare(pct: number): number {
  return Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
}

export function Meter({ pct, color = C.orange, track = '#EAE9E4', height = 6, label, valueText }: MeterProps) {
  const share = meterShare(pct);
  return (
    <View
      role="progressbar"
      accessible
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share)}
      aria-valuetext={valueText}
      style={{ height, borderRadius: height / 2, backgroundColor: track, overflow: 'hidden' }}
    >
      <View testID="meter-fill" style={{ width: `${share}%`, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}
