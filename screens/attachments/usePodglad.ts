import { useState } from 'react';

import { useCofanie } from '../../shell/cofanie';
import { dokumentZalacznika, type Dokument, type Zalacznik } from './zalacznik';

/** The document open in the preview; the back button closes it before anything else of the screen. */
export function usePodglad(): { dokument: Dokument | null; otworz: (plik: Zalacznik) => void; zamknij: () => void } {
  const [dokument, setDokument] = useState<Dokument | null>(null);
  useCofanie(() => {
    if (dokument === null) return false;
    setDokument(null);
    return true;
  });
  return { dokument, otworz: (plik) => setDokument(dokumentZalacznika(plik)), zamknij: () => setDokument(null) };
}
