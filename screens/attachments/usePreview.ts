import { useState } from 'react';

import { useCofanie } from '../../shell/cofanie';
import { documentOf, type PreviewDocument, type Attachment } from './attachment';

/** The document open in the preview; the back button closes it before anything else of the screen. */
export function usePreview(): { dokument: PreviewDocument | null; open: (attachment: Attachment) => void; close: () => void } {
  const [dokument, setDocument] = useState<PreviewDocument | null>(null);
  useCofanie(() => {
    if (dokument === null) return false;
    setDocument(null);
    return true;
  });
  return { dokument, open: (attachment) => setDocument(documentOf(attachment)), close: () => setDocument(null) };
}
