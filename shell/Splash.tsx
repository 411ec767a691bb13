/*
 * Draws the waiting screen: the wordmark, a bar and a line saying the app is connecting. The bar
 * is fixed at 40% and doesn't measure progress. If the screen stays mounted long enough, a timer
 * adds a second message about the delay.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { C, F, R } from '../ui/theme';
import { Wordmark } from '../ui/Wordmark';

/**
 * In milliseconds, so the longer message appears after 6 seconds.
 */
export const SPLASH_HINT_MS = 6000;

export function Splash() {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), SPLASH_HINT_MS);
    // Without this, the timer would still fire after the splash has gone. A splash mounted again
    // counts from zero.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: C.ink900, alignItems: 'center', justifyContent: 'center', padding: 32 }}>
      <Wordmark height={38} light />
      <View style={{ width: 120, height: 4, borderRadius: R.pill, backgroundColor: C.ink700, marginTop: 28 }}>
        <View style={{ width: '40%', height: 4, borderRadius: R.pill, backgroundColor: C.orange }} />
      </View>
      <Text style={{ color: C.ink100, fontFamily: F.body, fontSize: 15, marginTop: 20, textAlign: 'center' }}>
        Łączę z Twoim biurem…
      </Text>
      {long ? (
        <Text
          aria-live="polite"
          style={{ color: C.ink100, fontFamily: F.body, fontSize: 13, marginTop: 12, textAlign: 'center', lineHeight: 19 }}
        >
          Trwa to dłużej niż zwykle. Sprawdź połączenie z internetem — za chwilę pokażemy ekran logowania.
        </Text>
      ) : null}
    </View>
  );
}
