import { logWarning } from './log';
import type { Links } from './links.types';

// The browser has no app links of its own; only the page's fragment is read (for the kit gallery).
export const links: Links = {
  async openAddress(url) {
    try {
      if (/^(mailto|tel):/i.test(url)) {
        window.location.href = url;
        return true;
      }
      // With noopener the browser hands back no window, so there is nothing to check here.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch (e) {
      logWarning('nie udało się otworzyć adresu', e);
      return false;
    }
  },
  async initialLink() {
    return null;
  },
  onLink() {
    return () => undefined;
  },
  pageHash() {
    return typeof window !== 'undefined' ? window.location.hash : '';
  },
};
