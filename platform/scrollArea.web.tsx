import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { ScrollArea as ScrollAreaType, ScrollAreaProps } from './scrollArea.types';

// The box react-native-web's ScrollView draws for a vertical scroll, without the ScrollView itself
// (about 11 KB the sign-in would otherwise bring into the first script).
const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  boxSizing: 'border-box',
  zIndex: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
};

function BrowserScrollArea({ contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <div style={box}>
      <View style={contentContainerStyle}>{children}</View>
    </div>
  );
}

export const ScrollArea: ScrollAreaType = BrowserScrollArea;
