import { useEffect, useReducer, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { C } from '../ui/theme';
import { EmptyState } from '../ui/EmptyState';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code without showing anything; failures are left for the screen to show. */
  prefetch(): Promise<void>;
};

const everyScreen = new Set<() => Promise<void>>();
// Layers drawn without a view of their own wait for any screen's code to arrive.
const arrivals = new Set<() => void>();

/**
 * A screen whose code arrives in a chunk of its own. While the chunk loads the area shows the
 * quiet loading view on `backdrop`; a chunk that fails shows a retry instead of a blank area or a
 * page error. A failed load is forgotten, so the retry (and the next open) asks for the chunk again.
 * With `backdrop` null nothing is drawn until the code is in (for a layer that starts out empty).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, backdrop: string | null = C.paper): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        arrivals.forEach((waiting) => waiting());
        return screen;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded !== null || failed) return;
      let shown = true;
      const fetchNow = () => {
        // Asked once per arrival at most: a layer whose code is in has no more to wait for.
        arrivals.delete(fetchNow);
        fetchCode().then(
          () => {
            if (shown) arrived();
          },
          () => {
            if (!shown) return;
            if (backdrop === null) arrivals.add(fetchNow);
            else setFailed(true);
          },
        );
      };
      // A layer without a view of its own does not ask for its code before the first screen is
      // on: it shows once the code has come, by the prefetch or with another screen, and a layer
      // whose code failed waits for the next arrival.
      if (backdrop === null) arrivals.add(fetchNow);
      else fetchNow();
      return () => {
        shown = false;
        arrivals.delete(fetchNow);
      };
    }, [failed]);

    if (loaded !== null) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (backdrop === null) return null;
    if (failed) return <ChunkFailed onRetry={() => setFailed(false)} />;
    return <View aria-busy testID="lazy-waiting" style={{ flex: 1, backgroundColor: backdrop }} />;
  }

  const prefetch = () => fetchCode().then(
    () => undefined,
    () => undefined,
  );
  everyScreen.add(prefetch);
  return Object.assign(Lazy, { prefetch });
}

/** Fetches the code of every lazy screen, so a tab opens without a wait. */
export async function prefetchScreens(): Promise<void> {
  await Promise.all([...everyScreen].map((prefetch) => prefetch()));
}

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={{ flex: 1, backgroundColor: C.paper, justifyContent: 'center' }}>
      <EmptyState
        icon="alert"
        title="Nie udało się wczytać tego ekranu"
        sub="Sprawdź połączenie z internetem i spróbuj ponownie."
        action={{ label: 'Spróbuj ponownie', onPress: onRetry, primary: true }}
      />
    </View>
  );
}
