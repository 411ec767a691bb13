/*
 * Decides what follows when the server finally answers a change that had been waiting in the
 * outbox. The outbox's settle looks an entry up in KINDS by its kind and calls onSent or
 * onRefused; a change answered on its first try goes back to its caller and does not come through
 * here. By then the entry has left the queue, so a handler works from the entry it is handed and
 * from the changes still queued. Its effects are updates to the shared task and client lists,
 * drafts given back or moved, and toasts. Entry data may have been read back from JSON on the
 * device, so fields go through text and idOf, which check the type at run time.
 */
import { reasonOf, statusOf } from '../api/ApiError';
import { asObject, isObject, readId } from '../api/json';
import { mapClient, mapTask } from '../api/mappers';
import type { Task } from '../api';
import { statusLabel } from '../office/statuses';
import { toastError, toastSuccess } from '../ui/toasts/toastStore';
import { getDraft, setDraft } from './drafts';
import { chatDraftKey, draftKey, reviveTask, withEditedFields, withPendingTasks, type EntryKind, type OutboxEntry } from './outboxRules';
import { putClient, sessionEpoch, setTasks } from './store';

/** What each kind of change does once the server has answered it after waiting. */
type Kind = {
  /** The change in a few words, for a message about it. */
  describe: (entry: OutboxEntry) => string;
  /**
   * Left out where success needs nothing more. The rest argument is the queue after this entry was
   * taken out and, for a change that creates something, after its local id was replaced by the
   * server's; the entry itself still carries the local id. An exception thrown here is caught and
   * logged by settle, which then still informs its listeners.
   */
  onSent?: (entry: OutboxEntry, answer: unknown, rest: readonly OutboxEntry[]) => void;
  /** Refused for good: the person is told which change and why, and gets back what they typed. */
  onRefused: (entry: OutboxEntry, error: unknown) => void;
};

/**
 * Gives '' for a missing field and for any value that is not a string, so a message never prints
 * "undefined". A number gives '' too: with data { taskId: 42 }, text returns '' while idOf returns
 * '42'. Read ids with idOf.
 */
function text(entry: OutboxEntry, field: string): string {
  const value = entry.data[field];
  return typeof value === 'string' ? value : '';
}

/**
 * Ids occur as numbers and as strings, so both are turned into strings and compared with
 * String(t.id): 42 and '42' then match. A missing id gives ''.
 */
