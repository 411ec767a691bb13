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

/** Whether the user may do what the permission key names. */
export function can(user: Pick<User, 'role' | 'permissions'> | null | undefined, key: string): boolean {
  if (!user) return false;
  if (user.role === 'owner') return true;
  if (user.permissions) return user.permissions[key] === true;
  if (user.role === 'admin') return true;
  if (user.role === 'manager') return key === 'tasks.verify' || !RESTRICTED.has(key);
  return !RESTRICTED.has(key);
}
