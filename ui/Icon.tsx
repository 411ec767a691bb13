/*
 * Looks up the path strings for a name and strokes them, unfilled, on a 24 × 24 grid scaled to the
 * wanted size.
 */
import { View } from 'react-native';
import { Path, Svg } from '../platform/vectorDrawing';

import { iconPaths, type IconName } from './iconPaths';
import { C } from './theme';

export type IconProps = {
  // Any text is accepted: a name outside the set keeps its space and draws nothing.
  name: IconName | (string & {});
  size?: number;
  color?: string;
  /**
   * Measured in grid units, so it grows with the icon: 1.8 at size 48 comes out 3.6 points thick.
   */
  strokeWidth?: number;
};

export function Icon({ name, size = 21, color = C.textFaint, strokeWidth = 1.8 }: IconProps) {
  const paths = iconPaths(name);
  // The placeholder carries the same testID as a drawn icon.
  if (!paths) return <View testID={`icon-${name}`} style={{ width: size, height: size }} />;
  return (
    <Svg
      testID={`icon-${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
    >
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
