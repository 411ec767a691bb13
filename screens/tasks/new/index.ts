export { NoweZadanieScreen } from './NoweZadanieScreen';
export {
  buildTasks,
  buildRecurrence,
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
