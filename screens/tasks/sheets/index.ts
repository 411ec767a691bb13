export { EdytujSheet } from './EdytujSheet';
export { ReminderSheet, poczatekPrzypomnienia, szybkieCzasy, tekstPotwierdzenia } from './ReminderSheet';
export type { Przypomnienie } from './ReminderSheet';
export { NotatkaGlosowa } from './NotatkaGlosowa';
export { bladEdycji, wykonawcyZadania, zadaniePoEdycji, zmianyEdycji } from './zapiszEdycje';
export type { FormularzEdycji } from './zapiszEdycje';
