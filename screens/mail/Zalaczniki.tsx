/*
 * Lists a mail's attachments as tiles and opens the pressed one as a document. A press goes
 * through otworzZalacznik, which finds or obtains a document id and hands the file's details to
 * onOpenDoc, while the tile shows a spinner. A null list means it is still loading, an empty one
 * that there is nothing to fetch.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchMailAttachment, messageOf } from '../../api';
import { C, F, Icon, R, toastError } from '../../ui';
import type { DokumentPodgladu } from '../clients/preview/PodgladDokumentu';
import { opisZalacznika, type Zalacznik } from './zalaczniki';

type Props = { lista: Zalacznik[] | null; onOpenDoc: (dokument: DokumentPodgladu) => void };

/** Copies the file into the office's documents when it is not there yet, then opens it. */
export async function otworzZalacznik(z: Zalacznik, onOpenDoc: Props['onOpenDoc']): Promise<void> {
  try {
    // A known documentId needs no request. With documentId null and id "ma9901" one fetch is made
    // for ma9901, and with both null the result is null.
    const id = z.documentId ?? (z.id === null ? null : await fetchMailAttachment(z.id));
    // Thrown so that a missing id joins failed fetches in the catch and onOpenDoc never gets a
    // null id.
    if (id === null) throw new Error('');
    onOpenDoc({ id, name: z.filename, size: z.size, mime: z.mime });
  } catch (e) {
    toastError(messageOf(e, 'Nie udało się pobrać załącznika ze skrzynki.'));
  }
}

function Kafel({ z, otwierany, onPress }: { z: Zalacznik; otwierany: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={`Otwórz załącznik ${z.filename}`}
      aria-disabled={otwierany}
      aria-busy={otwierany}
      disabled={otwierany}
      onPress={onPress}
      style={s.kafel}
    >
      {otwierany ? <ActivityIndicator size="small" color={C.orange} /> : <Icon name="doc" size={20} color={C.textSoft} />}
      <View style={s.opis}>
        <Text style={s.nazwa} numberOfLines={1}>
          {z.filename}
        </Text>
        <Text style={s.stan}>{opisZalacznika(z)}</Text>
      </View>
      <Icon name="next" size={18} color={C.textFaint} />
    </Pressable>
  );
}

export function Zalaczniki({ lista, onOpenDoc }: Props) {
  // Holds the object itself, not its id, because an id can be null and could not tell two such
  // tiles apart.
  const [otwierany, setOtwierany] = useState<Zalacznik | null>(null);
  const otworz = (z: Zalacznik) => {
    setOtwierany(z);
    // Failures end as a toast inside otworzZalacznik, so no catch is needed here.
    void otworzZalacznik(z, onOpenDoc).finally(() => setOtwierany(null));
  };
  // Null is tested before length, which would throw on it. A null id falls back on the position as
  // key, so such a tile in first place gets "0".
  return (
    <View style={s.sekcja}>
      <Text style={s.tytul} role="heading">
        Załączniki
      </Text>
      {lista === null ? (
        <Text style={s.pusto}>Wczytuję listę…</Text>
      ) : lista.length === 0 ? (
        <Text style={s.pusto}>Brak załączników do pobrania.</Text>
      ) : (
        lista.map((z, i) => <Kafel key={String(z.id ?? i)} z={z} otwierany={otwierany === z} onPress={() => otworz(z)} />)
      )}
    </View>
  );
}

const s = StyleSheet.create({
  sekcja: { gap: 8 },
  tytul: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 12, textTransform: 'uppercase', letterSpacing: 1 },
  pusto: { color: C.textSoft, fontFamily: F.body, fontSize: 14 },
  kafel: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: C.card, borderColor: C.line, borderWidth: 1, borderRadius: R.md, padding: 12 },
  opis: { flex: 1 },
  nazwa: { color: C.text, fontFamily: F.bodySemi, fontSize: 14 },
  stan: { color: C.textSoft, fontFamily: F.mono, fontSize: 12, marginTop: 2 },
});
