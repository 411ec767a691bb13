import { useState } from 'react';

import { useCofanie } from '../../shell/cofanie';
import type { PreviewDocument } from './preview/PodgladDokumentu';
import { documentOf, type Attachment } from './attachment';

/** The document open in the preview; the back button closes it before anything else of the screen. */
export function usePreview(): { document: PreviewDocument | null; open: (attachment: Attachment) => void; close: () => void } {
  const [document, setDocument] = useState<PreviewDocument | null>(null);
  useCofanie(() => {
    if (document === null) return false;
    setDocument(null);
    return true;
  });
  return { document, open: (attachment) => setDocument(documentOf(attachment)), close: () => setDocument(null) };
}
