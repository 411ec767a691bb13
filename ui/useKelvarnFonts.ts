import { Archivo_700Bold } from '@expo-google-fonts/archivo/700Bold';
import { Archivo_800ExtraBold } from '@expo-google-fonts/archivo/800ExtraBold';
import { IBMPlexMono_500Medium } from '@expo-google-fonts/ibm-plex-mono/500Medium';
import { IBMPlexMono_600SemiBold } from '@expo-google-fonts/ibm-plex-mono/600SemiBold';
import { InstrumentSans_400Regular } from '@expo-google-fonts/instrument-sans/400Regular';
import { InstrumentSans_500Medium } from '@expo-google-fonts/instrument-sans/500Medium';
import { InstrumentSans_600SemiBold } from '@expo-google-fonts/instrument-sans/600SemiBold';
import { InstrumentSans_700Bold } from '@expo-google-fonts/instrument-sans/700Bold';
import { useEffect } from 'react';

import { fonts } from '../platform/fonts';
import { logWarning } from '../platform/log';
import { F } from './theme';

// Keys are the family names the type roles use, so `F.body` resolves to the loaded face.
export const KELVARN_FONTS: Record<(typeof F)[keyof typeof F], number> = {
  [F.display]: Archivo_800ExtraBold,
  [F.displayMed]: Archivo_700Bold,
  [F.body]: InstrumentSans_400Regular,
  [F.bodyMed]: InstrumentSans_500Medium,
  [F.bodySemi]: InstrumentSans_600SemiBold,
  [F.bodyBold]: InstrumentSans_700Bold,
  [F.mono]: IBMPlexMono_500Medium,
  [F.monoSemi]: IBMPlexMono_600SemiBold,
};

/**
 * True once all eight faces have loaded. A face that fails to load also ends the wait
 * (the text then falls back to the system font), so the app never stays on a blank screen.
 */
export function useKelvarnFonts(): boolean {
  const [loaded, error] = fonts.useFaces(KELVARN_FONTS);
  useEffect(() => {
    if (error) logWarning('Nie udało się wczytać czcionek', error);
  }, [error]);
  return loaded || error !== null;
}
