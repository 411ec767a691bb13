export { ZadaniaScreen } from './board';
export { ZadanieScreen } from './detail';
export { NoweZadanieScreen } from './new';
