import type { Mail, Office, Task } from '../api';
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

export function officeSource({ connected, office, mails, tasks }: OfficeInputs): OfficeView {
  return {
    connected,
    office: office ?? demo.office,
    mails: connected ? mails : demo.mails,
    // Screens handed no task list show the sample tasks.
    tasks: tasks ?? demo.tasks,
    sample: connected ? null : demo,
  };
}
