import type { DialogButton, PromptOptions } from './dialog.types';

// The dialogs waiting to be shown; the host that draws them (`dialogHost.tsx`) may arrive later
// than the code that locks them.

export type AlertRequest = { kind: 'alert'; id: number; title: string; message?: string; buttons: DialogButton[] };
export type PromptRequest = {
  kind: 'prompt';
  id: number;
  title: string;
  message?: string;
  options: PromptOptions;
  resolve: (text: string | null) => void;
};
type DialogRequest = AlertRequest | PromptRequest;

type Shown = { queue: DialogRequest[]; locked: boolean };

let shown: Shown = { queue: [], locked: false };
let nextId = 0;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(queue: DialogRequest[], locked = shown.locked): void {
  shown = { queue, locked };
  listeners.forEach((listener) => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getShown(): Shown {
  return shown;
}

export function hostShown(): boolean {
  return hosts > 0;
}

export function enqueueAlert(title: string, message: string | undefined, buttons: DialogButton[] | undefined): void {
  const given = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  nextId += 1;
  publish([...shown.queue, { kind: 'alert', id: nextId, title, message, buttons: given }]);
}

export function enqueuePrompt(title: string, message: string | undefined, options: PromptOptions): Promise<string | null> {
  // Text typed behind the lock could be confirmed by whoever holds the phone.
  if (shown.locked) return Promise.resolve(null);
  return new Promise((resolve) => {
    nextId += 1;
    publish([...shown.queue, { kind: 'prompt', id: nextId, title, message, options, resolve }]);
  });
}

// A dialog left above the PIN pad would act without the PIN, so locking closes them all.
export function lockDialogs(locked: boolean): void {
  if (locked === shown.locked) return;
  if (!locked) {
    publish(shown.queue, false);
    return;
  }
  const closing = shown.queue;
  publish([], true);
  for (const request of closing) if (request.kind === 'prompt') request.resolve(null);
}

export function finish(id: number): void {
  publish(shown.queue.filter((request) => request.id !== id));
}

export function pressAlert(request: AlertRequest, button: DialogButton): void {
  finish(request.id);
  button.onPress?.();
}

/** Counts a host on screen while it is mounted; gives back its removal. */
export function hostMounted(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}
