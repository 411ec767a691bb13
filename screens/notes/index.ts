export { NotatnikScreen } from './NotatnikScreen';
export { NotatkaSheet } from './NotatkaSheet';
export type { ZapisanaNotatka } from './NotatkaSheet';
export { mapNote } from './notatka';
export type { Notatka } from './notatka';
