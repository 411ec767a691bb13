export { ZadanieScreen } from './ZadanieScreen';
export type { ZadanieScreenProps } from './ZadanieScreen';
export { akcjeZadania, kandydaciPrzekazania, kandydaciWeryfikacji } from './akcje';
export type { AkcjeZadania, Akcja } from './akcje';
export type { Comment, Step, VoiceNote } from './detailRecords';
