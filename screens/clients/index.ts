export { KlienciScreen } from './KlienciScreen';
export { ClientDetail } from './record/ClientDetail';
export { CrmSheet, type CrmRodzaj } from './sheet/CrmSheet';
