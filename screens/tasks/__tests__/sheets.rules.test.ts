/*
 * Checks the plain functions behind the edit and reminder sheets without rendering anything. For
 * the edit sheet it follows one form from the starting performers through the refusal check to the
 * request body and the updated task. For the reminder sheet it pins the offered times and the
 * confirmation text. Fixed dates built in local time keep the results the same on any day.
 */
import type { Task } from '../../../api';
import { nextFullHour, quickTimes, confirmationText } from '../sheets/ReminderSheet';
import { editRefusal, taskPerformers, editedTask, editChanges, type EditForm } from '../sheets/editForm';
import { taskRecord } from '../../../testing/taskRecord';

/**
 * Fills in the fields an edit must leave alone, such as status, verifier, tags and steps, so that
 * a lost one shows up in the last edit test.
 */
function zadanie(fields: Partial<Task> = {}): Task {
  return taskRecord({ id: 't1', name: 'Deklaracja VAT', description: 'Stary opis', client: 'c1', clientName: 'Piekarnia', createdBy: 'boss', status: 'review', priority: 'wysoki', due: new Date(2026, 4, 20, 16, 0), verifier: 'ver', tags: ['pilne'], checklist: ['Krok'], ...fields });
}

/**
 * Differs from the task above in each edited field. The padded name and the blank description are
 * there to show trimming and emptying.
 */
const FORM: EditForm = {
  name: '  Deklaracja VAT za maj ',
  description: '  ',
  client: null,
  clientName: '',
  performers: ['u2', 'u3'],
  priority: 'niski',
  due: new Date(2026, 4, 21, 9, 0),
  backlog: false,
  allDay: true,
};

describe('edit sheet', () => {
  test.each<[string, Partial<Task>, string[]]>([
    ['no performers: the user alone', { assignee: null, assignees: [] }, ['me']],
    ['assignee first, then the others once', { assignee: 'u2', assignees: ['u3', 'u2', ''] }, ['u2', 'u3']],
    ['assignees only', { assignee: null, assignees: ['u4'] }, ['u4']],
  ])('performers at start: %s', (_name, fields, expected) => {
    expect(taskPerformers(zadanie(fields), 'me')).toEqual(expected);
  });

  test.each<[string, Partial<EditForm>, string | null]>([
    ['a blank name', { name: '   ' }, 'Podaj nazwę zadania.'],
    ['no date and no backlog', { due: null, backlog: false }, 'Wybierz termin albo zaznacz „Bez terminu”.'],
    ['backlog without a date', { due: null, backlog: true }, null],
    ['a dated task', {}, null],
  ])('refusal for %s', (_name, part, expected) => {
    // Each row changes only what it is about, so the refusal can't come from another field. A
    // missing date is accepted only together with backlog.
    expect(editRefusal({ ...FORM, ...part })).toBe(expected);
  });

  test('the change body: trimmed name, emptied description as null, first performer, all-day kept', () => {
    expect(editChanges(FORM)).toEqual({
      title: 'Deklaracja VAT za maj',
      description: null,
      clientId: null,
      assigneeId: 'u2',
      assigneeIds: ['u2', 'u3'],
      priority: 'niski',
      dueAt: new Date(2026, 4, 21, 9, 0),
      backlog: false,
      allDay: true,
    });
  });

  test('"Bez terminu" sends no date, backlog true and all-day false', () => {
    // The form still holds a date and the all-day mark; backlog has to win over both.
    expect(editChanges({ ...FORM, backlog: true, allDay: true })).toMatchObject({ dueAt: null, backlog: true, allDay: false });
  });

  test('an unknown priority word is saved as "normalny"', () => {
    expect(editChanges({ ...FORM, priority: 'urgent' }).priority).toBe('normalny');
  });

  test('the edited task keeps status, verifier, tags and steps', () => {
    const edited = editedTask(zadanie(), { ...FORM, client: 'c2', clientName: 'Hurtownia', backlog: true });
    // The emptied description is undefined in the app's task but null in the request body. Backlog
    // also clears the date and the all-day mark that FORM carries.
    expect(edited).toMatchObject({
      name: 'Deklaracja VAT za maj',
      description: undefined,
      client: 'c2',
      clientName: 'Hurtownia',
      assignee: 'u2',
      assignees: ['u2', 'u3'],
      priority: 'niski',
      due: null,
      backlog: true,
      allDay: false,
      status: 'review',
      verifier: 'ver',
      tags: ['pilne'],
      checklist: ['Krok'],
    });
  });
});

describe('reminder sheet', () => {
  test('the own time starts at the next full hour', () => {
    // Late evening is the hard case: from 23:41 the next full hour is midnight of the following
    // day, with seconds and milliseconds cleared.
    expect(nextFullHour(new Date(2026, 4, 13, 23, 41, 7, 5))).toEqual(new Date(2026, 4, 14, 0, 0, 0, 0));
  });

  test('quick times: half an hour, two hours, tomorrow at 8:30', () => {
    // The last evening of a month makes the sums cross over: two hours after 22:15 on 31 May is
    // 0:15 on 1 June, and "tomorrow" is counted from the 31st.
    const now = new Date(2026, 4, 31, 22, 15);
    expect(quickTimes(now)).toEqual([
      { label: 'Za 30 minut', at: new Date(2026, 4, 31, 22, 45) },
      { label: 'Za 2 godziny', at: new Date(2026, 5, 1, 0, 15) },
      { label: 'Jutro o 8:30', at: new Date(2026, 5, 1, 8, 30, 0, 0) },
    ]);
  });

  // The repeat is in minutes: 0 means once, 60 is worded as each hour, 240 as 4 hours, and 1440, a
  // full day, as daily.
  test.each([
    [0, 'Przypomnimy 5 marca, 08:05'],
    [60, 'Przypomnimy 5 marca, 08:05, potem co godzinę aż do zamknięcia'],
    [240, 'Przypomnimy 5 marca, 08:05, potem co 4 godz. aż do zamknięcia'],
    [1440, 'Przypomnimy 5 marca, 08:05, potem codziennie aż do zamknięcia'],
  ])('confirmation with repeat %i', (repeat, text) => {
    expect(confirmationText(new Date(2026, 2, 5, 8, 5), repeat)).toBe(text);
  });
});
