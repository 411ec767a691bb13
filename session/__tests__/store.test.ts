/*
 * Drives the session store through its whole life: start-up, a live load, refreshes, a kept copy
 * put back, and the end of the session. Every test starts from a freshly loaded session. Answers
 * that may come late carry the epoch read when they were asked for, and the store drops them once
 * that epoch has passed. Object identity matters throughout, since unchanged references are how
 * the store knows that nothing needs drawing again.
 */
import { conditionalHeaders, heldFor, holdAnswer } from '../../api/conditional';
import { directoryClients, directoryUsers } from '../../api/directory';
import type { Client, Id, Office, User } from '../../api';
import { taskRecord } from '../../testing/taskRecord';
import { endSession, onSessionEnd } from '../endSession';
import {
  beginStartUp,
  clientById,
  contentOf,
  getSession,
  hydrate,
  loaded,
  onContentLoaded,
  refreshed,
  sessionEpoch,
  setTasks,
  subscribe,
  userById,
  type RefreshedContent,
  type SessionContent,
} from '../store';

function person(id: string, name: string): User {
  return { id, name, initials: name.slice(0, 2), title: '', role: 'employee', color: '#3E6DB5', permissions: null };
}

function client(id: Id, name: string): Client {
  return { id, name, nip: '', form: 'JDG', vat: true, assignee: null, email: '', extraEmails: [], phone: '', address: '', notes: '', regon: '', krs: '', since: '' };
}

const OFFICE: Office = { name: 'Biuro Rachunkowe' } as Office;
const NEW_OFFICE: Office = { name: 'Biuro po zmianie' } as Office;

/**
 * Returns new arrays on each call, so tests cannot leak changes into one another. The id u1
 * appears twice and one client has a number id; the look-up cases depend on both.
 */
function content(): SessionContent {
  return {
    personId: 'u1',
    office: OFFICE,
    users: [person('u1', 'Ewa Nowak'), person('u2', 'Jan Kos'), person('u1', 'Ewa druga')],
    clients: [client('c1', 'Piekarnia'), client(7, 'Młyn')],
    tasks: [taskRecord({ id: 't1', name: 'VAT' })],
    mails: [],
    mailboxes: [{ id: 'mb1' }],
    notifications: [{ id: 'n1' }],
    chatUnread: 3,
  };
}

// Undoes the console.warn spy even when the test that set it fails.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  beginStartUp();
  loaded(content(), { email: 'ewa@biuro.pl', mustChangePassword: false });
});

