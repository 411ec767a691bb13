export { NotatnikScreen } from './NotatnikScreen';
export { NotatkaSheet } from './NotatkaSheet';
export type { SavedNoteFields } from './NotatkaSheet';
export { mapNote } from './note';
export type { Note } from './note';
