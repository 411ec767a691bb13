import { C } from '../../ui';

/** Sunday first, as the clock's day numbers go. */
export const DAY_NAMES = ['niedziela', 'poniedziałek', 'wtorek', 'środa', 'czwartek', 'piątek', 'sobota'] as const;

export type KindLook = { label: string; bg: string; fg: string };

const KINDS: Record<string, KindLook> = {
  meeting: { label: 'spotkanie', bg: C.infoSoft, fg: C.info },
  deadline: { label: 'termin', bg: C.dangerSoft, fg: C.danger },
  training: { label: 'szkolenie', bg: C.violetSoft, fg: C.violet },
  task: { label: 'zadanie', bg: C.warnSoft, fg: C.warn },
  absence: { label: 'nieobecność', bg: C.okSoft, fg: C.ok },
  off: { label: 'nieobecność', bg: C.okSoft, fg: C.ok },
  date: { label: 'ważna data', bg: C.orangeSoft, fg: C.orangeDeep },
};

/** The chip of a kind; an unknown kind looks like a meeting. */
export function kindLook(kind: string): KindLook {
  return KINDS[kind] ?? KINDS.meeting;
}
