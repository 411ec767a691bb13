/*
 * Checks the Polish noun forms where they switch: 1, 2–4, the 11–14 exceptions, the same endings
 * past 100, and zero, then the joined text.
 */
import { counted, pluralForm, STEPS, TASKS } from '../pluralForm';

test.each([
  [1, 'krok'],
  [2, 'kroki'],
  [4, 'kroki'],
  [5, 'kroków'],
  [11, 'kroków'],
  [12, 'kroków'],
  [14, 'kroków'],
  [21, 'kroków'],
  [22, 'kroki'],
  [24, 'kroki'],
  [25, 'kroków'],
  [112, 'kroków'],
  [122, 'kroki'],
  [0, 'kroków'],
])('%d %s', (n, form) => {
  expect(pluralForm(n, STEPS)).toBe(form);
});

test('counted puts the count before its noun', () => {
  expect(counted(3, TASKS)).toBe('3 zadania');
  expect(counted(13, TASKS)).toBe('13 zadań');
});
