export { PulpitScreen } from './PulpitScreen';
export { Kpi } from './Kpi';
export { computeDashboardFigures } from './dashboardFigures';
export type { DashboardFigures, EmployeeLoad } from './dashboardFigures';
export { greetingFor } from './greeting';
