import { LEGAL_URL } from '../../platform/settings';

/** The full version of a legal document on the operator's web page. */
export function docAddress(id: string): string {
  return `${LEGAL_URL}/#/${id}`;
}
