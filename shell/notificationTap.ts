import { taskLink } from './appLink';

export type TapRoute = { link: string } | { tab: string } | null;

function field(data: Record<string, unknown>, key: string): unknown {
  return data[key];
}

function present(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || typeof v === 'number';
}

/** Where a tap on a local notification leads, from the notification's data (absent counts as empty). */
export function routeNotificationTap(data: unknown): TapRoute {
  const d: Record<string, unknown> = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const taskId = field(d, 'refTable') === 'tasks' ? field(d, 'refId') : field(d, 'taskId');
  if (present(taskId)) return { link: taskLink(taskId) };
  const kind = field(d, 'kind');
  if (kind === 'chat_message') return { tab: 'czat' };
  if (kind === 'mail_received') return { tab: 'poczta' };
  const screen = field(d, 'screen');
  if (typeof screen === 'string' && screen !== '') return { tab: screen };
  return null;
}
