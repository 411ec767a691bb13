export type { ShellState, TabId, TabScreenProps, GoOptions } from './ShellState';
export { rejestrujCofanie, obsluzCofanie, useCofanie } from './cofanie';
export type { BackPressHandler } from './cofanie';
export { officeSource } from './officeSource';
export type { OfficeInputs, OfficeView } from './officeSource';
export { useOfficeQuery } from './useOfficeQuery';
export type { OfficeQuery } from './useOfficeQuery';