function idOf(entry: OutboxEntry, field: string): string {
  const value = entry.data[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// The conversation key of a channel whose id was made on the phone (its create never answered with the server's).
const MADE_HERE_CHANNEL = /^channel:c-[0-9a-z]{7}$/;

/** The typed text back in its field, before whatever was typed there since. */
function giveBack(key: string, typed: string): void {
  // A draft of nothing but whitespace counts as empty and is replaced. Otherwise both texts
  // survive, the older one first: typed "Call back" with "tomorrow" now in the field gives "Call
  // back", a line break, then "tomorrow".
  const now = getDraft(key);
  setDraft(key, now.trim() === '' ? typed : `${typed}\n${now}`);
}

/** The task an answer carries, or null when it carries none. */
function savedTask(answer: unknown): Task | null {
  // The id is checked before mapping, so an answer without a usable task yields null and the
  // callers leave the list as it is, instead of swapping a good row for a broken one.
  const saved = asObject(answer).task;
  return isObject(saved) && readId(saved.id) !== null ? mapTask(saved) : null;
}

/** The server's saved task in the list, with the changes still waiting over it. */
function taskSaved(entry: OutboxEntry, answer: unknown, rest: readonly OutboxEntry[]): void {
  const task = savedTask(answer);
  if (task === null) return;
  // The server's record knows nothing of changes still queued, so they are laid over it again.
  // Without that, a title edit being confirmed would make a status move that still waits jump back
  // on screen. A task no longer in the list is not added here, unlike in task.create.
  setTasks((list) => withPendingTasks(list.map((t) => (String(t.id) === idOf(entry, 'taskId') ? task : t)), rest));
}

/** A refused form's fields kept for the sheet's next opening (never over another one being written), with a way to discard them. */
function offerAgain(key: string, entry: OutboxEntry, message: string): void {
  const form = entry.data.form;
  // Drafts are strings, so the form is stored as JSON text for the sheet to parse. The test is for
  // exactly '': even a draft of spaces counts as one being written and is kept. An entry without a
  // form only gets the message.
  if (form !== undefined && getDraft(key) === '') setDraft(key, JSON.stringify(form));
  toastError(message, { action: { label: 'Odrzuć', onPress: () => setDraft(key, '') } });
}

/**
 * The Record type makes this table complete: a kind added to EntryKind does not compile until it
 * has its describe and onRefused here. That matters because the outbox indexes the table without
 * checking for a missing kind.
 */
export const KINDS: Record<EntryKind, Kind> = {
  'task.create': {
    describe: (e) => `nowe zadanie „${text(e, 'label')}”`,
    onSent: (e, answer, rest) => {
      // An answer without a readable task leaves both the local row and its drafts under the local
      // id.
      const task = savedTask(answer);
      if (task === null) return;
      const local = idOf(e, 'taskId');
      // The local row may have gone from the list while the change waited, so there are two cases.
      // With server id 90, a list of [local, 7] becomes [90, 7] in place, and a list of just [7]
      // becomes [90, 7] by putting the task in front.
      setTasks((list) => withPendingTasks(list.some((t) => String(t.id) === local) ? list.map((t) => (String(t.id) === local ? task : t)) : [task, ...list], rest));
      // What was being typed on the task made here belongs to the server's task now.
      for (const kind of ['comment', 'taskEdit'] as const) {
        const typed = getDraft(draftKey(kind, local));
        // Moving an empty draft would overwrite with '' whatever is already stored under the
        // server's id.
        if (typed === '') continue;
        setDraft(draftKey(kind, task.id), typed);
        setDraft(draftKey(kind, local), '');
      }
    },
    onRefused: (e, error) => {
      // The row exists only because of this change, so it is taken out by its local id; there is
      // no earlier version to return to.
      setTasks((list) => list.filter((t) => String(t.id) !== idOf(e, 'taskId')));
      toastError(`Zadanie „${text(e, 'label')}” nie zapisało się na serwerze — ${reasonOf(error, 'serwer je odrzucił')}. Zniknęło z listy; dodaj je ponownie.`);
    },
  },
  'task.recurrence': {
    describe: (e) => `nowy cykl zadań „${text(e, 'label')}”`,
    onSent: () => {
      toastSuccess('Cykl utworzony — kolejne wystąpienia powstaną automatycznie.');
    },
    onRefused: (e, error) => {
      toastError(`Cykl zadań „${text(e, 'label')}” nie został utworzony — ${reasonOf(error, 'serwer go odrzucił')}. Dodaj go ponownie.`);
    },
  },
  'task.edit': {
    describe: (e) => `zmiana zadania „${text(e, 'label')}”`,
    onSent: taskSaved,
    onRefused: (e, error) => {
      // The snapshot was stored with the entry and has to be rebuilt into a task first. If that
      // fails, the row is left alone. Otherwise it is combined with the current row by
      // withEditedFields rather than put in its place.
      const previous = reviveTask(e.data.previous);
      if (previous !== null) setTasks((list) => list.map((t) => (String(t.id) === idOf(e, 'taskId') ? withEditedFields(t, previous) : t)));
      toastError(`Zmiany zadania „${text(e, 'label')}” nie zapisały się — ${reasonOf(error, 'serwer je odrzucił')}. Zadanie wróciło do poprzedniej wersji.`);
    },
  },
  'task.status': {
    describe: (e) => `przeniesienie zadania „${text(e, 'label')}” do „${statusLabel(text(e, 'status'))}”`,
    onSent: taskSaved,
    onRefused: (e, error) => {
      const old = text(e, 'previousStatus');
      // The status goes back only while the row still shows the refused one. If a move from A to B
      // is refused after the person has gone on to C, the row stays at C.
      setTasks((list) => list.map((t) => (String(t.id) === idOf(e, 'taskId') && t.status === text(e, 'status') ? { ...t, status: old } : t)));
      toastError(`Nie zapisano statusu zadania „${text(e, 'label')}” — ${reasonOf(error, 'serwer odrzucił zmianę')}. Zadanie wróciło do „${statusLabel(old)}”.`);
    },
  },
  'task.change': {
    describe: (e) => `zmiana zadania „${text(e, 'label')}”`,
    onSent: taskSaved,
    onRefused: (e, error) => {
      const status = text(e, 'previousStatus');
      // Read directly rather than through idOf, because the type of the id must be kept and the
      // absence of an assignee must come back as null, not as ''.
      const assignee = e.data.previousAssignee;
      setTasks((list) =>
        list.map((t) =>
          String(t.id) === idOf(e, 'taskId')
            ? { ...t, status, assignee: typeof assignee === 'string' || typeof assignee === 'number' ? assignee : null }
            : t,
        ),
      );
      toastError(`Zmiana zadania „${text(e, 'label')}” nie zapisała się — ${reasonOf(error, 'serwer odrzucił zmianę')}. Zadanie wróciło do poprzedniego stanu.`);
    },
  },
  comment: {
    describe: (e) => `komentarz do zadania „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      const typed = text(e, 'text');
      // A comment may consist of a file alone. Without this check, giveBack would put an empty
      // line in front of whatever is in the composer now.
      if (typed !== '') giveBack(draftKey('comment', idOf(e, 'taskId')), typed);
      // The outbox deletes an entry's kept payload as soon as the change is refused, before this
      // runs, so the file cannot be given back the way the text can.
      const file = text(e, 'fileName') !== '' ? ` Plik „${text(e, 'fileName')}” trzeba dołączyć ponownie.` : '';
      // A task that is gone has no composer to give the text back to: the message carries it.
      const back = statusOf(error) === 404 && typed !== '' ? ` Zadania nie ma już na serwerze; treść komentarza: „${typed}”.` : ' Treść wróciła do pola komentarza.';
      toastError(`Komentarz do zadania „${text(e, 'label')}” nie został wysłany — ${reasonOf(error, 'serwer go odrzucił')}.${back}${file}`);
    },
  },
  checklist: {
    describe: (e) => `krok „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Krok „${text(e, 'label')}” nie zapisał się — ${reasonOf(error, 'serwer go odrzucił')}.`);
    },
  },
  reminder: {
    describe: (e) => `przypomnienie o zadaniu „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Przypomnienie o zadaniu „${text(e, 'label')}” nie zapisało się na serwerze — ${reasonOf(error, 'serwer je odrzuciło')}. Zostało tylko na telefonie.`);
    },
  },
  voice: {
    describe: (e) => `notatka głosowa do zadania „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Notatka głosowa do zadania „${text(e, 'label')}” nie dotarła — ${reasonOf(error, 'serwer ją odrzucił')}.`);
    },
  },
  'note.create': {
    describe: (e) => `notatka „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      // A new note has no id yet, so its draft sits under the fixed name 'new'. The JSON uses the
      // same four fields as the draft written in note.change: title, body, client and user.
      const key = draftKey('note', 'new');
      // Only into an empty form: the note's text is never mixed into another one being written.
      if (getDraft(key) === '') setDraft(key, JSON.stringify({ title: text(e, 'title'), body: text(e, 'body'), client: e.data.clientId ?? null, user: e.data.userId ?? null }));
      toastError(`Notatka „${text(e, 'label')}” nie została zapisana — ${reasonOf(error, 'serwer ją odrzucił')}. Treść wróciła do formularza nowej notatki: popraw ją albo usuń.`);
    },
  },
  'note.change': {
    describe: (e) => `zmiana notatki „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      const changes = e.data.changes;
      // Only a change that carries a body string counts as typed text. Arrays and null are ruled
      // out explicitly because typeof calls both of them "object".
      const typed = typeof changes === 'object' && changes !== null && !Array.isArray(changes) && typeof changes.body === 'string';
      // Typed contents wait for the note's next opening; a flag simply stays as the server has it.
      if (typed && getDraft(draftKey('note', idOf(e, 'noteId'))) === '') {
        // The change may hold only some of the fields. The gaps are filled with '' or null because
        // JSON.stringify drops undefined values, and the draft would then lack those fields.
        const { title, body, clientId, userId } = changes as Record<string, unknown>;
        setDraft(draftKey('note', idOf(e, 'noteId')), JSON.stringify({ title: title ?? '', body, client: clientId ?? null, user: userId ?? null }));
      }
      const back = typed ? ' Wpisany tekst wróci, gdy otworzysz notatkę.' : '';
      toastError(`Zmiana notatki „${text(e, 'label')}” nie zapisała się — ${reasonOf(error, 'serwer ją odrzucił')}.${back}`);
    },
  },
  'note.delete': {
    describe: (e) => `usunięcie notatki „${text(e, 'label')}”`,
    // Only informs the person. Screens that need to react hear of the refusal through
    // onOutboxSettled, whose listeners settle calls after this handler.
    onRefused: (e, error) => {
      toastError(`Notatka „${text(e, 'label')}” nie została usunięta — ${reasonOf(error, 'serwer odrzucił usunięcie')}. Wróci na listę.`);
    },
  },
  'chat.channel': {
    describe: (e) => `nowy kanał „#${text(e, 'label')}”`,
    onSent: (e, answer) => {
      // What was being typed in the channel made here belongs to the server's channel now.
      const serverId = readId(asObject(asObject(answer).channel).id);
      if (serverId === null) return;
      // Chat drafts are keyed by author as well as conversation, so both parts are needed to find
      // the text. If the channel made here as c-abc1234 gets server id 51, the draft moves from
      // 'channel:c-abc1234' to 'channel:51' under the same author.
      const from = chatDraftKey(idOf(e, 'author'), `channel:${idOf(e, 'channelId')}`);
      const typed = getDraft(from);
      if (typed === '') return;
      setDraft(chatDraftKey(idOf(e, 'author'), `channel:${String(serverId)}`), typed);
      setDraft(from, '');
    },
    onRefused: (e, error) => {
      toastError(`Kanał „#${text(e, 'label')}” nie został założony — ${reasonOf(error, 'serwer go odrzucił')}. Wiadomości napisane w nim też nie dotrą.`);
    },
  },
  'chat.message': {
    describe: (e) => `wiadomość w rozmowie „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      // The conversation key tells the two cases apart: 'channel:c-abc1234' still has the id made
      // on the phone, so the channel never got a server id, while 'channel:51' has a composer to
      // return the text to.
      const typed = text(e, 'text');
      // A channel made here that the server refused has no composer left to give the text back to: the message carries it.
      if (MADE_HERE_CHANNEL.test(text(e, 'conversation'))) {
        toastError(`Wiadomość w kanale „${text(e, 'label')}” nie została wysłana — kanał nie powstał. Treść wiadomości: „${typed}”.`);
        return;
      }
      giveBack(chatDraftKey(idOf(e, 'author'), text(e, 'conversation')), typed);
      toastError(`Wiadomość w rozmowie „${text(e, 'label')}” nie została wysłana — ${reasonOf(error, 'serwer ją odrzucił')}. Treść wróciła do pola wiadomości.`);
    },
  },
  'chat.read': {
    describe: () => 'oznaczenie rozmowy jako przeczytanej',
    // A read mark the server refuses changes nothing the person typed; the next one is sent anew.
    onRefused: () => undefined,
  },
  'mail.read': {
    describe: () => 'oznaczenie wiadomości e-mail jako przeczytanej',
    // Like the mark sent at once, a refused one is silent: the mail only shows unread again.
    onRefused: () => undefined,
  },
  'mail.reply': {
    describe: (e) => `odpowiedź na wiadomość „${text(e, 'label')}”`,
    onSent: (e) => {
      toastSuccess(`Odpowiedź wysłana do ${text(e, 'to')}`, { duration: 5000 });
    },
    onRefused: (e, error) => {
      // The draft is keyed by the mail being answered, so the text returns to that reply field,
      // ahead of anything typed there since.
      giveBack(draftKey('mail', idOf(e, 'mailId')), text(e, 'text'));
      toastError(`Odpowiedź na wiadomość „${text(e, 'label')}” nie została wysłana — ${reasonOf(error, 'serwer ją odrzucił')}. Treść wróciła do pola odpowiedzi.`);
    },
  },
  'chat.file': {
    describe: (e) => `plik „${text(e, 'fileName')}” w rozmowie „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Plik „${text(e, 'fileName')}” w rozmowie „${text(e, 'label')}” nie został wysłany — ${reasonOf(error, 'serwer go odrzucił')}. Dołącz go ponownie.`);
    },
  },
  'chat.voice': {
    describe: (e) => `wiadomość głosowa w rozmowie „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Wiadomość głosowa w rozmowie „${text(e, 'label')}” nie dotarła — ${reasonOf(error, 'serwer ją odrzucił')}. Nagraj ją ponownie.`);
    },
  },
  'note.file': {
    describe: (e) => `plik „${text(e, 'fileName')}” notatki „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Plik „${text(e, 'fileName')}” notatki „${text(e, 'label')}” nie został dodany — ${reasonOf(error, 'serwer go odrzucił')}. Dołącz go ponownie.`);
    },
  },
  'task.verifier': {
    describe: (e) => `weryfikator zadania „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Weryfikator zadania „${text(e, 'label')}” nie został zapisany — ${reasonOf(error, 'serwer go odrzucił')}.`);
    },
  },
  'event.create': {
    describe: (e) => `nowe wydarzenie „${text(e, 'label')}”`,
    onRefused: (e, error) =>
      offerAgain(draftKey('event', 'new'), e, `Wydarzenie „${text(e, 'label')}” nie zostało zapisane — ${reasonOf(error, 'serwer je odrzucił')}. Wpisane dane wrócą w formularzu nowego wydarzenia: popraw je albo odrzuć.`),
  },
  'event.edit': {
    describe: (e) => `zmiana wydarzenia „${text(e, 'label')}”`,
    onRefused: (e, error) =>
      offerAgain(draftKey('event', idOf(e, 'eventId')), e, `Zmiany wydarzenia „${text(e, 'label')}” nie zapisały się — ${reasonOf(error, 'serwer je odrzucił')}. Wpisane dane wrócą, gdy otworzysz wydarzenie: popraw je albo odrzuć.`),
  },
  'event.delete': {
    describe: (e) => `usunięcie wydarzenia „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Wydarzenie „${text(e, 'label')}” nie zostało usunięte — ${reasonOf(error, 'serwer odrzucił usunięcie')}. Wróci do kalendarza.`);
    },
  },
  // A file added to an event (POST) or the removal of one (DELETE).
  'event.file': {
    // One kind serves both directions, so the method is what separates them, here and in
    // onRefused: DELETE is a removal, anything else is worded as an addition.
    describe: (e) =>
      e.method === 'DELETE' ? `usunięcie pliku „${text(e, 'fileName')}” z wydarzenia „${text(e, 'label')}”` : `plik „${text(e, 'fileName')}” do wydarzenia „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      if (e.method === 'DELETE') toastError(`Plik „${text(e, 'fileName')}” nie został usunięty z wydarzenia „${text(e, 'label')}” — ${reasonOf(error, 'serwer odrzucił usunięcie')}. Wrócił do wydarzenia.`);
      else toastError(`Plik „${text(e, 'fileName')}” nie dołączył się do wydarzenia „${text(e, 'label')}” — ${reasonOf(error, 'serwer go odrzucił')}. Dołącz go ponownie.`);
    },
  },
  'client.update': {
    describe: (e) => `dane klienta „${text(e, 'label')}”`,
    // Sent at last, the record open or not: the shared client list takes the server's record.
    onSent: (_e, answer) => {
      // An answer without a client object leaves the shared list untouched. Taking the current
      // epoch is enough here, because the outbox drops answers that arrive after it was closed or
      // reopened, before any handler runs.
      const saved = asObject(answer).client;
      if (isObject(saved)) putClient(mapClient(saved), sessionEpoch());
    },
    onRefused: (e, error) =>
      offerAgain(draftKey('client', idOf(e, 'clientId')), e, `Dane klienta „${text(e, 'label')}” nie zapisały się — ${reasonOf(error, 'serwer je odrzucił')}. Wpisane dane wrócą, gdy otworzysz „Dane kontaktowe”: popraw je albo odrzuć.`),
  },
  'contact.create': {
    describe: (e) => `osoba kontaktowa „${text(e, 'name')}” klienta „${text(e, 'label')}”`,
    // The contact has no id of its own yet, so the draft is keyed by the client. Forms meant for
    // different clients therefore stay apart.
    onRefused: (e, error) =>
      offerAgain(draftKey('contact', idOf(e, 'clientId')), e, `Osoba kontaktowa „${text(e, 'name')}” klienta „${text(e, 'label')}” nie została zapisana — ${reasonOf(error, 'serwer ją odrzucił')}. Wpisane dane wrócą w formularzu nowej osoby: popraw je albo odrzuć.`),
  },
  'contact.delete': {
    describe: (e) => `usunięcie osoby kontaktowej „${text(e, 'name')}” klienta „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Osoba kontaktowa „${text(e, 'name')}” klienta „${text(e, 'label')}” nie została usunięta — ${reasonOf(error, 'serwer odrzucił usunięcie')}. Wróci na kartę klienta.`);
    },
  },
  'clientDate.create': {
    describe: (e) => `data „${text(e, 'name')}” klienta „${text(e, 'label')}”`,
    // Keyed by client as for a new contact, but under its own draft kind, so a refused date and a
    // refused contact of one client do not displace each other.
    onRefused: (e, error) =>
      offerAgain(draftKey('clientDate', idOf(e, 'clientId')), e, `Data „${text(e, 'name')}” klienta „${text(e, 'label')}” nie została zapisana — ${reasonOf(error, 'serwer ją odrzucił')}. Wpisane dane wrócą w formularzu nowej daty: popraw je albo odrzuć.`),
  },
  'clientDate.delete': {
    describe: (e) => `usunięcie daty „${text(e, 'name')}” klienta „${text(e, 'label')}”`,
    onRefused: (e, error) => {
      toastError(`Data „${text(e, 'name')}” klienta „${text(e, 'label')}” nie została usunięta — ${reasonOf(error, 'serwer odrzucił usunięcie')}. Wróci na kartę klienta.`);
    },
  },
};
