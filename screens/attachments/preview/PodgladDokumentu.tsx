/*
 * Shows one document full screen under a header with its name, size and page count. It first asks
 * for a description of the preview, whose `kind` decides what is drawn; an image then needs a
 * second request for its data, while pages are loaded by `PreviewPages`. `ZoomScroll` owns the
 * zoom and the scroll position and calls `body` with them, so the content is laid out anew at each
 * scale. Failure is checked before loading, and loading before the kind.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getDocumentData, getPreview, type Preview } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import { counted, documentSizeLabel, type PluralForms } from '../../../office';
import { C, F, Icon, R } from '../../../ui';
import { PreviewPages } from './PreviewPages';
import { ZoomScroll, type VisiblePart } from './ZoomScroll';

/** An office document as callers hand it over; other fields of theirs are ignored. */
export type PreviewDocument = { id: Id; name: string; size?: number; mime?: string };

type Props = { dokument: PreviewDocument; onClose: () => void };

/**
 * The order is the one `counted` expects: 1 strona, 22 strony, 5 stron.
 */
const PAGES: PluralForms = ['strona', 'strony', 'stron'];

/** The header's second line: the size when known and above 0, and the page count of a paged preview. */
export function previewSubtitle(size: number | undefined, preview: Preview | undefined): string {
  // Collecting the parts first keeps the separator out when one is missing: 2048 bytes and one
  // page give "2 KB · 1 strona", five pages of unknown size just "5 stron", and neither gives an
  // empty string.
  const parts: string[] = [];
  if (size !== undefined && size > 0) parts.push(documentSizeLabel(size));
  if (preview?.kind === 'pages') parts.push(counted(preview.pages, PAGES));
  return parts.join(' · ');
}

/**
 * The width must be given: inside the sideways scroll nothing else bounds the text, so it would
 * not wrap at the screen's edge.
 */
function Notice({ title, sub, width }: { title: string; sub: string; width: number }) {
  return (
    <View style={[styles.message, { width }]}>
      <Icon name="doc" size={34} color={C.ink100} />
      <Text style={styles.messageTitle}>{title}</Text>
      <Text style={styles.messageSub}>{sub}</Text>
    </View>
  );
}

/** A document's preview on a dark background: page images, a whole image, a text or an explanation. */
export function PodgladDokumentu({ dokument, onClose }: Props) {
  const { width } = useWindowDimensions();
  // Leaves room for the 12-point padding of `ZoomScroll` on both sides, so at scale 1 nothing
  // scrolls sideways. The two numbers have to change together.
  const fitted = width - 24;
  // Keys carry the id, so a late answer for another document never reaches this one.
  const preview = useQuery({
    queryKey: queryKeys.documents.preview(dokument.id),
    queryFn: () => getPreview(dokument.id),
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  const isImage = preview.data?.kind === 'image';
  // Stays disabled until the description says the document is an image, so for other kinds the
  // whole file is never requested from here.
  const image = useQuery({
    queryKey: queryKeys.documents.data(dokument.id),
    queryFn: () => getDocumentData(dokument.id),
    enabled: isImage,
    retry: false,
    // Whole images are large; nothing is kept once the preview is closed.
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  // With retries off, a single failed request is enough. A failed page does not count here; it
  // shows its own message among the other pages.
  const failed = preview.isError || (isImage && image.isError);

  const body = (scale: number, view: VisiblePart) => {
    // On a screen 390 wide, `fitted` is 366 and scale 2 gives 732. The notices and the spinner
    // take `fitted` instead, so they do not grow with the zoom.
    const w = Math.round(fitted * scale);
    // Must come before the check for missing data: a failed description has no data either, and
    // would show the spinner for good.
    if (failed) return <Notice title="Nie udało się przygotować podglądu" sub="Sprawdź połączenie z internetem i spróbuj ponownie." width={fitted} />;
    const shown = preview.data;
    if (shown === undefined) {
      return (
        <View style={[styles.message, { width: fitted }]} aria-busy>
          <ActivityIndicator color="#FFFFFF" />
          <Text style={styles.messageSub}>Przygotowuję podgląd…</Text>
        </View>
      );
    }
    switch (shown.kind) {
      case 'pages':
        // The key makes React build the pages afresh for another document, so nothing remembered
        // about the earlier one's pages carries over.
        return <PreviewPages key={dokument.id} docId={dokument.id} count={shown.pages} width={w} view={view} />;
      case 'image':
        // The picture's proportions are not known here, so it gets a square box and `contain` fits
        // it inside uncropped. The spinner uses the same box, so nothing jumps when the image
        // arrives.
        return (
          <View style={[styles.square, { width: w, height: w }]} aria-busy={image.data === undefined}>
            {image.data === undefined ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Image source={{ uri: image.data }} style={styles.fill} resizeMode="contain" alt={dokument.name} />
            )}
          </View>
        );
      case 'text':
        // Font and line height grow with the width, 13 / 19 at scale 1 and 26 / 38 at scale 2, so
        // zooming enlarges the letters instead of fitting more of them on a line.
        return (
          <View style={[styles.textPanel, { width: w }]}>
            <Text style={[styles.text, { fontSize: 13 * scale, lineHeight: 19 * scale }]}>{shown.text !== '' ? shown.text : '(pusty plik)'}</Text>
          </View>
        );
      case 'none':
      case 'media':
        return <Notice title="Ten format nie ma podglądu na telefonie" sub="Otwórz go w panelu Kelvarn na komputerze." width={fitted} />;
      default:
        // An unlisted kind leaves the area under the header blank; the close button still works.
        return null;
    }
  };

  // The header stands outside `ZoomScroll`, so it neither scrolls nor zooms, and the preview can
  // be closed while loading or after a failure.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable role="button" aria-label="Zamknij podgląd" hitSlop={10} onPress={onClose} style={styles.back}>
          <Icon name="back" size={20} color="#FFFFFF" strokeWidth={2} />
        </Pressable>
        <View style={styles.titles}>
          <Text role="heading" style={styles.name} numberOfLines={1}>
            {dokument.name}
          </Text>
          <Text style={styles.sub}>{previewSubtitle(dokument.size, preview.data)}</Text>
        </View>
      </View>
      <ZoomScroll>{body}</ZoomScroll>
    </View>
  );
}

/**
 * `minWidth: 0` lets the title column shrink so a long name is cut to one line. `fill` is needed
 * because an image loaded from a URI has no size of its own in React Native.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.ink900 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: C.ink700 },
  back: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.10)' },
  titles: { flex: 1, minWidth: 0 },
  name: { fontFamily: F.bodySemi, fontSize: 15, color: '#FFFFFF' },
  sub: { fontFamily: F.mono, fontSize: 12, color: C.ink100, marginTop: 2 },
  square: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  textPanel: { backgroundColor: C.card, borderRadius: R.sm, padding: 14 },
  text: { fontFamily: F.mono, color: C.text },
  message: { alignItems: 'center', gap: 8, paddingVertical: 40, paddingHorizontal: 24 },
  messageTitle: { fontFamily: F.bodySemi, fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
  messageSub: { fontFamily: F.body, fontSize: 14, color: C.ink100, textAlign: 'center' },
});
