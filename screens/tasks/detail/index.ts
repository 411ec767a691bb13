export { ZadanieScreen } from './ZadanieScreen';
export type { ZadanieScreenProps } from './ZadanieScreen';
export { taskActions, quickHandoverChoices, quickVerifierChoices } from './taskActions';
export type { TaskActions, TaskAction } from './taskActions';
export type { Comment, Step, VoiceNote } from './detailRecords';
