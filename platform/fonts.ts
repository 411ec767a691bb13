/*
 * Passes expo-font's loading hook through unchanged as the phone's `useFaces`.
 */
import { useFonts } from 'expo-font';

import type { Fonts } from './fonts.types';

export const fonts: Fonts = {
  useFaces: useFonts,
};
