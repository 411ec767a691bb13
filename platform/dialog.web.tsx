import type { Dialogs } from './dialog.types';
import { DialogHost, enqueueAlert, enqueuePrompt, hostShown } from './dialogHost';

// Before the host is on screen, a plain alert falls back to the browser's own.
export const dialogs: Dialogs = {
  showAlert(title, message, buttons) {
    if (hostShown()) {
      enqueueAlert(title, message, buttons);
      return;
    }
    globalThis.alert?.(message !== undefined && message !== '' ? `${title}\n\n${message}` : title);
  },
  showPrompt(title, message, options = {}) {
    if (!hostShown()) return Promise.resolve(null);
    return enqueuePrompt(title, message, options);
  },
  canPrompt: hostShown,
  DialogHost,
};

export const { showAlert, showPrompt, canPrompt } = dialogs;
export { DialogHost };
