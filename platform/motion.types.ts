import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export type FadeInProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-live'?: 'polite' | 'assertive' | 'off';
  children?: ReactNode;
};
export type DrainingLineProps = { style?: StyleProp<ViewStyle>; testID?: string; duration: number };
export type ShakingProps = {
  style?: StyleProp<ViewStyle>;
  'aria-label'?: string;
  role?: ViewProps['role'];
  accessible?: boolean;
  /** Grows by one for every shake; the row keeps still while it is 0. */
  shakes: number;
  children?: ReactNode;
};

/** Small motions of the first screens; the web does them in CSS so the first script carries no animation library. */
export type Motion = {
  /** Fades in and slides 10 px down into place when mounted (220 ms, easing out). */
  FadeIn: ComponentType<FadeInProps>;
  /** A line whose width runs from full to nothing over `duration` ms at an even pace. */
  DrainingLine: ComponentType<DrainingLineProps>;
  /** Shakes sideways (8, −8, 6, −6, 0 px, 55 ms each) every time `shakes` grows. */
  Shaking: ComponentType<ShakingProps>;
};

export const APPEAR_MS = 220;
export const SHAKE_STEPS = [8, -8, 6, -6, 0];
export const SHAKE_STEP_MS = 55;
