/*
 * Builds the sample task list of the demonstration. Each entry gives only the fields that matter
 * to it; the helper fills the rest from the server mapper run on an empty object, then derives the
 * client's name and the number of comments from the other sample lists. This happens once, at
 * load, so later changes to those lists do not reach the tasks. Due dates are offsets from the
 * loading day.
 */
import { mapTask } from '../../api/mappers';
import type { Task } from '../../api/records';
import { daysFrom } from '../daysFrom';
import { clients } from './clients';
import { taskComments } from './taskComments';

/**
 * The derived clientName and commentsCount are left out on purpose of typing: an entry that writes
 * them is rejected by the compiler, so they cannot drift from the lists they come from.
 */
type SampleFields = Pick<Task, 'id' | 'name' | 'client' | 'assignee' | 'status' | 'priority' | 'due'> &
  Partial<Pick<Task, 'description' | 'createdBy' | 'backlog' | 'rejectedBy' | 'rejectionNote' | 'tags' | 'voiceNote'>>;

// The rest of a Task reads as a record whose server object left those fields out.
function task(fields: SampleFields): Task {
  // Order matters: mapper defaults first, derived values over them, the entry's own fields last.
  // For t6 this gives the name of client c2 and a commentsCount of 2. A null or unknown client
  // finds no match and gets an empty name.
  return {
    ...mapTask({}),
    clientName: clients.find((c) => c.id === fields.client)?.name ?? '',
    commentsCount: taskComments.filter((c) => c.task === fields.id).length,
    ...fields,
  };
}

/**
 * The entries cover all five statuses and the main due date cases: t5 is two days past its date,
 * t13 is past its date but done, and t15 has neither client nor date and sits in the backlog.
 * Without an hour, daysFrom means 09:00.
 */
export const tasks: Task[] = [
  task({ id: 't1', name: 'JPK_V7 — deklaracja i ewidencja', client: 'c1', assignee: 'u2', status: 'todo', priority: 'wysoki', due: daysFrom(2) }),
  task({ id: 't2', name: 'Lista płac i rachunki do umów zleceń', client: 'c6', assignee: 'u4', status: 'doing', priority: 'wysoki', due: daysFrom(1) }),
  task({ id: 't3', name: 'ZUS DRA i przelewy składek', client: 'c10', assignee: 'u4', status: 'todo', priority: 'wysoki', due: daysFrom(1) }),
  task({ id: 't4', name: 'Zaliczka CIT — wyliczenie i przelew', client: 'c9', assignee: 'u2', status: 'review', priority: 'wysoki', due: daysFrom(3) }),
  task({ id: 't5', name: 'Księgowanie faktur kosztowych', client: 'c7', assignee: 'u3', status: 'doing', priority: 'normalny', due: daysFrom(-2) }),
  task({
    id: 't6',
    name: 'Korekta JPK_V7 — stawki na fakturach transportowych',
    client: 'c2',
    assignee: 'u5',
    status: 'rejected',
    priority: 'wysoki',
    due: daysFrom(2),
    createdBy: 'u2',
    rejectedBy: 'u2',
    tags: ['JPK_V7', 'pilne'],
    rejectionNote: 'Błędne stawki VAT na fakturach za transport międzynarodowy — popraw przed wysyłką korekty.',
  }),
  task({ id: 't7', name: 'Uzgodnienie sald z kontrahentami', client: 'c9', assignee: 'u2', status: 'doing', priority: 'normalny', due: daysFrom(5) }),
  task({ id: 't8', name: 'Zaliczka PIT-4R', client: 'c3', assignee: 'u3', status: 'review', priority: 'wysoki', due: daysFrom(6) }),
  task({
    id: 't9',
    name: 'Odpowiedź na wezwanie z urzędu skarbowego',
    client: 'c4',
    assignee: 'u1',
    status: 'todo',
    priority: 'wysoki',
    due: daysFrom(4),
    createdBy: 'u3',
    description:
      'Urząd wzywa do złożenia wyjaśnień w sprawie korekty VAT za poprzedni kwartał. Projekt pisma jest w dokumentach klienta, potrzebny podpis.',
    voiceNote: {
      durationMs: 42000,
      transcript:
        'Pani Katarzyno, przygotowałem projekt odpowiedzi na wezwanie z urzędu skarbowego, proszę sprawdzić uzasadnienie korekty i podpisać pismo do piątku.',
    },
  }),
  task({ id: 't10', name: 'Rozliczenie delegacji zagranicznych kierowców', client: 'c2', assignee: 'u3', status: 'review', priority: 'normalny', due: daysFrom(7) }),
  task({ id: 't11', name: 'Wprowadzenie wyciągów bankowych', client: 'c8', assignee: 'u5', status: 'todo', priority: 'niski', due: daysFrom(8) }),
  task({ id: 't12', name: 'Ewidencja przebiegu pojazdu', client: 'c5', assignee: 'u5', status: 'todo', priority: 'niski', due: daysFrom(10) }),
  task({ id: 't13', name: 'Zestawienie sprzedaży dla banku', client: 'c7', assignee: 'u3', status: 'done', priority: 'niski', due: daysFrom(-3) }),
  task({ id: 't14', name: 'Inwentaryzacja środków trwałych', client: 'c1', assignee: 'u1', status: 'doing', priority: 'normalny', due: daysFrom(14) }),
  task({
    id: 't15',
    name: 'Procedura obiegu dokumentów w biurze',
    client: null,
    assignee: 'u2',
    status: 'todo',
    priority: 'niski',
    due: null,
    backlog: true,
    createdBy: 'u1',
    description: 'Spisać, kto przyjmuje dokumenty od klientów, gdzie je skanujemy i w jakim terminie trafiają do księgowania.',
  }),
];
