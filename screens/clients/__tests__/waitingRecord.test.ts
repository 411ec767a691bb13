/*
 * Tests the two functions that lay waiting outbox entries over loaded client data: one for the
 * contact and date lists, one for the company data. Both are called directly with hand-made
 * entries, without a server or a session. The list results are reduced to id, name and waiting
 * mark, so each row of the table states just what the user would see differ.
 */
import type { Client } from '../../../api';
import type { OutboxEntry } from '../../../session';
import type { ClientDate, Contact } from '../record/recordData';
import { withWaitingClient, withWaitingLists } from '../record/waitingRecord';

let made = 0;
/**
 * The counter keeps ids and keys unique and `createdAt` rising: the first entry is o1, k1, 1.
 * Method and path stay the same even for deletions, so the functions under test must decide by
 * `kind` and `data`.
 */
function entry(kind: OutboxEntry['kind'], data: OutboxEntry['data']): OutboxEntry {
  made += 1;
  return { id: `o${made}`, kind, resource: `client:${String(data.clientId)}`, method: 'POST', path: '/x', key: `k${made}`, createdAt: made, failures: 0, data };
}

const contact = (id: string, name: string): Contact => ({ id, name, role: '', phone: '', email: '', notes: '', isPrimary: false });
const date = (id: string, label: string): ClientDate => ({ id, label, contactName: '', date: '1978-03-14', yearly: true, remind: true, remindDays: 7, nextAt: '2027-03-14' });
/**
 * Shared by all rows of the table; a merge that changed these arrays in place would spill into the
 * rows after it.
 */
const loaded = { contacts: [contact('k1', 'Anna Kowalska')], dates: [date('r1', 'Rocznica współpracy')] };
const newPerson = { name: 'Jan Nowak', role: 'właściciel', phone: '+48 600 100 200', email: 'jan@budomex.pl', notes: '' };

/**
 * Comparing with `true` turns an absent mark into `false`, so loaded and waiting items have the
 * same shape in the expectations.
 */
const view = (lists: { contacts: Contact[]; dates: ClientDate[] }) => ({
  contacts: lists.contacts.map((c) => [String(c.id), c.name, c.waiting === true]),
  dates: lists.dates.map((d) => [String(d.id), d.label, d.waiting === true]),
});

describe('a client’s waiting contacts and dates over what a load brought', () => {
  // Waiting additions follow the loaded items. In the last row the entry's form says "Jan Nowak"
  // while its id is the loaded k1: the loaded contact wins and stays unmarked.
  it.each([
    ['nothing waits', [], { contacts: [['k1', 'Anna Kowalska', false]], dates: [['r1', 'Rocznica współpracy', false]] }],
    [
      'a new contact person shows, marked',
      [entry('contact.create', { clientId: 'c201', contactId: 'k-abc1234', label: 'Budomex', name: 'Jan Nowak', form: newPerson })],
      { contacts: [['k1', 'Anna Kowalska', false], ['k-abc1234', 'Jan Nowak', true]], dates: [['r1', 'Rocznica współpracy', false]] },
    ],
    [
      'a new date shows, marked',
      [entry('clientDate.create', { clientId: 'c201', dateId: 'd-abc1234', label: 'Budomex', name: 'Urodziny', contactName: 'Jan Nowak', form: { label: 'Urodziny', date: '1980-05-02', contactId: 'k-abc1234', yearly: true, remind: true, remindDays: 3 } })],
      { contacts: [['k1', 'Anna Kowalska', false]], dates: [['r1', 'Rocznica współpracy', false], ['d-abc1234', 'Urodziny', true]] },
    ],
    [
      'deletions take them out',
      [entry('contact.delete', { clientId: 'c201', contactId: 'k1', label: 'Budomex', name: 'Anna Kowalska' }), entry('clientDate.delete', { clientId: 'c201', dateId: 'r1', label: 'Budomex', name: 'Rocznica współpracy' })],
      { contacts: [], dates: [] },
    ],
    [
      'a change of another client changes nothing',
      [entry('contact.delete', { clientId: 'c999', contactId: 'k1', label: 'Inny', name: 'Anna Kowalska' })],
      { contacts: [['k1', 'Anna Kowalska', false]], dates: [['r1', 'Rocznica współpracy', false]] },
    ],
    [
      'a new contact the load already has is not shown twice',
      [entry('contact.create', { clientId: 'c201', contactId: 'k1', label: 'Budomex', name: 'Anna Kowalska', form: newPerson })],
      { contacts: [['k1', 'Anna Kowalska', false]], dates: [['r1', 'Rocznica współpracy', false]] },
    ],
  ])('%s', (_name, entries, expected) => {
    expect(view(withWaitingLists(loaded, entries, 'c201'))).toEqual(expected);
  });
});

describe('a client’s waiting company data', () => {
  // The cast goes through `unknown` because the object has only the fields these tests need and is
  // not a complete `Client`.
  const client = { id: 'c201', name: 'Budomex', phone: '+48 22 100 00 00', email: 'biuro@budomex.pl', extraEmails: [], address: 'ul. Długa 1', notes: '' } as unknown as Client;

  it('goes over the server’s record, marked as waiting', () => {
    const changes = { phone: '+48 600 000 001', email: 'nowy@budomex.pl', address: 'ul. Krótka 2', notes: 'Dzwonić rano', extraEmails: ['faktury@budomex.pl'] };
    // The five fields of the form replace the server's values, while the id and name, which the
    // form lacks, stay as they were.
    expect(withWaitingClient(client, [entry('client.update', { clientId: 'c201', label: 'Budomex', form: changes })])).toEqual({ client: { ...client, ...changes }, waiting: true });
  });

  it('is the server’s own when nothing waits for this client', () => {
    // The entry is of the right kind but belongs to c999, so its phone '1' must not show and the
    // mark stays off.
    expect(withWaitingClient(client, [entry('client.update', { clientId: 'c999', label: 'Inny', form: { phone: '1' } })])).toEqual({ client, waiting: false });
  });
});
