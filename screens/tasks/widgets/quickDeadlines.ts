/*
 * Builds the quick deadline choices from the current local time, each as a label with a finished
 * moment.
 */
import { najblizszyDzienMies, oGodz } from './deadlineMoments';

export type QuickDeadline = { label: string; moment: Date };

const DAY_MS = 86_400_000;

/** The quick deadline choices, as of now. */
export function quickDeadlines(): QuickDeadline[] {
  const now = new Date();
  // Days until the next Friday, never today: Wednesday gives 2, Saturday 6, and on Friday itself
  // the 0 becomes 7.
  const daysToFriday = (5 - now.getDay() + 7) % 7 || 7;
  return [
    { label: 'Dziś', moment: oGodz(now) },
    { label: 'Jutro', moment: oGodz(now.getTime() + DAY_MS) },
    { label: 'Piątek', moment: oGodz(new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysToFriday)) },
    { label: 'Za tydzień', moment: oGodz(now.getTime() + 7 * DAY_MS) },
    { label: '20.', moment: najblizszyDzienMies(20) },
    { label: '25.', moment: najblizszyDzienMies(25) },
    { label: 'Koniec mies.', moment: new Date(now.getFullYear(), now.getMonth() + 1, 0, 16, 0, 0, 0) },
  ];
}
