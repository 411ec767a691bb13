export { NoweZadanieScreen } from './NoweZadanieScreen';
export {
  buildTasks,
  effectiveDeadline,
  buttonLabel,
  clientList,
  taskNameOf,
  formPeriod,
  initialForm,
  formSummary,
  resolveAssignee,
  tasksNoun,
  tasksForOthers,
} from './taskForm';
export type { TaskForm, TaskKind, ClientScope } from './taskForm';
export { cyklDoWyslania } from './cyklDoWyslania';
