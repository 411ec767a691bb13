import type { IconName } from '../iconPaths';
import { C } from '../theme';

export type ToastType = 'info' | 'success' | 'warning' | 'error';

export type CloseReason = 'timeout' | 'tap' | 'action' | 'close';

export type ToastAction = { label: string; onPress: () => void };

export type ToastOptions = {
  type?: ToastType;
  duration?: number;
  action?: ToastAction;
  onClose?: (reason: CloseReason) => void;
  /**
   * The action the toast reports on (for example one sheet's save): a newer toast of the same
   * key replaces it, and `closeKeyedToasts` closes it once the action succeeds.
   */
  key?: string;
};

export type ToastHandle = { id: number; close: (reason?: CloseReason) => void };

// What a host draws; the store keeps the rest (timer, closed flag) to itself.
export type ShownToast = {
  id: number;
  text: string;
  type: ToastType;
  duration: number;
  action?: ToastAction;
};

export type ToastLook = {
  duration: number;
  icon: IconName;
  iconColor: string;
  edge: string;
};

export const TOAST_LOOKS: Record<ToastType, ToastLook> = {
  info: { duration: 4000, icon: 'check', iconColor: C.orangeHi, edge: C.orange },
  success: { duration: 4000, icon: 'check', iconColor: '#6FD39B', edge: C.ok },
  warning: { duration: 7000, icon: 'alert', iconColor: '#F4C061', edge: C.warn },
  error: { duration: 0, icon: 'alert', iconColor: '#FF9C90', edge: C.danger },
};

export const ERROR_CARD = '#3A1713';

const ERROR_OPENINGS = ['nie udało', 'błąd', 'brak połączenia', 'nie można', 'nie zapisano'];

/**
 * Only the start of the text counts, in any letter case. "Nie udało się zapisać" becomes an error
 * and stays until closed, while "Zapisano" is info for 4000 ms.
 */
export function guessToastType(text: string): ToastType {
  const lower = text.toLocaleLowerCase('pl');
  return ERROR_OPENINGS.some((opening) => lower.startsWith(opening)) ? 'error' : 'info';
}

// With an action the toast always closes by itself, after at least 6000 ms.
export function toastDuration(type: ToastType, options: Pick<ToastOptions, 'duration' | 'action'>): number {
  // A given duration is used as it is, even 0 or one below 6000.
  if (options.duration !== undefined) return options.duration;
  const base = TOAST_LOOKS[type].duration;
  // Info rises from 4000 to 6000, warning keeps 7000 and error goes from 0 to 6000.
  if (options.action) return Math.max(6000, base === 0 ? 6000 : base);
  return base;
}
