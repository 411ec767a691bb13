import type { Priority } from '../../../api';

export type Frequency = 'weekly' | 'monthly' | 'quarterly';

export const CZESTOTLIWOSCI: readonly { id: Frequency; label: string }[] = [
  { id: 'weekly', label: 'Co tydzień' },
  { id: 'monthly', label: 'Co miesiąc' },
  { id: 'quarterly', label: 'Co kwartał' },
];

/** Monday first; `nr` is the weekday number with 0 for Sunday. */
export const DNI_TYGODNIA: readonly { number: number; short: string; full: string }[] = [
  { number: 1, short: 'Pn', full: 'poniedziałek' },
  { number: 2, short: 'Wt', full: 'wtorek' },
  { number: 3, short: 'Śr', full: 'środa' },
  { number: 4, short: 'Cz', full: 'czwartek' },
  { number: 5, short: 'Pt', full: 'piątek' },
  { number: 6, short: 'So', full: 'sobota' },
  { number: 0, short: 'Nd', full: 'niedziela' },
];

/** Written before dates, by weekday number 0 (Sunday) to 6. */
export const WEEKDAY_SHORT: readonly string[] = ['nd', 'pn', 'wt', 'śr', 'cz', 'pt', 'so'];

export const QUICK_HOURS: readonly number[] = [9, 12, 16];

export type PriorityColors = { text: string; fill: string; border: string };

/** How the priority picker draws each priority word of `PRIORITIES`. */
export const PRIORITY_COLORS: Readonly<Record<Priority, PriorityColors>> = {
  niski: { text: '#47679C', fill: '#E9EEF7', border: '#C9D5EA' },
  normalny: { text: '#0F1626', fill: '#EDEFF2', border: '#D9DDE3' },
  wysoki: { text: '#B3261E', fill: '#FAE7E4', border: '#F0BDB6' },
};


/** A performer choice standing for the caretaker of each task's client. */
export const CLIENT_OWNER = 'owner_of_client';
