import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  APPEAR_MS,
  SHAKE_STEP_MS,
  SHAKE_STEPS,
  type DrainingLineProps,
  type FadeInProps,
  type Motion,
  type ShakingProps,
} from './motion.types';

// The browser animates by itself (Web Animations); react-native's Animated and the list
// components it carries would add about a hundred kilobytes to the first script.
// On the web a View's ref is its element.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

// Started before the first paint, so nothing shows at its final place first.
function useAnimation(ref: { current: View | null }, run: (element: HTMLElement) => Animation | null, deps: unknown[]) {
  useLayoutEffect(() => {
    const element = elementOf(ref.current);
    const animation = element === null ? null : run(element);
    return () => animation?.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

function CssFadeIn({ children, ...props }: FadeInProps) {
  const ref = useRef<View>(null);
  useAnimation(
    ref,
    (element) =>
      element.animate([{ opacity: 0, transform: 'translateY(-10px)' }, { opacity: 1, transform: 'none' }], {
        duration: APPEAR_MS,
        easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
      }),
    [],
  );
  return (
    <View ref={ref} {...props}>
      {children}
    </View>
  );
}

function CssDrainingLine({ style, testID, duration }: DrainingLineProps) {
  const ref = useRef<View>(null);
  useAnimation(
    ref,
    (element) => element.animate([{ width: '100%' }, { width: '0%' }], { duration, easing: 'linear', fill: 'forwards' }),
    [duration],
  );
  return <View ref={ref} testID={testID} style={[style, { width: '100%' }]} />;
}

function CssShaking({ shakes, children, ...props }: ShakingProps) {
  const ref = useRef<View>(null);
  useAnimation(
    ref,
    (element) =>
      shakes === 0
        ? null
        : element.animate(
            [0, ...SHAKE_STEPS].map((x) => ({ transform: `translateX(${x}px)`, easing: 'ease-in-out' })),
            { duration: SHAKE_STEP_MS * SHAKE_STEPS.length },
          ),
    [shakes],
  );
  return (
    <View ref={ref} {...props}>
      {children}
    </View>
  );
}

export const FadeIn: Motion['FadeIn'] = CssFadeIn;
export const DrainingLine: Motion['DrainingLine'] = CssDrainingLine;
export const Shaking: Motion['Shaking'] = CssShaking;
