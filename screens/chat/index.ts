export { WiadomosciScreen } from './WiadomosciScreen';
export { GlosowkaCzatu } from './GlosowkaCzatu';
export { PlikCzatu } from './PlikCzatu';
