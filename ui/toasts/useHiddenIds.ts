import { useCallback, useState } from 'react';

/** The ids of items hidden while their deletion's undo window is open. */
export function useHiddenIds<K>(): { hidden: ReadonlySet<K>; hide: (id: K, on: boolean) => void } {
  const [hidden, setHidden] = useState<ReadonlySet<K>>(() => new Set());
  const hide = useCallback((id: K, on: boolean) => {
    setHidden((old) => {
      const next = new Set(old);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  return { hidden, hide };
}
