import type { Preview } from '../../../api/clients';
import { counted, documentSizeLabel, type PluralForms } from '../../../office';

const PAGES: PluralForms = ['strona', 'strony', 'stron'];

/** The header's second line: the size when known and above 0, and the page count of a paged preview. */
export function opisPodgladu(size: number | undefined, preview: Preview | undefined): string {
  const parts: string[] = [];
  if (size !== undefined && size > 0) parts.push(documentSizeLabel(size));
  if (preview?.kind === 'pages') parts.push(counted(preview.pages, PAGES));
  return parts.join(' · ');
}
