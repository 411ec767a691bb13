import { asObject, readId } from '../api/json';

import { taskLink } from './appLink';

export type TapRoute = { link: string } | { tab: string } | null;

/** Where a tap on a local notification leads, from the notification's data (absent counts as empty). */
export function routeNotificationTap(data: unknown): TapRoute {
  const d = asObject(data);
  const taskId = readId(d.refTable === 'tasks' ? d.refId : d.taskId);
  if (taskId !== null) return { link: taskLink(taskId) };
  if (d.kind === 'chat_message') return { tab: 'czat' };
  if (d.kind === 'mail_received') return { tab: 'poczta' };
  if (typeof d.screen === 'string' && d.screen !== '') return { tab: d.screen };
  return null;
}
