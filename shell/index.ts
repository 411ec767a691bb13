export type { ShellState, TabId, GoOptions } from './ShellState';
export { rejestrujCofanie, obsluzCofanie, useCofanie } from './cofanie';
export type { CofanieHandler } from './cofanie';
