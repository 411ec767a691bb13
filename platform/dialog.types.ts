import type { ComponentType } from 'react';

export type DialogButtonStyle = 'cancel' | 'destructive' | 'default';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

export type PromptOptions = {
  /** The confirming button; "OK" when not given. */
  confirmText?: string;
  confirmStyle?: DialogButtonStyle;
  /** The cancelling button; "Anuluj" when not given. */
  cancelText?: string;
  placeholder?: string;
};

/** A message with one or more buttons; a press closes it and calls the button's `onPress`. */
export type ShowAlert = (title: string, message?: string, buttons?: DialogButton[]) => void;

/** A multi-line text question; resolves the typed text on confirm, null on cancel. */
export type ShowPrompt = (title: string, message?: string, options?: PromptOptions) => Promise<string | null>;

export type Dialogs = {
  showAlert: ShowAlert;
  showPrompt: ShowPrompt;
  /** Whether a text prompt can be shown right now (the dialog host is on screen). */
  canPrompt: () => boolean;
  /**
   * Locking closes every open dialog (a prompt resolves null, an alert runs none of its buttons);
   * while locked a prompt is refused at once and an alert waits for the unlock.
   */
  lockDialogs: (locked: boolean) => void;
  /** Rendered once at the root of the app. */
  DialogHost: ComponentType;
};
