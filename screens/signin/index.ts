export { LoginScreen } from './LoginScreen';
export { ZmianaHaslaScreen } from './ZmianaHaslaScreen';
export { bladEmail, REGEX_EMAIL, PRZYKLADOWY_EMAIL } from './bladEmail';
export { bladHaslaNowego } from './bladHaslaNowego';
export { opisBledu } from './opisBledu';
