import type { User } from '../api';

/** A person with the record's defaults; tests name only the fields they are about. */
export function userRecord(fields: Partial<User> = {}): User {
  return { id: 'u', name: '', initials: 'XX', title: '', role: 'employee', color: '#3E6DB5', permissions: null, ...fields };
}
