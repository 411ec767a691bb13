export { ZadaniaScreen } from './ZadaniaScreen';
export type { ZadaniaScreenProps } from './ZadaniaScreen';
export { budujTablice, FILTRY, ZAKRESY, jestZaleglosc, naMojejLiscie } from './budujTablice';
export type { Filtr, PozycjaTablicy, Tablica, Zakres } from './budujTablice';
export { KROK_DALEJ, krokDalej, mozeZamknacWeryfikacje } from './krokDalej';
