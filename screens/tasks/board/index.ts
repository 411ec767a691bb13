export { ZadaniaScreen } from './ZadaniaScreen';
export type { ZadaniaScreenProps } from './ZadaniaScreen';
export { budujTablice, FILTRY, ZAKRESY } from './budujTablice';
export type { Filtr, PozycjaTablicy, Tablica, Zakres } from './budujTablice';
export { krokDalej } from './krokDalej';
