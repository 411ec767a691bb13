import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../../api/json';
import { pageQueue } from './pageQueue';
import { A4_RATIO, pageWindow } from './pageWindow';
import { Strona } from './Strona';

/** Page requests of one preview that run at the same time. */
const PAGES_AT_ONCE = 3;

type Props = {
  docId: Id;
  count: number;
  width: number;
  /** The part of the scroll on screen, in the pages' own coordinates. */
  view: { top: number; height: number };
};

/**
 * The pages of a document one under another, only those near the screen drawn and asked for,
 * a few at a time; the others keep their place with the height they had or an A4 estimate.
 */
export function PreviewPages({ docId, count, width, view }: Props) {
  const [queue] = useState(() => pageQueue(PAGES_AT_ONCE));
  // Height to width of the pages whose images arrived, by page number, kept when they leave the screen.
  const [ratios, setRatios] = useState<ReadonlyMap<number, number>>(() => new Map());
  const onRatio = useCallback((numer: number, ratio: number) => {
    setRatios((old) => (old.get(numer) === ratio ? old : new Map(old).set(numer, ratio)));
  }, []);

  const { first, tops, total } = pageWindow(count, width, ratios, view);
  return (
    <View style={{ width, height: total }}>
      {tops.map((top, i) => {
        const numer = first + i;
        return (
          <Strona
            key={numer}
            docId={docId}
            numer={numer}
            szerokosc={width}
            ratio={ratios.get(numer) ?? A4_RATIO}
            place={[styles.place, { top }]}
            queue={queue}
            onRatio={onRatio}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0 },
});
