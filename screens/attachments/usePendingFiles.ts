import { useState } from 'react';

import type { PickedFile } from '../../platform/documentPicker.types';
import { wybierzPlik } from './wybierzPlik';

type PendingFiles = { pending: PickedFile[]; pick: () => Promise<void>; remove: (index: number) => void; clear: () => void };

/** Files picked for a record not saved yet: `pick` adds one from the picker, `remove` drops one by its place. */
export function usePendingFiles(): PendingFiles {
  const [pending, setPending] = useState<PickedFile[]>([]);
  return {
    pending,
    pick: async () => {
      const file = await wybierzPlik();
      if (file !== null) setPending((list) => [...list, file]);
    },
    remove: (index) => setPending((list) => list.filter((_, k) => k !== index)),
    clear: () => setPending([]),
  };
}
