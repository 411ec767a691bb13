import { useContext, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Jeden } from './Jeden';
import { becomeToastHost, visibleToasts } from './toastStore';
import type { ShownToast } from './toastTypes';

function useTopInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
}

type Props = {
  /** The host sits in the view under the main frame's header: the stack starts there, clear of the header's entries. */
  belowHeader?: boolean;
};

/** Shows the app's visible toasts; the latest host to appear is the one that shows them. */
export function ToastHost({ belowHeader = false }: Props) {
  const [shown, setShown] = useState<readonly ShownToast[]>(visibleToasts);
  const inset = useTopInset();
  const top = belowHeader ? 0 : inset;

  useEffect(() => becomeToastHost(setShown), []);

  if (shown.length === 0) return null;
  return (
    <View style={[styles.column, { top: top + 8 }]}>
      {shown.map((t) => (
        <Jeden key={t.id} toast={t} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    // Touches beside the toasts reach the screen underneath.
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 12,
    right: 12,
    gap: 8,
    zIndex: 1000,
    elevation: 1000,
  },
});
