import { useSyncExternalStore } from 'react';

import type { Id, Mail, Office, Task } from '../api';
import { demo } from '../office/demo';
import type { Demo } from '../office';

/**
 * The one place that chooses between the live office and the demonstration. While `connected`
 * a screen shows the shell's lists and loads the rest itself through `useOfficeQuery`; otherwise
 * it shows the sample set, `sample`, and sends nothing. Screens never import `demo` themselves.
 */
export type OfficeView = {
  connected: boolean;
  /** The shell's office, or the sample office while none is loaded. */
  office: Office;
  mails: readonly Mail[];
  tasks: readonly Task[];
  /** The demonstration set while not connected; null while live. */
  sample: Demo | null;
};

export type OfficeInputs = { connected: boolean; office: Office | null; mails: readonly Mail[]; tasks?: readonly Task[] };

// The sample set stands in for the server in the demonstration: a sample mail read there stays
// read, in the list, the badge and the dashboard, until the app ends.
let sampleMails: readonly Mail[] = demo.mails;
const sampleMailListeners = new Set<() => void>();

export function markSampleMailRead(id: Id): void {
  if (!sampleMails.some((m) => m.id === id && m.unread)) return;
  sampleMails = sampleMails.map((m) => (m.id === id ? { ...m, unread: false } : m));
  for (const listener of sampleMailListeners) listener();
}

function onSampleMails(listener: () => void): () => void {
  sampleMailListeners.add(listener);
  return () => {
    sampleMailListeners.delete(listener);
  };
}

const currentSampleMails = () => sampleMails;

/** Draws the caller again when a sample mail is read, for what it counts from the office source. */
export function useSampleMailReads(): void {
  useSyncExternalStore(onSampleMails, currentSampleMails, currentSampleMails);
}

export function officeSource({ connected, office, mails, tasks }: OfficeInputs): OfficeView {
  return {
    connected,
    office: office ?? demo.office,
    mails: connected ? mails : sampleMails,
    // Screens handed no task list show the sample tasks.
    tasks: tasks ?? demo.tasks,
    sample: connected ? null : demo,
  };
}
