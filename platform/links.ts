import * as Linking from 'expo-linking';

import { logWarning } from './log';
import type { Links } from './links.types';

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const links: Links = {
  async openAddress(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (e) {
      logWarning('nie udało się otworzyć adresu', reason(e));
      return false;
    }
  },
  async initialLink() {
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  pageHash() {
    return '';
  },
};
