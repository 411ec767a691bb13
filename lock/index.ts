export { BlokadaScreen, DLUGOSC_PINU } from './BlokadaScreen';
export { Klawiatura } from './Klawiatura';
export { Kropki } from './Kropki';
export { blokadaOdroczona, lockOnLeaving, lockOnReturn, odroczBlokade, SYSTEM_SHEET_MS, withLockDeferred } from './lockDeferral';
export {
  bledneProby,
  biometriaDostepna,
  biometriaWlaczona,
  dodajBlednaProbe,
  LIMIT_PROB,
  odblokujBiometria,
  pinUstawiony,
  sprawdzPin,
  ustawBiometrie,
  ustawPin,
  usunPin,
  wyczyscBledneProby,
} from './pinStore';
