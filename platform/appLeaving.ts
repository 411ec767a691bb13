/*
 * Reports every app state but `active`, so passing through `inactive` to `background` calls the
 * listener twice.
 */
import { AppState } from 'react-native';

import type { AppLeaving } from './appLeaving.types';

export const appLeaving: AppLeaving = {
  onLeaving(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
};
