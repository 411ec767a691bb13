/*
 * Lists the attachments of one mail and opens the pressed one as a document. A press marks the
 * tile as busy, otworzZalacznik finds or fetches the document id, and the parent gets the document
 * through onOpenDoc. The shown ref links the two halves: it is read after the fetch, both before
 * opening and before clearing the mark. Demonstration files stop at a toast and never reach the
 * fetch.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchMailAttachment, messageOf } from '../../api';
import { C, F, Icon, R, toast, toastError } from '../../ui';
import type { DokumentPodgladu } from '../clients/preview/PodgladDokumentu';
import { opisZalacznika, type Zalacznik } from './zalaczniki';

type Props = {
  lista: Zalacznik[] | null;
  onOpenDoc: (dokument: DokumentPodgladu) => void;
  /** The demonstration's files have no content to open. */
  przykladowe?: boolean;
};

/**
 * Copies the file into the office's documents when it is not there yet, then opens it, unless
 * the mail view was left meanwhile (`shown` answers no): a late answer opens nothing.
 */
export async function otworzZalacznik(z: Zalacznik, onOpenDoc: Props['onOpenDoc'], shown: () => boolean): Promise<void> {
  try {
    // A file already among the documents keeps its documentId and skips the request. One with
    // neither id gives null, and the throw below sends it down the same path as a failed fetch.
    const id = z.documentId ?? (z.id === null ? null : await fetchMailAttachment(z.id));
    if (id === null) throw new Error('');
    if (shown()) onOpenDoc({ id, name: z.filename, size: z.size, mime: z.mime });
  } catch (e) {
    // Not tied to shown(): a failure is reported even when the mail has been left meanwhile.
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

export function Zalaczniki({ lista, onOpenDoc, przykladowe = false }: Props) {
  // One mark per tile: a tile that finishes clears its own mark only.
  const [otwierane, setOtwierane] = useState<ReadonlySet<Zalacznik>>(() => new Set());
  // A ref and not state, because the callback given to otworzZalacznik must read the value of that
  // later moment, not the one of the render it was made in.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run: React's Strict Mode runs an effect, its cleanup and the effect
    // again, which would otherwise leave the ref at false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const oznacz = (z: Zalacznik, otwierany: boolean) =>
    setOtwierane((biezace) => {
      // React skips a render when the state is the same object, so the set is copied and not
      // changed in place. Marks go by object identity, not by file id.
      const nowe = new Set(biezace);
      if (otwierany) nowe.add(z);
      else nowe.delete(z);
      return nowe;
    });
  const otworz = (z: Zalacznik) => {
    if (przykladowe) {
      toast('To przykładowy załącznik — w demonstracji nie można go otworzyć.');
      return;
    }
    oznacz(z, true);
    void otworzZalacznik(z, onOpenDoc, () => shown.current).finally(() => {
      if (shown.current) oznacz(z, false);
    });
  };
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
        lista.map((z, i) => <Kafel key={String(z.id ?? i)} z={z} otwierany={otwierane.has(z)} onPress={() => otworz(z)} />)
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
