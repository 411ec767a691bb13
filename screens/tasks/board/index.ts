export { ZadaniaScreen } from './ZadaniaScreen';
export type { ZadaniaScreenProps } from './ZadaniaScreen';
export { buildBoard, BOARD_FILTERS, BOARD_SCOPES } from './buildBoard';
export type { BoardFilter, BoardItem, Board, BoardScope } from './buildBoard';
export { nextStep } from './nextStep';
