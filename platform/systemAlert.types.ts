import type { DialogButton } from './dialog.types';

/** The platform's own alert, for the moments before the app's dialog host is on screen. */
export type SystemAlert = (title: string, message: string | undefined, buttons: DialogButton[] | undefined) => void;