describe('a refresh', () => {
  const tasks = [taskRecord({ id: 't9', name: 'Nowe' })];
  // The office and chatUnread values differ from those in content(), so each assertion can tell a
  // new value from a kept one.
  const base: RefreshedContent = { office: NEW_OFFICE, tasks, mails: [], mailboxes: [], notifications: [], chatUnread: 5 };

  // For office and chatUnread, null means that the part failed, not that it is empty. With
  // chatUnread null the count stays at the loaded 3 instead of becoming 5 or 0.
  test.each([
    ['everything came', base, { office: NEW_OFFICE, chatUnread: 5 }],
    ['the office failed', { ...base, office: null }, { office: OFFICE, chatUnread: 5 }],
    ['the chat failed', { ...base, chatUnread: null }, { office: NEW_OFFICE, chatUnread: 3 }],
    ['both failed', { ...base, office: null, chatUnread: null }, { office: OFFICE, chatUnread: 3 }],
  ])('keeps what a failed part did not bring: %s', (_name, answer, kept) => {
    expect(refreshed(answer, sessionEpoch())).toBe(true);
    const s = getSession();
    expect({ office: s.office, chatUnread: s.chatUnread }).toEqual(kept);
    expect(s.tasks).toBe(tasks);
    // A refresh brings no people and no clients: those of the load stay.
    expect(s.users.map((u) => u.id)).toEqual(['u1', 'u2', 'u1']);
    expect(s.clients).toHaveLength(2);
  });

  test('that brings the very lists already held (a 304) draws nothing again', () => {
    const s = getSession();
    const changed = jest.fn();
    const unsubscribe = subscribe(changed);
    // Passes the very references the store already holds; equal copies would not test the same
    // thing.
    refreshed({ office: s.office, tasks: s.tasks, mails: s.mails, mailboxes: s.mailboxes, notifications: s.notifications, chatUnread: s.chatUnread }, sessionEpoch());
    unsubscribe();
    expect(changed).not.toHaveBeenCalled();
    // The state object itself is unchanged too, so a reader comparing snapshots sees nothing new.
    expect(getSession()).toBe(s);
  });

  test("that answers after its session ended changes nothing and tells no one", () => {
    // Must be read before the session ends; afterwards it would be the new epoch and the late
    // answer would look current.
    const from = sessionEpoch();
    const heard = jest.fn();
    const stop = onContentLoaded(heard);
    // Deliberately not awaited: the very next line expects the old epoch to be refused, so the
    // epoch has to move on before endSession first yields.
    void endSession();
    expect(refreshed(base, from)).toBe(false);
    // A direct write follows the same epoch rule as a refresh.
    setTasks(tasks, from);
    stop();
    expect(getSession().tasks).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('look-ups', () => {
  // Each look-up is a function because the table is built before beforeEach fills the store. Ids
  // match by type as well as value: 7 finds a client but '7' does not. For the doubled u1 the
  // first entry wins.
  test.each([
    ['a person', () => userById('u2')?.name, 'Jan Kos'],
    ['the first entry of an id sent twice', () => userById('u1')?.name, 'Ewa Nowak'],
    ['a number id', () => clientById(7)?.name, 'Młyn'],
    ['a number id by its text', () => clientById('7')?.name, undefined],
    ['no id', () => userById(null), undefined],
    ['an unknown client', () => clientById('c404'), undefined],
  ])('%s', (_name, look, expected) => {
    expect(look()).toBe(expected);
  });

  test('the directory lists are the store lists, refilled with each change', () => {
    expect(directoryUsers).toEqual(getSession().users);
    // The new content has one person and no clients, so anything left over from the earlier load
    // would show in the directory lists.
    hydrate({ ...content(), users: [person('u5', 'Ola Las')], clients: [] });
    expect(directoryUsers.map((u) => u.id)).toEqual(['u5']);
    expect(directoryClients).toEqual([]);
    expect(userById('u5')?.name).toBe('Ola Las');
  });
});

describe('hydrate and the loads', () => {
  test('a kept copy put back reads as the content it came from', () => {
    const kept = contentOf();
    beginStartUp();
    // Before any load there is no content to keep. Null keeps that apart from an account whose
    // lists are simply empty.
    expect(contentOf()).toBeNull();
    hydrate(kept!);
    expect(contentOf()).toEqual(kept);
    // The kept copy stores the person as personId; hydrate has to turn it back into the session's
    // id.
    expect(getSession().id).toBe('u1');
  });

  test('every live load and refresh hands the content and its time to the listeners', () => {
    const heard: [SessionContent, Date][] = [];
    const stop = onContentLoaded((c, at) => heard.push([c, at]));
    loaded(content(), { email: 'ewa@biuro.pl', mustChangePassword: false });
    // The office and chat parts failed, yet listeners are still told, since the refresh did bring
    // lists. They receive the whole content with its personId, not just the refreshed parts.
    refreshed({ office: null, tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: null }, sessionEpoch());
    stop();
    // One task from the load, then none from the refresh: the listener is called once for each, in
    // that order.
    expect(heard.map(([c]) => c.tasks.length)).toEqual([1, 0]);
    expect(heard.every(([c, at]) => c.personId === 'u1' && at instanceof Date)).toBe(true);
  });
});

describe('endSession', () => {
  test('empties every piece of the person, the directory and the held answers, and runs each step with the person', async () => {
    // Plants a held answer with an ETag, so there is something for endSession to clear.
    holdAnswer('GET', '/tasks', new Headers({ ETag: '"v1"' }), { tasks: [] }, Date.now());
    const step = jest.fn();
    const failing = jest.fn(() => Promise.reject(new Error('nie')));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failing step is registered first on purpose; otherwise the later check would not show
    // that the next step still runs after a rejection.
    const stops = [onSessionEnd(failing), onSessionEnd(step)];
    const changed = jest.fn();
    const unsubscribe = subscribe(changed);
    await endSession();
    stops.forEach((stop) => stop());
    unsubscribe();
    const s = getSession();
    // Both fields are blanked on each side because this test makes no claim about them. Every
    // other field is compared exactly, so a new piece of session state has to be added here too.
    expect({ ...s, serverAvailable: undefined, loading: undefined }).toEqual({
      id: null,
      email: null,
      mustChangePassword: false,
      office: null,
      users: [],
      clients: [],
      tasks: [],
      mails: [],
      mailboxes: [],
      notifications: [],
      chatUnread: 0,
      serverAvailable: undefined,
      loading: undefined,
    });
    expect(directoryUsers).toEqual([]);
    expect(userById('u1')).toBeUndefined();
    // No conditional header is left, so the next person's request cannot be answered with a 304
    // that refers to this person's data.
    expect(conditionalHeaders(heldFor('GET', '/tasks'))).toEqual({});
    // A step that fails does not stop the next one.
    expect(failing).toHaveBeenCalledWith('u1');
    // The steps get u1 although the session's id is null by the end, so the person has to be read
    // before the store is emptied.
    expect(step).toHaveBeenCalledWith('u1');
    expect(changed).toHaveBeenCalled();
  });
});
