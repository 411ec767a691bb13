export { ZadaniaScreen } from './board';
export { ZadanieScreen } from './detail';
export { EdytujSheet, ReminderSheet, NotatkaGlosowa } from './sheets';
export { NoweZadanieScreen } from './new';
