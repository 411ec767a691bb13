import { can, isManaging, type User } from '../../api';

/** The people who lead the office see the owner's texts on the account screen. */
export function leadsOffice(me: User): boolean {
  return isManaging(me) || can(me, 'office.billing');
}

/** The user's own title, or what their role makes them when they gave none. */
export function shownTitle(me: User): string {
  if (me.title.trim() !== '') return me.title;
  return leadsOffice(me) ? 'Właściciel biura' : 'Pracownik';
}
