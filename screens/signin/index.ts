export { LoginScreen } from './LoginScreen';
export { ZmianaHaslaScreen } from './ZmianaHaslaScreen';
export { bladEmail, REGEX_EMAIL, SAMPLE_EMAIL } from './bladEmail';
export { bladHaslaNowego } from './bladHaslaNowego';
export { opisBledu } from './opisBledu';
