import { AccessibilityInfo } from 'react-native';

import {
  guessToastType,
  toastDuration,
  type CloseReason,
  type ShownToast,
  type ToastHandle,
  type ToastOptions,
} from './toastTypes';

type Entry = ShownToast & {
  key?: string;
  onClose?: (reason: CloseReason) => void;
  closed: boolean;
  timer: ReturnType<typeof setTimeout> | null;
};

export type ToastHostSink = (shown: readonly ShownToast[]) => void;

const MAX_VISIBLE = 3;

let lastId = 0;
let visible: Entry[] = [];
const waiting: Entry[] = [];
// The hosts on screen, newest last; the newest shows the toasts (a whole-screen sheet draws its own).
let hosts: ToastHostSink[] = [];

function publicView(entry: Entry): ShownToast {
  return { id: entry.id, text: entry.text, type: entry.type, duration: entry.duration, action: entry.action };
}

export function visibleToasts(): readonly ShownToast[] {
  return visible.map(publicView);
}

function tellHost(): void {
  hosts[hosts.length - 1]?.(visibleToasts());
}

function show(entry: Entry): void {
  visible = [...visible, entry];
  tellHost();
  // The time starts when the toast is shown, not when it is raised, so waiting costs it nothing. A
  // duration of 0 sets no timer.
  if (entry.duration !== 0) {
    entry.timer = setTimeout(() => zamknij(entry.id, 'timeout'), entry.duration);
  }
  AccessibilityInfo.announceForAccessibility(entry.text);
}

export function toast(text: unknown, options: ToastOptions = {}): ToastHandle {
  if (options.key !== undefined) closeKeyedToasts(options.key);
  const message = String(text);
  const type = options.type ?? guessToastType(message);
  lastId += 1;
  const entry: Entry = {
    id: lastId,
    text: message,
    type,
    duration: toastDuration(type, options),
    action: options.action,
    key: options.key,
    onClose: options.onClose,
    closed: false,
    timer: null,
  };
  if (visible.length >= MAX_VISIBLE) waiting.push(entry);
  else show(entry);
  const id = entry.id;
  return { id, close: (reason?: CloseReason) => zamknij(id, reason) };
}

export function toastError(text: unknown, options: Omit<ToastOptions, 'type'> = {}): ToastHandle {
  return toast(text, { ...options, type: 'error' });
}

export function toastSuccess(text: unknown, options: Omit<ToastOptions, 'type'> = {}): ToastHandle {
  return toast(text, { ...options, type: 'success' });
}

export function zamknij(id: number, reason: CloseReason = 'close'): void {
  const entry = visible.find((t) => t.id === id);
  if (!entry || entry.closed) return;
  entry.closed = true;
  if (entry.timer !== null) clearTimeout(entry.timer);
  entry.timer = null;
  // Taken out before onClose runs, so a toast raised there finds a free place: with three visible,
  // two remain and the new one shows at once.
  visible = visible.filter((t) => t !== entry);
  tellHost();
  entry.onClose?.(reason);
  const next = waiting.shift();
  if (!next) return;
  // onClose may itself have raised toasts that took the free place.
  if (visible.length >= MAX_VISIBLE) waiting.push(next);
  else show(next);
}

/** Closes the toasts of an action (a failure that a later attempt mended), waiting ones included. */
export function closeKeyedToasts(key: string): void {
  for (let i = waiting.length - 1; i >= 0; i -= 1) if (waiting[i].key === key) waiting.splice(i, 1);
  for (const entry of visible.filter((t) => t.key === key)) zamknij(entry.id, 'close');
}

/**
 * Takes every toast away at once, waiting ones included, without their close callbacks: at a
 * session's end nothing of it stays on screen, and an undo window still open commits nothing.
 */
export function clearToasts(): void {
  for (const entry of visible) {
    entry.closed = true;
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = null;
  }
  visible = [];
  waiting.length = 0;
  tellHost();
}

/** Makes `sink` the current host; releasing it hands the toasts back to the host it covered. */
export function becomeToastHost(sink: ToastHostSink): () => void {
  hosts = [...hosts.filter((h) => h !== sink), sink];
  sink(visibleToasts());
  return () => {
    const wasCurrent = hosts[hosts.length - 1] === sink;
    hosts = hosts.filter((h) => h !== sink);
    if (wasCurrent) tellHost();
  };
}
