/*
 * Pins the small rules and fixed lists behind the account screen, mostly as tables of input and
 * expected result. The functions under test depend only on their arguments and constants, so the
 * cases need no setup and can run in any order. The document and consent lists are compared in
 * full, including their order, so adding, removing or moving an entry means updating the
 * expectation too.
 */
import type { User } from '../../../api';
import { CONSENT_ITEMS } from '../consentItems';
import { docAddress } from '../docAddress';
import { leadsOffice, shownTitle } from '../leadsOffice';
import { MOBILE_DOCS } from '../mobileDocs';
import { profileFields } from '../profileFields';
import { reminderCountLabel } from '../reminderCountLabel';
import { LEGAL_URL } from '../../../platform/settings';
import { userRecord } from '../../../testing/userRecord';

/**
 * The defaults describe someone with no title and no individual permissions, so each row states
 * only what sets it apart.
 */
function person(role: User['role'], title = '', permissions: User['permissions'] = null): User {
  return userRecord({ id: 'u9', name: 'Anna Kowalczyk', initials: 'AK', title, role, permissions });
}

// The singular is for exactly 1, so 21 takes the third form although it ends in 1. Endings 2 to 4
// take the second form, as in 22, except when the last two digits are 12 to 14, as in 12 and 112.
test.each([
  [1, '1 zaplanowane przypomnienie'],
  [2, '2 zaplanowane przypomnienia'],
  [4, '4 zaplanowane przypomnienia'],
  [5, '5 zaplanowanych przypomnień'],
  [12, '12 zaplanowanych przypomnień'],
  [14, '14 zaplanowanych przypomnień'],
  [22, '22 zaplanowane przypomnienia'],
  [112, '112 zaplanowanych przypomnień'],
  [21, '21 zaplanowanych przypomnień'],
])('%i reminders: "%s"', (n, label) => {
  expect(reminderCountLabel(n)).toBe(label);
});

// A title of spaces counts as none, and the billing permission alone makes an employee lead the
// office. In the last row the person's own title wins over the role's text.
test.each<[string, User, boolean, string]>([
  ['an owner without a title', person('owner'), true, 'Właściciel biura'],
  ['an admin without a title', person('admin'), true, 'Właściciel biura'],
  ['a manager without a title', person('manager', '   '), true, 'Właściciel biura'],
  ['an employee without a title', person('employee'), false, 'Pracownik'],
  ['an employee allowed the billing', person('employee', '', { 'office.billing': true }), true, 'Właściciel biura'],
  ['an employee with a title', person('employee', 'Księgowa'), false, 'Księgowa'],
])('%s', (_name, me, leads, title) => {
  expect(leadsOffice(me)).toBe(leads);
  expect(shownTitle(me)).toBe(title);
});

// Trimming touches only the ends, so the double space inside the name survives. An empty title is
// accepted, while an empty name gives null whatever the title.
test.each([
  ['  Anna  Kowalczyk ', ' Księgowa ', { fullName: 'Anna  Kowalczyk', jobTitle: 'Księgowa' }],
  ['Anna Kowalczyk', '    ', { fullName: 'Anna Kowalczyk', jobTitle: '' }],
  ['   ', 'Księgowa', null],
  ['', '', null],
])('profile fields of %j and %j', (name, title, fields) => {
  expect(profileFields(name, title)).toEqual(fields);
});

test('five documents in order with the section counts of their version 1.0', () => {
  // Section counts sit beside version and date, so adding or removing a section fails here until
  // the row is updated.
  expect(MOBILE_DOCS.map((d) => [d.id, d.sections.length, d.version, d.effective])).toEqual([
    ['regulamin', 5, '1.0', '2026-09-15'],
    ['prywatnosc', 7, '1.0', '2026-09-15'],
    ['powierzenie', 5, '1.0', '2026-09-15'],
    ['dane-w-aplikacji', 4, '1.0', '2026-09-15'],
    ['dostepnosc', 4, '1.0', '2026-09-15'],
  ]);
  for (const doc of MOBILE_DOCS) expect(doc.summary).toMatch(/^Skrót /);
  expect(docAddress('dane-w-aplikacji')).toBe(`${LEGAL_URL}/#/dane-w-aplikacji`);
});

test('three consents, none required', () => {
  expect(CONSENT_ITEMS.map((c) => [c.id, c.name, c.required])).toEqual([
    ['push', 'Powiadomienia push', false],
    ['stats', 'Statystyki użycia', false],
    ['news', 'Informacje o nowych funkcjach', false],
  ]);
});
