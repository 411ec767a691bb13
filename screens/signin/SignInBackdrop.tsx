/*
 * Stacks two full-size gradients and a hairline behind a scroll area, all in one flex container.
 * The layers come before the scroll area in the JSX, so the children are drawn over them and
 * scroll while the background stays put.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollArea } from '../../platform/scrollArea';
import { C } from '../../ui/theme';

/** The dark backdrop of the sign-in and forced password screens: content scrolls, centred when short. */
export function SignInBackdrop({ children }: { children: ReactNode }) {
  return (
    <View style={s.screen}>
      <LinearGradient colors={[C.ink900, C.ink800, '#1A1410']} locations={[0, 0.62, 1]} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['rgba(253,108,2,0.16)', 'rgba(253,108,2,0)']}
        start={{ x: 0.9, y: 0 }}
        end={{ x: 0.3, y: 0.45 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={s.line} />
      <ScrollArea contentContainerStyle={s.content}>
        <View style={s.column}>{children}</View>
      </ScrollArea>
    </View>
  );
}

/**
 * In content, flexGrow: 1 stretches short content to the full height of the scroll area, which
 * gives justifyContent room to centre it; taller content still grows past that and scrolls.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.ink900 },
  line: { position: 'absolute', left: 0, right: 0, top: '30%', height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.08)' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
});
