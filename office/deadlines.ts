/**
 * Lists statutory deadlines as plain days of the month, in ascending order; nothing here moves
 * them off weekends or holidays.
 */
export type StatutoryDeadline = { readonly name: string; readonly detail: string; readonly day: number };

export const deadlines: readonly StatutoryDeadline[] = [
  { name: 'ZUS DRA + składki', detail: 'za lipiec — płatnicy składek', day: 20 },
  { name: 'PIT-4R zaliczka', detail: 'zaliczka na podatek od wynagrodzeń', day: 20 },
  { name: 'CIT zaliczka', detail: 'miesięczna zaliczka CIT', day: 20 },
  { name: 'VAT-7 / JPK_V7', detail: 'deklaracja i ewidencja za lipiec', day: 25 },
];
