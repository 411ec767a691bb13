/*
 * Renders a small, letter-spaced line of text, upper-cased by style alone, so callers pass it in
 * normal case.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { C, F } from './theme';

export function Eyebrow({ children, color = C.textSoft }: { children?: ReactNode; color?: string }) {
  return (
    <Text style={{ color, fontFamily: F.bodyBold, fontSize: 10.5, letterSpacing: 1.6, textTransform: 'uppercase', marginBottom: 4 }}>
      {children}
    </Text>
  );
}
