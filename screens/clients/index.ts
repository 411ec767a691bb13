export { KlienciScreen } from './KlienciScreen';
export { ClientDetail } from './record/ClientDetail';
export { CrmSheet, type CrmSheetKind } from './sheet/CrmSheet';
