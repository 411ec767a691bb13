import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { wheelZoom } from '../../../platform/wheelZoom';

const MAX_ZOOM = 3;

/** Zoom stays between the fitted width and three times it. */
export function zoomScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/** The part of the content on screen: from `top`, `height` points. */
export type VisiblePart = { top: number; height: number };

type Props = {
  /** Draws the content for a zoom scale and the part on screen; widths grow with the scale, so both directions scroll. */
  children: (scale: number, view: VisiblePart) => ReactNode;
};

const PADDING = 12;

/**
 * A vertical scroll that pinches up to three times. The content is laid out again at the new
 * width rather than transformed, so a zoomed page scrolls sideways too, on every platform.
 */
export function ZoomScroll({ children }: Props) {
  const [scale, setScale] = useState(1);
  const area = useRef<View>(null);
  // Until the scroll has measured itself, the window's height stands for it.
  const { height: windowHeight } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.y);
  const view = { top: offset - PADDING, height: measured ?? windowHeight };

  useEffect(() => wheelZoom.onCtrlWheel(area.current, (factor) => setScale((s) => zoomScale(s * factor))), []);

  // The scroll keeps its own gesture while two fingers pinch over it.
  const { pinch, scroll } = useMemo(() => {
    const native = Gesture.Native();
    return {
      scroll: native,
      pinch: Gesture.Pinch()
        .runOnJS(true)
        .simultaneousWithExternalGesture(native)
        .onChange((event) => setScale((s) => zoomScale(s * event.scaleChange))),
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={pinch}>
        <View ref={area} style={styles.fill} collapsable={false}>
          <GestureDetector gesture={scroll}>
            {/* Focusable, so that the pages scroll from the keyboard too. */}
            <ScrollView focusable style={styles.fill} contentContainerStyle={styles.content} onLayout={onLayout} onScroll={onScroll} scrollEventThrottle={100}>
              <ScrollView horizontal scrollEnabled={scale > 1} focusable={scale > 1} contentContainerStyle={styles.row}>
                {children(scale, view)}
              </ScrollView>
            </ScrollView>
          </GestureDetector>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: PADDING },
  row: { paddingHorizontal: PADDING },
});
