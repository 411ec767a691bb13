import { useState } from 'react';

import { useCofanie } from '../../shell/cofanie';
import type { DokumentPodgladu } from './preview/PodgladDokumentu';
import { documentOf, type Attachment } from './attachment';

/** The document open in the preview; the back button closes it before anything else of the screen. */
export function usePreview(): { dokument: DokumentPodgladu | null; open: (attachment: Attachment) => void; close: () => void } {
  const [dokument, setDokument] = useState<DokumentPodgladu | null>(null);
  useCofanie(() => {
    if (dokument === null) return false;
    setDokument(null);
    return true;
  });
  return { dokument, open: (attachment) => setDokument(documentOf(attachment)), close: () => setDokument(null) };
}
