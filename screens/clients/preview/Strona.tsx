/*
 * Shows one document page at a given width. A react-query request, keyed by document and page
 * number, fetches the image address and then its pixel size, and the sheet's height is the width
 * times the resulting ratio. Until the data arrives a spinner sits on a sheet of A4 proportions,
 * and a failed request puts a line of text in its place.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { getPreviewPage } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import { imageSize } from '../../../platform/imageSize';
import { C, F } from '../../../ui';

/** Height to width of an A4 sheet, until the page's own image says otherwise. */
const A4_RATIO = 1.414;

type Props = { docId: Id; numer: number; szerokosc: number };

async function pobierzStrone(docId: Id, numer: number): Promise<{ uri: string; ratio: number }> {
  // The size is read from the fetched address, so the calls cannot run in parallel; a rejection of
  // either one fails the query.
  const uri = await getPreviewPage(docId, numer);
  const size = await imageSize.pixelSize(uri);
  // An image 800 wide and 1200 high gives 1.5; an unknown size falls back to A4 and the page is
  // still shown.
  return { uri, ratio: size !== null ? size.height / size.width : A4_RATIO };
}

/** One page image of a document, numbered from 1. */
export function Strona({ docId, numer, szerokosc }: Props) {
  const page = useQuery({
    queryKey: queryKeys.documents.page(docId, numer),
    queryFn: () => pobierzStrone(docId, numer),
    retry: false,
    // Page images are large; nothing is kept once the preview is closed.
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  if (page.isError) {
    return (
      <Text style={[styles.failed, { width: szerokosc }]} role="alert">
        Strona {numer} niedostępna
      </Text>
    );
  }
  // At a width of 300 the waiting sheet is about 424 high.
  const ratio = page.data?.ratio ?? A4_RATIO;
  return (
    <View role="img" style={[styles.sheet, { width: szerokosc, height: szerokosc * ratio }]} aria-label={`Strona ${numer}`} aria-busy={page.data === undefined}>
      {page.data === undefined ? (
        <ActivityIndicator color={C.textFaint} />
      ) : (
        <Image source={{ uri: page.data.uri }} style={styles.image} resizeMode="contain" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: C.card, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  failed: { fontFamily: F.bodyMed, fontSize: 14, color: C.ink100, textAlign: 'center', paddingVertical: 24 },
});
