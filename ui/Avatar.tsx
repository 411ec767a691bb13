/*
 * Draws a person's initials centred in a filled circle, passing white and the fill to readableText
 * to get the text colour.
 */
import { Text, View } from 'react-native';

import { readableText } from './contrast';
import { FONT_SCALE_CAP } from './fontScaleCaps';
import { C, F } from './theme';

// Any person record with a colour and initials will do.
export type AvatarPerson = { color: string; initials: string };

export function Avatar({ user, size = 34 }: { user?: AvatarPerson | null; size?: number }) {
  // A null or missing user still gets a circle of the same size, filled with C.ink600 and holding
  // a dash. The type scales with the circle: at the default 34 it is 34 × 0.37 = 12.58 points.
  const fill = user ? user.color : C.ink600;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={FONT_SCALE_CAP.avatar}
        style={{ color: readableText('#FFFFFF', fill), fontFamily: F.bodyBold, fontSize: size * 0.37, lineHeight: size * 0.37 * 1.2 }}
      >
        {user ? user.initials : '—'}
      </Text>
    </View>
  );
}
