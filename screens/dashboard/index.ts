export { PulpitScreen } from './PulpitScreen';
export { Kpi } from './Kpi';
export { liczPulpit } from './liczPulpit';
export type { Pulpit, ObciazeniePracownika } from './liczPulpit';
export { powitanie } from './powitanie';
