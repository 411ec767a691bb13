import { inProcessExclusive } from './inProcessLock';
import type { OtherTabs } from './otherTabs.types';

// The phone runs one copy of the app: no other tab can remove a value, and one queue per name
// is enough to make a read and a write one step.
export const otherTabs: OtherTabs = {
  exclusive: inProcessExclusive,
  onRemovedElsewhere() {
    return () => undefined;
  },
};
