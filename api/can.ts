import type { User } from './records';

export const RESTRICTED_PERMISSIONS: readonly string[] = [
  'clients.history',
  'clients.pricing',
  'office.pricing',
  'tasks.view_all',
  'tasks.verify',
  'mail.shared',
  'chat.manage_channels',
  'templates.edit',
  'team.manage',
  'team.permissions',
  'office.settings',
  'office.billing',
  'office.audit',
  'office.devices',
];

const RESTRICTED = new Set(RESTRICTED_PERMISSIONS);

type Person = Pick<User, 'role' | 'permissions'>;

/** The office's heads, its owner and admins: they may act on any task under review. */
export function isOfficeHead(user: Pick<User, 'role'>): boolean {
  return user.role === 'owner' || user.role === 'admin';
}

/** The managing roles: the heads and the managers. */
export function isManaging(user: Pick<User, 'role'>): boolean {
  return isOfficeHead(user) || user.role === 'manager';
}

/** Whether the dashboard and the widget show the whole office: the managing roles, and whoever holds `tasks.view_all`. */
export function seesWholeOffice(user: Person): boolean {
  return isManaging(user) || can(user, 'tasks.view_all');
}

/** Whether the user may do what the permission key names. */
export function can(user: Person | null | undefined, key: string): boolean {
  if (!user) return false;
  if (user.role === 'owner') return true;
  if (user.permissions) return user.permissions[key] === true;
  if (user.role === 'admin') return true;
  if (user.role === 'manager') return key === 'tasks.verify' || !RESTRICTED.has(key);
  return !RESTRICTED.has(key);
}
