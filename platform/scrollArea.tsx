/*
 * Scrolls content in a ScrollView; `handled` lets a button take its tap while the keyboard is up.
 */
import { ScrollView } from 'react-native';

import type { ScrollArea as ScrollAreaType, ScrollAreaProps } from './scrollArea.types';

function PhoneScrollArea({ contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

export const ScrollArea: ScrollAreaType = PhoneScrollArea;
