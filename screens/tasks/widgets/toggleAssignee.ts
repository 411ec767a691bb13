import type { Id } from '../../../api';

import { CLIENT_OWNER } from './choiceTables';

/** Multi-mode press on a person: the marker goes, a new person joins at the end, the last one stays. */
export function toggleAssignee(values: readonly Id[], id: Id): Id[] {
  const bez = values.filter((v) => v !== CLIENT_OWNER);
  if (!bez.includes(id)) return [...bez, id];
  return bez.length > 1 ? bez.filter((v) => v !== id) : bez;
}
