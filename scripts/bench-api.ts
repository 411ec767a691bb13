// Maps a server snapshot of 10 000 tasks, 2 000 clients and 5 000 mails and prints the time.
import { mapClient, mapMail, mapTask } from '../api/mappers';

const TASKS = 10000;
/**
 * Tasks and mails point at clients by i % CLIENTS, so their client ids all exist in the snapshot:
 * each client gets 5 tasks and 2 or 3 mails.
 */
const CLIENTS = 2000;
const MAILS = 5000;
const RUNS = 50;
/**
 * The order matters: serverTask fills the rejection fields when i % 5 is 4, the index of
 * 'rejected' here.
 */
const STATUSES = ['todo', 'doing', 'review', 'done', 'rejected'];
const PRIORITIES = ['low', 'normal', 'high', 'urgent'];
const FORMS = ['sp. z o.o.', 'JDG', 'S.A.', 'sp.j.', 'fundacja'];

/**
 * Everything follows from the index, so each run maps the same data. Task 4 is rejected, has
 * priority low and is due on 5 May 2027 at 08:00 UTC; days stay within 1 to 28, which every month
 * has. Value types are mixed on purpose of coverage: all_day is 0 or 1, checklist_total a string,
 * checklist_done a number.
 */
function serverTask(i: number): unknown {
  return {
    id: `t${i}`,
    title: `Deklaracja VAT-7 za ${1 + (i % 12)}/2027`,
    description: i % 3 === 0 ? 'Sprawdzić faktury kosztowe i KSeF.' : null,
    client_id: `c${i % CLIENTS}`,
    client_name: `Klient ${i % CLIENTS} sp. z o.o.`,
    assignee_user_id: `u${i % 12}`,
    assignee_ids: i % 5 === 0 ? [`u${i % 12}`, `u${(i + 1) % 12}`] : null,
    created_by: `u${(i + 3) % 12}`,
    status: STATUSES[i % 5],
    priority: PRIORITIES[i % 4],
    due_at: i % 9 === 0 ? null : new Date(Date.UTC(2027, i % 12, 1 + (i % 28), 8)).toISOString(),
    is_backlog: i % 13 === 0,
    all_day: i % 2 === 0 ? 1 : 0,
    rejected_by: i % 5 === 4 ? 'u1' : null,
    rejection_note: i % 5 === 4 ? 'Brak potwierdzenia przelewu' : null,
    verifier_user_id: i % 4 === 0 ? 'u1' : null,
    tags: i % 2 === 0 ? ['VAT', 'JPK'] : [],
    checklist_total: String(i % 6),
    checklist_done: i % 3,
    comments_count: i % 7,
  };
}

function serverClient(i: number): unknown {
  return {
    id: `c${i}`,
    name: `Klient ${i} sp. z o.o.`,
    nip: String(5210000000 + i),
    legal_form: FORMS[i % 5],
    vat: i % 3 === 0 ? 'zwolniony' : 'czynny',
    assignee_user_id: `u${i % 12}`,
    email: `biuro${i}@klient.pl`,
    extra_emails: i % 4 === 0 ? [`ksiegowosc${i}@klient.pl`] : [],
    phone: '+48 22 123 45 67',
    address: `ul. Polna ${1 + (i % 90)}, 00-001 Warszawa`,
    notes: '',
    regon: '012345678',
    krs: i % 2 === 0 ? '0000123456' : null,
    cooperation_since: '2019-04-01T00:00:00.000Z',
  };
}

/**
 * Mail 30 is received on 3 January 2027 at 06:00 UTC. Here is_read is a boolean but
 * has_attachments is 0 or 1.
 */
function serverMail(i: number): unknown {
  return {
    id: `m${i}`,
    mailbox_id: `mb${i % 2}`,
    from_name: i % 4 === 0 ? null : `Nadawca ${i}`,
    from_email: `nadawca${i}@firma.pl`,
    subject: `Faktura ${i}/2027`,
    snippet: 'W załączeniu przesyłam fakturę za usługi księgowe.',
    received_at: new Date(Date.UTC(2027, 0, 1 + (i % 28), i % 24)).toISOString(),
    is_read: i % 3 === 0,
    client_id: `c${i % CLIENTS}`,
    direction: 'incoming',
    has_attachments: i % 2,
  };
}

function list(count: number, make: (i: number) => unknown): unknown[] {
  return Array.from({ length: count }, (_, i) => make(i));
}

// What the phone holds after JSON.parse of the three answers.
const snapshot = JSON.parse(JSON.stringify({ tasks: list(TASKS, serverTask), clients: list(CLIENTS, serverClient), mail: list(MAILS, serverMail) })) as {
  tasks: unknown[];
  clients: unknown[];
  mail: unknown[];
};

/**
 * Returns the number of mapped records, 17 000, so the work has a result that is used. The mappers
 * go straight to map and therefore also receive the index and the array as extra arguments; an
 * optional second parameter added to one of them would be filled with the index.
 */
function mapSnapshot(): number {
  return snapshot.tasks.map(mapTask).length + snapshot.clients.map(mapClient).length + snapshot.mail.map(mapMail).length;
}

// Ten untimed rounds let the engine optimise the mappers before measuring starts.
for (let i = 0; i < 10; i += 1) mapSnapshot();
const times: number[] = [];
let records = 0;
for (let i = 0; i < RUNS; i += 1) {
  const start = performance.now();
  records = mapSnapshot();
  times.push(performance.now() - start);
}
// Without the comparator sort would compare the times as text. With 50 runs the median is read at
// index 25 and p95 at index 47.
times.sort((a, b) => a - b);
console.log(
  `snapshot mapping, ${TASKS} tasks + ${CLIENTS} clients + ${MAILS} mails (${records} records): median ${times[Math.floor(RUNS / 2)].toFixed(2)} ms, p95 ${times[Math.floor(RUNS * 0.95)].toFixed(2)} ms (goal under 20 ms)`,
);
