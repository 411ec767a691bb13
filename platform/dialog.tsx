import type { Dialogs } from './dialog.types';
import { DialogHost } from './dialogHost';
import { enqueueAlert, enqueuePrompt, hostShown, lockDialogs } from './dialogQueue';
import { systemAlert } from './systemAlert';

// Before the host is on screen (early start-up), a plain alert falls back to the platform's own.
export const dialogs: Dialogs = {
  showAlert(title, message, buttons) {
    if (hostShown()) enqueueAlert(title, message, buttons);
    else systemAlert(title, message, buttons);
  },
  showPrompt(title, message, options = {}) {
    if (!hostShown()) return Promise.resolve(null);
    return enqueuePrompt(title, message, options);
  },
  canPrompt: hostShown,
  lockDialogs,
  DialogHost,
};

export const { showAlert, showPrompt, canPrompt } = dialogs;
export { lockDialogs };
export { DialogHost };
