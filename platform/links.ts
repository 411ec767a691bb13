/*
 * Opens addresses and receives links through expo-linking, turning a failed open into false and a
 * failed read into null.
 */
import * as Linking from 'expo-linking';

import { logWarning } from './log';
import type { Links } from './links.types';

export const links: Links = {
  async openAddress(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (e) {
      logWarning('nie udało się otworzyć adresu', e);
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
    // Listeners get the bare address, and the subscription stays hidden behind the returned
    // function.
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  pageHash() {
    return '';
  },
};
