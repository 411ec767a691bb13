export { NoweZadanieScreen } from './NoweZadanieScreen';
export {
  budujZadania,
  efektywnyTermin,
  etykietaPrzycisku,
  listaKlientow,
  nazwaZadania,
  okresFormularza,
  poczatkowyFormularz,
  podsumowanie,
  resolveAssignee,
  rzeczownikZadan,
  zadaniaDlaInnych,
} from './formularz';
export type { Formularz, Rodzaj, ClientScope } from './formularz';
export { cyklDoWyslania } from './cyklDoWyslania';
