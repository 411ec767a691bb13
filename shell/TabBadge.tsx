/*
 * Draws a small pill with ready-made text over a tab's icon. The caller formats the count and
 * decides whether to show it, as an empty text would still draw the pill.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, R } from '../ui/theme';
import { FONT_SCALE_CAP } from '../ui/fontScaleCaps';

/** The count on a tab's icon; `place` puts it against the icon. */
export function TabBadge({ text, place }: { text: string; place: StyleProp<ViewStyle> }) {
  // The caller's style comes second, so it wins where both set the same property.
  return (
    <View style={[s.badge, place]}>
      <Text maxFontSizeMultiplier={FONT_SCALE_CAP.badge} style={s.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Minimum sizes instead of fixed ones let a longer text such as 99+ widen the pill.
 */
const s = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: R.pill,
    backgroundColor: C.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: C.ink900, fontFamily: F.monoSemi, fontSize: 10 },
});
