import { C } from './theme';

export type StatusColors = { bg: string; fg: string };

const STATUS_COLORS: Readonly<Record<string, StatusColors>> = {
  todo: { bg: C.line, fg: C.textSoft },
  doing: { bg: C.infoSoft, fg: C.info },
  review: { bg: C.warnSoft, fg: C.warn },
  done: { bg: C.okSoft, fg: C.ok },
  rejected: { bg: C.dangerSoft, fg: C.danger },
};

/** The chip colours of a status; one the phone does not know is drawn as "todo". */
export function statusColors(id: string): StatusColors {
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, id) ? STATUS_COLORS[id] : STATUS_COLORS.todo;
}
