/*
 * Shows a tappable line while the server is out of reach and nothing otherwise. The label combines
 * the age of the data with the number of waiting changes; a tap opens a dialog whose second button
 * calls tryNow.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '../platform/dialog';
import { useOutboxCount } from '../session/outbox';
import { getReach, useReach } from '../session/reach';
import { C, F, R } from '../ui/theme';
import { OFFLINE_TITLE, offlineExplanation, offlineMarker } from './offlineTexts';
import { tryNow } from './reconnect';

/** The header's quiet word that the server does not answer; a tap says what works and offers a try. */
export function OfflineMarker() {
  const { offline, dataAt } = useReach();
  const waiting = useOutboxCount();
  // Both hooks come before this return because React needs the same hooks to run on every render,
  // online or offline.
  if (!offline) return null;
  const label = offlineMarker(dataAt, new Date(), waiting);
  const explain = () => {
    // Read again at the tap, as the values from the last render may be older by then.
    const now = getReach();
    showAlert(OFFLINE_TITLE, offlineExplanation(now.dataAt, now.lastTryAt, new Date()), [
      { text: 'Zamknij', style: 'cancel' },
      { text: 'Spróbuj teraz', onPress: () => void tryNow() },
    ]);
  };
  return (
    <Pressable role="button" aria-label={`${label}. Co działa bez połączenia`} onPress={explain} style={s.marker}>
      <Text style={s.text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  marker: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: 28,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: R.pill,
    backgroundColor: C.paper,
  },
  text: { fontFamily: F.bodyMed, fontSize: 12, color: C.textSoft },
});
