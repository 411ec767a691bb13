import { Alert } from 'react-native';

import type { Dialogs } from './dialog.types';
import { DialogHost, enqueueAlert, enqueuePrompt, hostShown } from './dialogHost';

// Before the host is on screen (early start-up), a plain alert falls back to the system one.
export const dialogs: Dialogs = {
  showAlert(title, message, buttons) {
    if (hostShown()) enqueueAlert(title, message, buttons);
    else Alert.alert(title, message, buttons);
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
