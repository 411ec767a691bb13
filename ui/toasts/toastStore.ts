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
  onClose?: (reason: CloseReason) => void;
  closed: boolean;
  timer: ReturnType<typeof setTimeout> | null;
};

export type ToastHostSink = (shown: readonly ShownToast[]) => void;

const MAX_VISIBLE = 3;

let lastId = 0;
let visible: Entry[] = [];
const waiting: Entry[] = [];
// The hosts in the order they appeared; the latest shows the toasts (a whole-screen sheet's host above the frame's).
let hosts: readonly ToastHostSink[] = [];

function publicView(entry: Entry): ShownToast {
  return { id: entry.id, text: entry.text, type: entry.type, duration: entry.duration, action: entry.action };
}

export function visibleToasts(): readonly ShownToast[] {
  return visible.map(publicView);
}

function tellHost(): void {
  hosts.at(-1)?.(visibleToasts());
}

function show(entry: Entry): void {
  visible = [...visible, entry];
  tellHost();
  if (entry.duration !== 0) {
    entry.timer = setTimeout(() => zamknij(entry.id, 'timeout'), entry.duration);
  }
  AccessibilityInfo.announceForAccessibility(entry.text);
}

export function toast(text: unknown, options: ToastOptions = {}): ToastHandle {
  const message = String(text);
  const type = options.type ?? guessToastType(message);
  lastId += 1;
  const entry: Entry = {
    id: lastId,
    text: message,
    type,
    duration: toastDuration(type, options),
    action: options.action,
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
  visible = visible.filter((t) => t !== entry);
  tellHost();
  entry.onClose?.(reason);
  const next = waiting.shift();
  if (!next) return;
  // onClose may itself have raised toasts that took the free place.
  if (visible.length >= MAX_VISIBLE) waiting.push(next);
  else show(next);
}

/** Makes `sink` the current host; once released, the host that was current before it shows the toasts again. */
export function becomeToastHost(sink: ToastHostSink): () => void {
  hosts = [...hosts.filter((h) => h !== sink), sink];
  sink(visibleToasts());
  return () => {
    const wasCurrent = hosts.at(-1) === sink;
    hosts = hosts.filter((h) => h !== sink);
    if (wasCurrent) hosts.at(-1)?.(visibleToasts());
  };
}
