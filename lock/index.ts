export { BlokadaScreen, PIN_LENGTH } from './BlokadaScreen';
export { Klawiatura } from './Klawiatura';
export { Kropki } from './Kropki';
export { blokadaOdroczona, lockOnLeaving, lockOnReturn, odroczBlokade, SYSTEM_SHEET_MS, withLockDeferred } from './lockDeferral';
export {
  bledneProby,
  biometriaDostepna,
  biometriaWlaczona,
  dodajBlednaProbe,
  ATTEMPT_LIMIT,
  odblokujBiometria,
  pinUstawiony,
  sprawdzPin,
  ustawBiometrie,
  ustawPin,
  usunPin,
  wyczyscBledneProby,
} from './pinStore';
