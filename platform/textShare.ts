/*
 * Hands a title and message to React Native's Share, repeating the title for the dialog; a failed
 * sheet rejects the promise.
 */
import { Share } from 'react-native';

import type { TextShare } from './textShare.types';

export const textShare: TextShare = {
  async shareText({ title, message }) {
    await Share.share({ title, message }, { dialogTitle: title });
  },
};
