import { can, type User } from '../../api';

const LEADING_ROLES = new Set(['owner', 'admin', 'manager']);

/** The people who lead the office see the owner's texts on the account screen. */
export function leadsOffice(me: User): boolean {
  return LEADING_ROLES.has(me.role) || can(me, 'office.billing');
}

/** The user's own title, or what their role makes them when they gave none. */
export function shownTitle(me: User): string {
  if (me.title.trim() !== '') return me.title;
  return leadsOffice(me) ? 'Właściciel biura' : 'Pracownik';
}
