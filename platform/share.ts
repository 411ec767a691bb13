/*
 * Opens the system share sheet, with `title` also heading Android's dialog.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  async shareText({ title, message }) {
    await Share.share({ title, message }, { dialogTitle: title });
  },
};
