/*
 * Checks the table of tabs and the rules that choose from it. tabsIn lists the entries of one
 * place (bottom bar, header or account button) that a user may see, while shownTab and tabFor turn
 * a requested id into one that can be shown. Roles and permission maps are varied through the
 * small user builder, and the expected order is that of the table.
 */
import type { User } from '../../api';
import { TABS, shownTab, tabEntry, tabFor, tabsIn } from '../tabs';

function user(role: User['role'], permissions: User['permissions']): User {
  return { id: 'u', name: 'Ala Kot', initials: 'AK', title: '', role, color: '#3E6DB5', permissions };
}

// Null permissions mean the role's defaults, which include the notebook even for an employee. A
// map replaces those defaults, so one that does not mention notes.use hides the tab.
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

// An id that is not in the table falls back to the dashboard instead of leaving an empty screen.
test.each([
  ['konto', 'konto'],
  ['kalendarz', 'kalendarz'],
  ['ustawienia', 'pulpit'],
  ['', 'pulpit'],
])('tab id %p shows %p', (tab, shown) => {
  expect(shownTab(tab)).toBe(shown);
});

// Here the user counts as well: a known tab that the user has no permission for also leads to the
// dashboard. Hiding it from the bar is not enough, since a notification can still name it.
test.each([
  ['a user without notes.use, from a notification tap', 'notatnik', user('employee', { 'tasks.create': true }), 'pulpit'],
  ['a user with notes.use', 'notatnik', user('admin', { 'notes.use': true }), 'notatnik'],
  ['any user, a tab without a permission', 'kalendarz', user('employee', {}), 'kalendarz'],
])('%s: tab %p shows %p', (_name, tab, me, shown) => {
  expect(tabFor(tab, me).id).toBe(shown);
});

const EVERY_BAR_TAB = ['pulpit', 'zadania', 'klienci', 'kalendarz', 'notatnik'];

describe('the tab table by role', () => {
  // An owner sees the notebook even with an empty map, whereas a manager's map without notes.use
  // hides it. With nobody signed in the tab is hidden too. Header and account button are the same
  // in all rows.
  test.each<[string, User | undefined, string[]]>([
    ['an owner with an empty map', user('owner', {}), EVERY_BAR_TAB],
    ['an admin with the role defaults', user('admin', null), EVERY_BAR_TAB],
    ['a manager with the role defaults', user('manager', null), EVERY_BAR_TAB],
    ['an employee with the role defaults', user('employee', null), EVERY_BAR_TAB],
    ['a manager whose map lacks notes.use', user('manager', { 'tasks.verify': true }), ['pulpit', 'zadania', 'klienci', 'kalendarz']],
    ['nobody signed in', undefined, ['pulpit', 'zadania', 'klienci', 'kalendarz']],
  ])('%s: bar, header and account button in table order', (_name, me, bar) => {
    expect(tabsIn('bar', me).map((t) => t.id)).toEqual(bar);
    expect(tabsIn('header', me).map((t) => t.id)).toEqual(['poczta', 'czat']);
    expect(tabsIn('account', me).map((t) => t.id)).toEqual(['konto']);
  });

  test('every tab id has one entry, and each entry shows its own screen', () => {
    expect(TABS.map((t) => t.id)).toEqual(['pulpit', 'zadania', 'klienci', 'poczta', 'czat', 'kalendarz', 'notatnik', 'konto']);
    // Compares by identity, so a second entry with the same id would be caught: the lookup could
    // return only one of them.
    for (const t of TABS) expect(tabEntry(t.id)).toBe(t);
    expect(tabEntry('ustawienia')).toBe(TABS[0]);
  });
});
