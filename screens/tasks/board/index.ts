export { ZadaniaScreen } from './ZadaniaScreen';
export type { ZadaniaScreenProps } from './ZadaniaScreen';
export { budujTablice, FILTRY, BOARD_SCOPES } from './budujTablice';
export type { Filtr, PozycjaTablicy, Tablica, BoardScope } from './budujTablice';
export { krokDalej } from './krokDalej';
