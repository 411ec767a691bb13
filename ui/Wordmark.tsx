/*
 * Draws the name as vector strokes and presents it to screen readers as one labelled image. Height
 * is the only size a caller gives; the width follows from the ratio.
 */
import { View } from 'react-native';
import { Path, Svg } from '../platform/vectorDrawing';

import { C, WORDMARK_RATIO } from './theme';

// The name drawn as thick round strokes on a 380 × 77 grid: letters on a 66-point baseline,
// the K's leg in the accent colour.
const LETTERS = [
  'M8 8V66',
  'M44 8L8 44',
  'M72 49H106A17 17 0 1 0 101 61',
  'M134 8V66',
  'M162 32L180 66L198 32',
  'M226 49a17 17 0 1 0 34 0a17 17 0 1 0 -34 0',
  'M260 32V66',
  'M288 32V66',
  'M288 49a17 17 0 0 1 17-17h5',
  'M338 32V66',
  'M338 49a17 17 0 0 1 34 0V66',
];
/**
 * Kept out of LETTERS because it takes the accent colour. It starts at (24, 28), a point on the
 * K's arm from (44, 8) to (8, 44), and is drawn last so it lies over that arm.
 */
const ACCENT = 'M24 28L44 66';

/**
 * Here width and height are grid units for the viewBox, while `ratio` turns a height in points
 * into a width.
 */
export const WORDMARK = {
  ratio: WORDMARK_RATIO,
  width: 380,
  height: 77,
  dark: { ink: C.ink900, accent: C.orange },
  light: { ink: '#FFFFFF', accent: C.orangeHi },
} as const;

export function Wordmark({ height = 26, light = false }: { height?: number; light?: boolean }) {
  const colours = light ? WORDMARK.light : WORDMARK.dark;
  const width = height * WORDMARK.ratio;
  return (
    <View role="img" accessible aria-label="Kelvarn" style={{ width, height }}>
      <Svg width={width} height={height} viewBox={`0 0 ${WORDMARK.width} ${WORDMARK.height}`}>
        {LETTERS.map((d) => (
          <Path key={d} d={d} fill="none" stroke={colours.ink} strokeWidth={11} strokeLinecap="round" strokeLinejoin="round" />
        ))}
        <Path d={ACCENT} fill="none" stroke={colours.accent} strokeWidth={11} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
