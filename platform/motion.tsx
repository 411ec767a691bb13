/*
 * Draws three small motions with react-native's Animated. Each component keeps one Animated.Value
 * in state, so the same value survives re-renders; an effect drives it and the style reads it, so
 * frames advance without rendering React again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  APPEAR_MS,
  SHAKE_STEP_MS,
  SHAKE_STEPS,
  type DrainingLineProps,
  type FadeInProps,
  type Motion,
  type ShakingProps,
} from './motion.types';

function AnimatedFadeIn({ style, children, ...props }: FadeInProps) {
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: APPEAR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [appear]);
  // The one value drives both effects: at 0.5 the content is half opaque and 5 px above its place.
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
  return (
    <Animated.View {...props} style={[style, { opacity: appear, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

function AnimatedDrainingLine({ style, testID, duration }: DrainingLineProps) {
  const [left] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs from
    // JavaScript.
    const animation = Animated.timing(left, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [left, duration]);
  const width = left.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return <Animated.View testID={testID} style={[style, { width }]} />;
}

function AnimatedShaking({ shakes, style, children, ...props }: ShakingProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (shakes === 0) return;
    // Each step starts where the last one ended: 0 to 8, 8 to −8, and so on, 5 × 55 = 275 ms in
    // all. The closing 0 brings the row back to its place.
    const steps = SHAKE_STEPS.map((toValue) =>
      Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: false }),
    );
    Animated.sequence(steps).start();
  }, [shakes, offset]);
  return (
    <Animated.View {...props} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

export const FadeIn: Motion['FadeIn'] = AnimatedFadeIn;
export const DrainingLine: Motion['DrainingLine'] = AnimatedDrainingLine;
export const Shaking: Motion['Shaking'] = AnimatedShaking;
