/*
 * Stacks two gradients, a hairline and a scroll area; siblings paint in order, so the content must
 * stay last to lie above the decoration.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollArea } from '../../platform/scrollArea';
import { C } from '../../ui/theme';

/** The dark backdrop of the sign-in and forced password screens: content scrolls, centred when short. */
export function TloLogowania({ children }: { children: ReactNode }) {
  return (
    <View style={s.ekran}>
      <LinearGradient colors={[C.ink900, C.ink800, '#1A1410']} locations={[0, 0.62, 1]} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['rgba(253,108,2,0.16)', 'rgba(253,108,2,0)']}
        start={{ x: 0.9, y: 0 }}
        end={{ x: 0.3, y: 0.45 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={s.linia} />
      <ScrollArea contentContainerStyle={s.tresc}>
        <View style={s.kolumna}>{children}</View>
      </ScrollArea>
    </View>
  );
}

/**
 * In tresc, flexGrow lets the content container fill the screen, which gives justifyContent room
 * to centre a short form; a longer one outgrows the screen and scrolls. The column stops growing
 * at 440 so that fields don't stretch across wide screens.
 */
const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.ink900 },
  linia: { position: 'absolute', left: 0, right: 0, top: '30%', height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.08)' },
  tresc: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  kolumna: { width: '100%', maxWidth: 440, alignSelf: 'center' },
});
