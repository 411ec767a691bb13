import { C } from '../../ui';

export type KindLook = { label: string; bg: string; fg: string };

// The label text of these kinds is a darker shade of the strong colour: the strong colour itself
// reads below 4.5:1 on its soft background.
const TEXT_ON_SOFT = { danger: '#B3261E', violet: '#6A4BB8', warn: '#8A5A00', ok: '#1F7048' } as const;

const KINDS: Record<string, KindLook> = {
  meeting: { label: 'spotkanie', bg: C.infoSoft, fg: C.info },
  deadline: { label: 'termin', bg: C.dangerSoft, fg: TEXT_ON_SOFT.danger },
  training: { label: 'szkolenie', bg: C.violetSoft, fg: TEXT_ON_SOFT.violet },
  task: { label: 'zadanie', bg: C.warnSoft, fg: TEXT_ON_SOFT.warn },
  absence: { label: 'nieobecność', bg: C.okSoft, fg: TEXT_ON_SOFT.ok },
  off: { label: 'nieobecność', bg: C.okSoft, fg: TEXT_ON_SOFT.ok },
  date: { label: 'ważna data', bg: C.orangeSoft, fg: C.orangeDeep },
};

/** The chip of a kind; an unknown kind looks like a meeting. */
export function kindLook(kind: string): KindLook {
  return KINDS[kind] ?? KINDS.meeting;
}
