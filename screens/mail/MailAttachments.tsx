/*
 * Lists a mail's attachments as tiles and opens the one pressed. A press marks its tile as busy,
 * `otworzZalacznik` finds or fetches the document's id, and the preview is handed to `onOpenDoc`
 * if the view is still mounted. The `shown` ref links the two: it stops both the opening and the
 * state update once the component is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchMailAttachment, messageOf } from '../../api';
import { C, F, Icon, R, toast, toastError } from '../../ui';
import type { PreviewDocument } from '../attachments/preview/PodgladDokumentu';
import { attachmentLabel, type MailAttachment } from './attachmentRecord';

type Props = {
  /**
   * null while the list is still loading; an empty array means it has loaded and holds nothing.
   */
  list: MailAttachment[] | null;
  onOpenDoc: (document: PreviewDocument) => void;
  /** The demonstration's files have no content to open. */
  sample?: boolean;
};

/**
 * Copies the file into the office's documents when it is not there yet, then opens it, unless
 * the mail view was left meanwhile (`shown` answers no): a late answer opens nothing.
 */
export async function otworzZalacznik(z: MailAttachment, onOpenDoc: Props['onOpenDoc'], shown: () => boolean): Promise<void> {
  try {
    // An attachment that already has a document is opened without a fetch. With neither a document
    // nor an id there is nothing to ask for, so the throw below leads to the error toast.
    const id = z.documentId ?? (z.id === null ? null : await fetchMailAttachment(z.id));
    if (id === null) throw new Error('');
    if (shown()) onOpenDoc({ id, name: z.filename, size: z.size, mime: z.mime });
  } catch (e) {
    toastError(messageOf(e, 'Nie udało się pobrać załącznika ze skrzynki.'));
  }
}

/**
 * A tile is disabled while its own file is opening, so a second press cannot start the same fetch
 * again; the other tiles stay usable.
 */
function Tile({ z, isOpening, onPress }: { z: MailAttachment; isOpening: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={`Otwórz załącznik ${z.filename}`}
      aria-disabled={isOpening}
      aria-busy={isOpening}
      disabled={isOpening}
      onPress={onPress}
      style={s.tile}
    >
      {isOpening ? <ActivityIndicator size="small" color={C.orange} /> : <Icon name="doc" size={20} color={C.textSoft} />}
      <View style={s.details}>
        <Text style={s.name} numberOfLines={1}>
          {z.filename}
        </Text>
        <Text style={s.state}>{attachmentLabel(z)}</Text>
      </View>
      <Icon name="next" size={18} color={C.textFaint} />
    </Pressable>
  );
}

export function MailAttachments({ list, onOpenDoc, sample = false }: Props) {
  // One mark per tile: a tile that finishes clears its own mark only.
  const [opening, setOpening] = useState<ReadonlySet<MailAttachment>>(() => new Set());
  // A ref and not state, because the check has to read the value at the moment the answer arrives,
  // not the one from the render in which the tile was pressed.
  const shown = useRef(true);
  useEffect(() => {
    // React can run the cleanup and then the effect again on the same component, as StrictMode
    // does in development. Without this line the ref would stay false and no file would open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const markOpening = (z: MailAttachment, isOpening: boolean) =>
    setOpening((current) => {
      // A copy is needed, as React skips the update when it gets the same Set back. Marks go by
      // object identity, not by attachment id.
      const next = new Set(current);
      if (isOpening) next.add(z);
      else next.delete(z);
      return next;
    });
  const openOne = (z: MailAttachment) => {
    if (sample) {
      toast('To przykładowy załącznik — w demonstracji nie można go otworzyć.');
      return;
    }
    markOpening(z, true);
    // Failures are caught inside `otworzZalacznik`, so the mark is cleared after a failed fetch as
    // well as after a successful one.
    void otworzZalacznik(z, onOpenDoc, () => shown.current).finally(() => {
      if (shown.current) markOpening(z, false);
    });
  };
  return (
    <View style={s.section}>
      <Text style={s.title} role="heading">
        Załączniki
      </Text>
      {list === null ? (
        <Text style={s.empty}>Wczytuję listę…</Text>
      ) : list.length === 0 ? (
        <Text style={s.empty}>Brak załączników do pobrania.</Text>
      ) : (
        list.map((z, i) => <Tile key={String(z.id ?? i)} z={z} isOpening={opening.has(z)} onPress={() => openOne(z)} />)
      )}
    </View>
  );
}

const s = StyleSheet.create({
  section: { gap: 8 },
  title: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 12, textTransform: 'uppercase', letterSpacing: 1 },
  empty: { color: C.textSoft, fontFamily: F.body, fontSize: 14 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: C.card, borderColor: C.line, borderWidth: 1, borderRadius: R.md, padding: 12 },
  details: { flex: 1 },
  name: { color: C.text, fontFamily: F.bodySemi, fontSize: 14 },
  state: { color: C.textSoft, fontFamily: F.mono, fontSize: 12, marginTop: 2 },
});
