export { BlokadaScreen, DLUGOSC_PINU, LIMIT_PROB } from './BlokadaScreen';
export { Klawiatura } from './Klawiatura';
export { Kropki } from './Kropki';
export { blokadaOdroczona, lockOnLeaving, lockOnReturn, odroczBlokade } from './odroczenie';
export {
  bledneProby,
  biometriaDostepna,
  biometriaWlaczona,
  dodajBlednaProbe,
  odblokujBiometria,
  pinUstawiony,
  sprawdzPin,
  ustawBiometrie,
  ustawPin,
  usunPin,
  wyczyscBledneProby,
} from './pinStore';
