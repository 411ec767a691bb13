/*
 * Pins the Polish plural form for each count: 1 is singular, 2, 4 and 22 share one form, and 5, 12
 * and 25 another, so the last digit alone does not decide.
 */
import { unsentText } from '../confirmSignOut';

describe('the sign-out question counts the unsent changes in Polish', () => {
  it.each([
    [1, 'Masz 1 niewysłaną zmianę. Wylogowanie je usunie.'],
    [2, 'Masz 2 niewysłane zmiany. Wylogowanie je usunie.'],
    [4, 'Masz 4 niewysłane zmiany. Wylogowanie je usunie.'],
    [5, 'Masz 5 niewysłanych zmian. Wylogowanie je usunie.'],
    [12, 'Masz 12 niewysłanych zmian. Wylogowanie je usunie.'],
    [22, 'Masz 22 niewysłane zmiany. Wylogowanie je usunie.'],
    [25, 'Masz 25 niewysłanych zmian. Wylogowanie je usunie.'],
  ])('%i', (n, text) => {
    expect(unsentText(n)).toBe(text);
  });
});
