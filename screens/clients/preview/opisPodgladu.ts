import type { Preview } from '../../../api/clients';
import { documentSizeLabel } from '../../../office';

/** The header's second line: the size when known and above 0, and the page count of a paged preview. */
export function opisPodgladu(size: number | undefined, preview: Preview | undefined): string {
  const parts: string[] = [];
  if (size !== undefined && size > 0) parts.push(documentSizeLabel(size));
  if (preview?.kind === 'pages') parts.push(preview.pages === 1 ? '1 strona' : `${preview.pages} stron`);
  return parts.join(' · ');
}
