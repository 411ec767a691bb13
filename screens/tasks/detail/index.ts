export { ZadanieScreen } from './ZadanieScreen';
export type { ZadanieScreenProps } from './ZadanieScreen';
