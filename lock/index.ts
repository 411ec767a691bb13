export { BlokadaScreen, PIN_LENGTH } from './BlokadaScreen';
export { Klawiatura } from './Klawiatura';
export { Kropki } from './Kropki';
export { blokadaOdroczona, lockOnLeaving, lockOnReturn, odroczBlokade, SYSTEM_SHEET_MS, withLockDeferred } from './lockDeferral';
export {
  failedAttempts,
  biometriaDostepna,
  biometriaWlaczona,
  recordFailedAttempt,
  ATTEMPT_LIMIT,
  odblokujBiometria,
  pinUstawiony,
  sprawdzPin,
  ustawBiometrie,
  ustawPin,
  usunPin,
  clearFailedAttempts,
} from './pinStore';
