import type { SystemAlert } from './systemAlert.types';

// React Native's alert does nothing in the browser; the browser's own shows the text.
export const systemAlert: SystemAlert = (title, message) => {
  globalThis.alert?.(message !== undefined && message !== '' ? `${title}\n\n${message}` : title);
};
