import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ScrollAreaProps = {
  /** The style of the view that holds the content, as a ScrollView's `contentContainerStyle`. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A vertical scroll container whose taps reach its content while the keyboard is up. */
export type ScrollArea = ComponentType<ScrollAreaProps>;
