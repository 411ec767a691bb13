import type { Priority } from '../../../office';

export type Czestotliwosc = 'weekly' | 'monthly' | 'quarterly';

export const CZESTOTLIWOSCI: readonly { id: Czestotliwosc; label: string }[] = [
  { id: 'weekly', label: 'Co tydzień' },
  { id: 'monthly', label: 'Co miesiąc' },
  { id: 'quarterly', label: 'Co kwartał' },
];

/** Monday first; `nr` is the weekday number with 0 for Sunday. */
export const DNI_TYGODNIA: readonly { nr: number; krotko: string; pelna: string }[] = [
  { nr: 1, krotko: 'Pn', pelna: 'poniedziałek' },
  { nr: 2, krotko: 'Wt', pelna: 'wtorek' },
  { nr: 3, krotko: 'Śr', pelna: 'środa' },
  { nr: 4, krotko: 'Cz', pelna: 'czwartek' },
  { nr: 5, krotko: 'Pt', pelna: 'piątek' },
  { nr: 6, krotko: 'So', pelna: 'sobota' },
  { nr: 0, krotko: 'Nd', pelna: 'niedziela' },
];

/** Written before dates, by weekday number 0 (Sunday) to 6. */
export const SKROTY_DNI: readonly string[] = ['nd', 'pn', 'wt', 'śr', 'cz', 'pt', 'so'];

export const GODZINY: readonly number[] = [9, 12, 16];

export type KoloryPriorytetu = { tekst: string; tlo: string; ramka: string };

/** How the priority picker draws each priority word of `PRIORITIES`. */
export const KOLORY_PRIORYTETOW: Readonly<Record<Priority, KoloryPriorytetu>> = {
  niski: { tekst: '#47679C', tlo: '#E9EEF7', ramka: '#C9D5EA' },
  normalny: { tekst: '#0F1626', tlo: '#EDEFF2', ramka: '#D9DDE3' },
  wysoki: { tekst: '#B3261E', tlo: '#FAE7E4', ramka: '#F0BDB6' },
};


/** A performer choice standing for the caretaker of each task's client. */
export const OPIEKUN_KLIENTA = 'owner_of_client';
