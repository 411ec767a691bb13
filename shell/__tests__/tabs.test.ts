import type { User } from '../../api';
import { shownTab, tabsIn } from '../tabs';

function user(role: User['role'], permissions: User['permissions']): User {
  return { id: 'u', name: 'Ala Kot', initials: 'AK', title: '', role, color: '#3E6DB5', permissions };
}

test.each([
  ['an employee with the role defaults', user('employee', null), ['Pulpit', 'Zadania', 'Klienci', 'Kalendarz', 'Notatnik']],
  ['a map without notes.use', user('employee', { 'tasks.create': true }), ['Pulpit', 'Zadania', 'Klienci', 'Kalendarz']],
  ['a map with notes.use', user('admin', { 'notes.use': true }), ['Pulpit', 'Zadania', 'Klienci', 'Kalendarz', 'Notatnik']],
])('bottom bar for %s', (_name, me, labels) => {
  expect(tabsIn('bar', me).map((t) => t.label)).toEqual(labels);
});

test('the header holds mail and chat in table order', () => {
  expect(tabsIn('header', user('employee', null)).map((t) => t.id)).toEqual(['poczta', 'czat']);
});

test.each([
  ['konto', 'konto'],
  ['kalendarz', 'kalendarz'],
  ['ustawienia', 'pulpit'],
  ['', 'pulpit'],
])('tab id %p shows %p', (tab, shown) => {
  expect(shownTab(tab)).toBe(shown);
});
