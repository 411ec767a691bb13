export { Field } from './Field';
export { Segment } from './Segment';
export { Chipy } from './Chipy';
export { PriorityTags } from './PriorityTags';
export { SmartDate } from './SmartDate';
export { MiesiacGrid } from './MiesiacGrid';
export { RecurrenceEditor, regulaCyklu } from './RecurrenceEditor';
export { AssigneePicker } from './AssigneePicker';
export { TagPicker } from './TagPicker';
export type { ZnanaEtykieta } from './TagPicker';
export { Wybierak, pasujaceWybieraka } from './Wybierak';
export type { WybierakItem } from './Wybierak';
export { kolorEtykiety } from './kolorEtykiety';
export { oGodz } from './oGodz';
export { najblizszyDzienMies } from './najblizszyDzienMies';
export { krotkaData } from './krotkaData';
export { komorkiMiesiaca } from './komorkiMiesiaca';
export { przelaczWykonawce } from './przelaczWykonawce';
export { szybkieTerminy } from './szybkieTerminy';
export type { SzybkiTermin } from './szybkieTerminy';
export { pierwszyTerminCyklu, terminyCyklu } from './terminyCyklu';
export { wlasnaGodzina } from './wlasnaGodzina';
export { pole } from './pole';
export {
  CZESTOTLIWOSCI,
  DNI_TYGODNIA,
  SKROTY_DNI,
  MIESIACE,
  GODZINY,
  PRIORYTETY,
  PALETA_ETYKIET,
  OPIEKUN_KLIENTA,
} from './tabele';
export type { Czestotliwosc, PriorytetWpis } from './tabele';
export type { Termin, Cykl } from './typy';
