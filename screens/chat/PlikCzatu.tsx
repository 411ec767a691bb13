/*
 * Draws a file message as one pressable block: an image preview when there is one, the file name,
 * and a line with size and state. The preview is fetched by a query as soon as the message is an
 * image on the server, while the file itself is fetched by otworz on a press. Both depend on
 * onServer, so a message without a server id asks for nothing and cannot be pressed.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getChatFileDataUri, messageOf } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { fileSizeLabel } from '../../office';
import { C, F, Icon, R, toastError } from '../../ui';
import { openChatFile } from './openChatFile';
import type { Message } from './message';

/** A file message: a picture preview for images, and one press to open the file. */
export function PlikCzatu({ m, ciemny }: { m: Message; ciemny: boolean }) {
  const [opening, setOpening] = useState(false);
  // A ref rather than state, so that a download in progress reads the current value and not the
  // one from the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A file still waiting to be sent is not on the server yet: nothing to fetch.
  const onServer = m.id !== null && m.waiting !== true;
  // A missing MIME type counts as not a picture, and the message then shows without a preview.
  const isPicture = (m.mimeType ?? '').startsWith('image/');
  // The preview is a whole image held as text, so gcTime 0 drops it from the cache once no bubble
  // uses it. With staleTime Infinity it is not fetched again while in use, and a failed fetch just
  // leaves the preview out.
  const picture = useQuery({
    queryKey: queryKeys.chat.picture(m.id ?? ''),
    // The empty string satisfies the type; enabled keeps the query from running while the id is
    // null.
    queryFn: () => getChatFileDataUri(m.id ?? ''),
    enabled: isPicture && onServer,
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
  });
  const name = m.fileName ?? 'plik';
  // Empty parts are filtered out before joining, so a file still waiting shows its size with no
  // trailing dot.
  const size = fileSizeLabel(m.sizeBytes);

  const otworz = async () => {
    if (!onServer || m.id === null) return;
    setOpening(true);
    try {
      // Passed as a function so that openChatFile can ask, after its own waiting, whether this
      // message is still on screen.
      await openChatFile(m.id, m.fileName, m.mimeType, () => shown.current);
    } catch (error) {
      toastError(messageOf(error, 'Nie udało się pobrać pliku.'));
    } finally {
      setOpening(false);
    }
  };

  return (
    <Pressable role="button" aria-label={`Otwórz plik ${name}`} aria-busy={opening} aria-disabled={opening || !onServer} disabled={opening || !onServer} onPress={() => void otworz()}>
      {picture.data !== undefined ? (
        <Image source={{ uri: picture.data }} resizeMode="cover" style={s.picture} aria-label={m.fileName ?? 'obraz'} />
      ) : null}
      <View style={s.line}>
        <View style={[s.square, ciemny && s.squareDark]}>
          {opening ? <ActivityIndicator size="small" color={ciemny ? C.card : C.info} /> : <Icon name="attach" size={16} color={ciemny ? C.card : C.info} />}
        </View>
        <View style={s.texts}>
          <Text numberOfLines={1} style={[s.name, ciemny && s.light]}>
            {name}
          </Text>
          <Text style={[s.meta, ciemny && s.lightSoft]}>{[size, opening ? 'pobieram…' : onServer ? 'stuknij, aby otworzyć' : ''].filter((part) => part !== '').join(' · ')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  picture: { width: 220, height: 160, borderRadius: R.md, marginBottom: 8, backgroundColor: C.line },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  square: { width: 34, height: 34, borderRadius: R.sm, backgroundColor: C.infoSoft, alignItems: 'center', justifyContent: 'center' },
  squareDark: { backgroundColor: 'rgba(255,255,255,0.15)' },
  texts: { flexShrink: 1 },
  name: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  meta: { fontFamily: F.mono, fontSize: 11, color: C.textSoft },
  light: { color: C.card },
  lightSoft: { color: 'rgba(255,255,255,0.75)' },
});
