import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPreviewPage } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import { imageSize } from '../../../platform/imageSize';
import { C, F } from '../../../ui';
import type { PageQueue } from './pageQueue';
import { A4_RATIO } from './pageWindow';

type Props = {
  docId: Id;
  numer: number;
  szerokosc: number;
  /** Height to width as far as known. */
  ratio: number;
  /** Where the page stands among the others. */
  place: StyleProp<ViewStyle>;
  queue: PageQueue;
  onRatio: (numer: number, ratio: number) => void;
};

async function fetchPage(docId: Id, numer: number): Promise<{ uri: string; ratio: number }> {
  const uri = await getPreviewPage(docId, numer);
  const size = await imageSize.pixelSize(uri);
  return { uri, ratio: size !== null ? size.height / size.width : A4_RATIO };
}

/** One page image of a document, numbered from 1; it waits for a free place in the preview's queue. */
export function Strona({ docId, numer, szerokosc, ratio, place, queue, onRatio }: Props) {
  const page = useQuery({
    queryKey: queryKeys.documents.page(docId, numer),
    // The signal lets a page that left the screen give up its place in the queue.
    queryFn: ({ signal }) => queue(() => fetchPage(docId, numer), signal),
    retry: false,
    // Page images are large; nothing is kept once the page leaves the screen.
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  const loaded = page.data?.ratio;
  useEffect(() => {
    if (loaded !== undefined) onRatio(numer, loaded);
  }, [loaded, numer, onRatio]);

  const box = [place, { width: szerokosc, height: szerokosc * ratio }];
  if (page.isError) {
    return (
      <View style={[box, styles.failedBox]}>
        <Text style={styles.failed} role="alert">
          Strona {numer} niedostępna
        </Text>
      </View>
    );
  }
  return (
    <View role="img" style={[box, styles.sheet]} aria-label={`Strona ${numer}`} aria-busy={page.data === undefined}>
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
  failedBox: { alignItems: 'center', justifyContent: 'center' },
  failed: { fontFamily: F.bodyMed, fontSize: 14, color: C.ink100, textAlign: 'center', paddingVertical: 24 },
});
