/*
 * Follows changes made while the server gives no answer: they show at once with a "czeka na
 * wysłanie" mark, outlive a reload, and go out when the connection returns. cutChanges(true) holds
 * back the answers to changes, while setOffice(null) takes the whole server away. Most tests sign
 * in, cut, make changes, reload and unlock, call serverBack, and wait until the visible marks are
 * gone. The server's state then shows whether each change arrived once, was refused, or was
 * attached to the right record. Two tests differ: one keeps unsent drafts, the other stops at the
 * sign-out question.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS, type OfficeServer } from '../testing/officeServer';
import { addOwnerTask } from './addOwnerTask';
import { openApp, type AppSession } from './harness';
import { officeForSuite } from './officeForSuite';
import { czat, doczekaj, filtr, notatnik, poczta, reloadAndUnlock, tablica, zalogujNaSerwerze } from './steps';

const OWNER = SEED_LOGINS.owner;
/**
 * These texts are typed into the page and then searched for on the server, so a change sent twice
 * would show up as a second record with the same text.
 */
const TASK = 'Deklaracja VAT-7 — korekta (e2e)';
const STEP = 'Sprawdzić rejestr sprzedaży';
const COMMENT = 'Korekta gotowa, czeka na podpis (e2e)';
const NOTE = 'Oddzwonić do Budomeksu po korekcie (e2e)';
const MESSAGE = 'Korekta VAT-7 wysłana do klienta (e2e)';

function seedTask(office: OfficeServer): string {
  const task = addOwnerTask(office, { id: 'e2e-ob', title: TASK, status: 'todo' });
  office.state.checklist.push({ id: 'e2e-ob-s1', task_id: task.id, label: STEP, is_done: false });
  // The total is a field of its own, raised by hand to agree with the one step pushed above.
  task.checklist_total = 1;
  return task.id;
}

// Only what is on screen: the board stays mounted, hidden, under an open task.
const marks = (page: Page) => page.getByText(/czeka na wysłanie$/).filter({ visible: true });

/**
 * The caller has to know where the task stands at that moment: "Do zrobienia" before a move, "W
 * toku" after it. Under the wrong filter the task's button would not be found.
 */
async function openTask(page: Page, status: 'Do zrobienia' | 'W toku'): Promise<void> {
  await tablica(page);
  // Accepts any count and both Polish endings, as in "Wszystkie, 3 otwarte" and "Wszystkie, 12
  // otwartych".
  await page.getByRole('tab', { name: /^Wszystkie, \d+ otwart(e|ych)$/ }).click();
  await filtr(page, status);
  await page.getByRole('button', { name: TASK, exact: true }).click();
  await page.getByRole('heading', { name: TASK }).waitFor();
}

/** The conversation the flows write in, from the list of conversations. */
async function openChannel(page: Page): Promise<void> {
  await czat(page);
  await page.getByText('vat-i-jpk', { exact: true }).click();
}

/** Writes a comment in the open task and sends it. */
async function addComment(page: Page, text: string): Promise<void> {
  // Returns right after the click, without waiting for the comment to show. Callers wait for its
  // text or its mark themselves.
  await page.getByLabel('Napisz komentarz…', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Dodaj komentarz' }).click();
}

/** The move, the comment, the step, the note and the message, made while the changes get no answer. */
async function changeEverything(app: AppSession): Promise<void> {
  const { page } = app;
  // The order of the changes from here on matters: the first test later expects the task's PATCH,
  // the step's PATCH and the comment's POST in the server's log in just this sequence.
  await app.step('move the task on the board', async () => {
    await tablica(page);
    await page.getByRole('tab', { name: /^Wszystkie, \d+ otwart(e|ych)$/ }).click();
    await filtr(page, 'Do zrobienia');
    await page.getByRole('button', { name: `Zacznij: ${TASK}` }).click();
    await page.getByText('Przeniesiono do „W toku”').waitFor();
    // The moved task has left the "Do zrobienia" filter, so the filter must follow it. Its button
    // then offers the next move, "Do weryfikacji", which shows that the new status is applied on
    // the page before any answer.
    await filtr(page, 'W toku');
    await page.getByRole('button', { name: `Do weryfikacji: ${TASK}` }).waitFor();
    await marks(page).first().waitFor();
  });
  await app.step('comment and tick the step in the detail', async () => {
    await page.getByRole('button', { name: TASK, exact: true }).click();
    await page.getByRole('checkbox', { name: STEP }).click();
    await addComment(page, COMMENT);
    await page.getByText(COMMENT, { exact: true }).waitFor();
    // The task's own move, its step and its comment.
    await doczekaj(() => marks(page).count(), (n) => n === 3);
    // The server has not answered this change, so the tick comes from the page itself.
    expect(await page.getByRole('checkbox', { name: STEP }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'Zadania', exact: true }).click();
  });
  await app.step('add a note', async () => {
    await notatnik(page);
    await page.getByLabel('Tytuł notatki', { exact: true }).fill(NOTE);
    await page.getByRole('button', { name: 'Dodaj notatkę', exact: true }).click();
    await page.getByText(NOTE, { exact: true }).waitFor();
    await marks(page).first().waitFor();
    // The field is cleared once the note is queued, not when the server confirms it.
    expect(await page.getByLabel('Tytuł notatki', { exact: true }).inputValue()).toBe('');
  });
  await app.step('send a chat message', async () => {
    await openChannel(page);
    await page.getByLabel('Napisz wiadomość…', { exact: true }).fill(MESSAGE);
    await page.getByRole('button', { name: 'Wyślij wiadomość' }).click();
    await page.getByText(MESSAGE, { exact: true }).waitFor();
    // Matches a line such as "dziś 14:05 · czeka na wysłanie", where the mark follows the
    // message's time. The marks locator would find it too, as it tests just the ending.
    await page.getByText(/^dziś \d\d:\d\d · czeka na wysłanie$/).waitFor();
    expect(await page.getByLabel('Napisz wiadomość…', { exact: true }).inputValue()).toBe('');
    await page.getByRole('button', { name: 'Wróć do listy rozmów' }).click();
  });
}

/** After a reload: the PIN, then each change is still shown where it belongs, with its mark. */
async function allStillMarked(app: AppSession): Promise<void> {
  const { page } = app;
  // The reload drops whatever the page held in memory while changes are still cut off, so what
  // shows below must come from what was stored in the browser.
  await app.step('reload and unlock', () => reloadAndUnlock(page));
  await app.step('the move, the step and the comment are still marked', async () => {
    // The server still has this task as to do. Finding it under "W toku" shows that the waiting
    // move is laid over what the server returns.
    await openTask(page, 'W toku');
    await page.getByText(COMMENT, { exact: true }).waitFor();
    await doczekaj(() => marks(page).count(), (n) => n === 3);
    expect(await page.getByRole('checkbox', { name: STEP }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'Zadania', exact: true }).click();
  });
  await app.step('the note is still marked', async () => {
    await notatnik(page);
    await page.getByText(NOTE, { exact: true }).waitFor();
    await marks(page).first().waitFor();
  });
  await app.step('the message is still marked', async () => {
    await openChannel(page);
    await page.getByText(/^dziś \d\d:\d\d · czeka na wysłanie$/).waitFor();
  });
}

/** The server answers changes again; the system's network signal starts the sending. */
async function serverBack(app: AppSession): Promise<void> {
  // The cut is lifted before the signal goes out. In the other order the sending could start while
  // changes still get no answer.
  app.cutChanges(false);
  // No real network change happens in the test, so the event a browser fires on reconnecting is
  // dispatched by hand.
  await app.page.evaluate(() => window.dispatchEvent(new Event('online')));
}

describe('changes made without a connection, in the browser', () => {
  const office = officeForSuite();

  test('live: kept through a reload, then each arrives once, in order, and the marks go; a lost answer makes no copy', async () => {
    // Seeded before the app opens, so the first load already brings the task.
    const taskId = seedTask(office());
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      // Comes after the sign-in, which itself needs answers from the server.
      app.cutChanges(true);
      await changeEverything(app);
      await allStillMarked(app);
      await app.step('the server back; the comment’s answer is lost after the work', async () => {
        // Empties the log so that the tries compared below are just those made after the
        // connection returns.
        office().clearRequests();
        // The server stores the comment but its answer is lost, for the first such request only.
        // This has to be set before serverBack, which starts the sending at once.
        office().fail('POST', `/tasks/${taskId}/comments`, { lostAfterWork: true }, { times: 1 });
        await serverBack(app);
        // The lost answer counts as no answer: the next signal sends it again, with its key.
        await doczekaj(() => office().requests().filter((r) => r.path.endsWith('/comments')).length, (n) => n >= 1);
        await serverBack(app);
        await page.getByText(MESSAGE, { exact: true }).waitFor();
        // The conversation is the view left open, and marks counts what is visible, so this speaks
        // for the message. The other changes are checked on the server and in the notebook below.
        await doczekaj(() => marks(page).count(), (n) => n === 0, 20000);
      });
      await app.step('on the server once each, the task’s changes in the order made', async () => {
        const state = office().state;
        const task = state.tasks.find((t) => t.id === taskId);
        expect(task?.status).toBe('doing');
        expect(state.checklist.find((c) => c.id === 'e2e-ob-s1')?.is_done).toBe(true);
        // The comment was sent twice but must exist once.
        expect(state.comments.filter((c) => c.body === COMMENT)).toHaveLength(1);
        expect(state.notes.filter((n) => n.title === NOTE)).toHaveLength(1);
        expect(state.messages.filter((m) => m.body === MESSAGE && m.author_id === OWNER.userId)).toHaveLength(1);
        // Takes the task's own path, paths below it, and the step's path, which does not contain
        // the task's id. The slash in the prefix keeps similar ids apart: "/tasks/e2e-ob/comments"
        // belongs here, "/tasks/e2e-ob-2" would not.
        const ofTask = office()
          .requests()
          .filter((r) => r.method !== 'GET' && (r.path === `/tasks/${taskId}` || r.path.startsWith(`/tasks/${taskId}/`) || r.path === '/checklist/e2e-ob-s1'));
        const tries = ofTask.map((r) => `${r.method} ${r.path}`);
        // Four requests for three changes. The repeated POST is the comment whose answer was lost.
        expect(tries).toEqual([`PATCH /tasks/${taskId}`, 'PATCH /checklist/e2e-ob-s1', `POST /tasks/${taskId}/comments`, `POST /tasks/${taskId}/comments`]);
        // Skips the two PATCH requests, which leaves both tries of the comment. The same key on
        // both is what lets the server recognise the second as a repeat.
        const [lost, again] = ofTask.slice(2);
        expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key']);
      });
      await app.step('the note and the message show as the server’s', async () => {
        await notatnik(page);
        await page.getByText(NOTE, { exact: true }).waitFor();
        expect(await marks(page).count()).toBe(0);
      });
    } finally {
      await app.close();
    }
  });

  test('live: a comment on a task deleted meanwhile is refused: the message names it and gives its text back, the others arrive', async () => {
    const taskId = seedTask(office());
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      app.cutChanges(true);
      await app.step('a comment and a note while the changes get no answer', async () => {
        await openTask(page, 'Do zrobienia');
        await addComment(page, COMMENT);
        await marks(page).first().waitFor();
        await page.getByRole('button', { name: 'Zadania', exact: true }).click();
        await notatnik(page);
        await page.getByLabel('Tytuł notatki', { exact: true }).fill(NOTE);
        await page.getByRole('button', { name: 'Dodaj notatkę', exact: true }).click();
        await marks(page).first().waitFor();
      });
      await app.step('someone deletes the task; the server back', async () => {
        // Removed directly on the server before the connection returns, so the waiting comment is
        // sent to a task that no longer exists.
        office().state.tasks = office().state.tasks.filter((t) => t.id !== taskId);
        await serverBack(app);
        await page.getByText(`Komentarz do zadania „${TASK}” nie został wysłany`, { exact: false }).waitFor({ timeout: 20000 });
        // The note was queued after the comment, so its arrival shows that a refused change does
        // not hold up the ones behind it.
        await doczekaj(() => office().state.notes.filter((n) => n.title === NOTE).length, (n) => n === 1);
        await doczekaj(() => marks(page).count(), (n) => n === 0);
      });
      await app.step('the message gives the comment’s text back; nothing of it reached the server', async () => {
        await page.getByText(`Zadania nie ma już na serwerze; treść komentarza: „${COMMENT}”.`, { exact: false }).waitFor();
        // Read once, after the page has reported the refusal, so the comment has already had its
        // try.
        expect(office().state.comments.filter((c) => c.body === COMMENT)).toHaveLength(0);
      });
    } finally {
      await app.close();
    }
  });

  test('live: text typed in the comment composer, the new note and the chat composer is back after a reload', async () => {
    seedTask(office());
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and type in three places without sending', async () => {
        // Nothing is cut off in this test. What has to outlive the reload is text that was typed
        // but not submitted, so there are no marks and no server state to check.
        await zalogujNaSerwerze(page);
        await openTask(page, 'Do zrobienia');
        await page.getByLabel('Napisz komentarz…', { exact: true }).fill(COMMENT);
        await page.getByRole('button', { name: 'Zadania', exact: true }).click();
        await notatnik(page);
        await page.getByLabel('Tytuł notatki', { exact: true }).fill(NOTE);
        await openChannel(page);
        await page.getByLabel('Napisz wiadomość…', { exact: true }).fill(MESSAGE);
        // Kept a moment after the last keystroke.
        await page.waitForTimeout(600);
      });
      await app.step('reload and unlock', () => reloadAndUnlock(page));
      await app.step('each text is back where it was typed', async () => {
        await openTask(page, 'Do zrobienia');
        expect(await page.getByLabel('Napisz komentarz…', { exact: true }).inputValue()).toBe(COMMENT);
        await page.getByRole('button', { name: 'Zadania', exact: true }).click();
        await notatnik(page);
        // Polled, unlike the two composers, so a draft that is filled in shortly after the form
        // appears still passes.
        await doczekaj(() => page.getByLabel('Tytuł notatki', { exact: true }).inputValue(), (v) => v === NOTE);
        await openChannel(page);
        expect(await page.getByLabel('Napisz wiadomość…', { exact: true }).inputValue()).toBe(MESSAGE);
      });
    } finally {
      await app.close();
    }
  });

  test('live: a task made while the changes get no answer, and a comment on it: both arrive, the comment on the server’s id, the open detail stays', async () => {
    const title = 'Spis z natury — magazyn (e2e)';
    const note = 'Spis zaplanowany na piątek (e2e)';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      app.cutChanges(true);
      await app.step('make the task and open it', async () => {
        await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
        await page.getByRole('button', { name: 'Utwórz nowe zadanie' }).click();
        await page.getByLabel('Nazwa zadania', { exact: true }).fill(title);
        await page.getByRole('button', { name: 'Utwórz i przydziel' }).click();
        await page.getByRole('tab', { name: /^Moje, \d+ otwart(e|ych)$/ }).waitFor();
        await page.getByRole('button', { name: title, exact: true }).click();
        await page.getByRole('heading', { name: title }).waitFor();
        await marks(page).first().waitFor();
      });
      await app.step('comment on it', async () => {
        // The task has not reached the server yet, so this comment is queued for a task without a
        // server id.
        await addComment(page, note);
        await page.getByText(note, { exact: true }).waitFor();
        // Two marks: one for the new task, one for the comment on it.
        await doczekaj(() => marks(page).count(), (n) => n === 2);
      });
      await app.step('the server back: the task, then the comment on its server id; the detail still open', async () => {
        await serverBack(app);
        // Waits for the comment first. It cannot be stored under the right task until that task
        // exists, so the task can then be read without polling.
        await doczekaj(() => office().state.comments.filter((c) => c.body === note).length, (n) => n === 1, 20000);
        const made = office().state.tasks.filter((t) => t.title === title);
        expect(made).toHaveLength(1);
        // The comment must point at the id the server gave, not at whatever the page used for the
        // task while it was waiting.
        expect(office().state.comments.find((c) => c.body === note)?.task_id).toBe(made[0].id);
        await doczekaj(() => marks(page).count(), (n) => n === 0);
        // There was no navigation since the connection returned, so the heading shows that the
        // open detail stayed open while the task got its server id.
        await page.getByRole('heading', { name: title }).waitFor();
        await page.getByText(note, { exact: true }).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('live: a comment with a file waits, through a reload, and arrives once with its file', async () => {
    const taskId = seedTask(office());
    // The dash takes three bytes in UTF-8, so each line is 32 bytes and the file 30 × 32 = 960
    // bytes.
    const content = Buffer.from('Korekta JPK_V7M — zestawienie\n'.repeat(30), 'utf8');
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      app.cutChanges(true);
      await app.step('attach, write and send', async () => {
        await openTask(page, 'Do zrobienia');
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Dołącz plik do komentarza' }).click();
        await (await chooser).setFiles({ name: 'korekta.txt', mimeType: 'text/plain', buffer: content });
        // The file is attached first, because this call also sends: a file chosen afterwards would
        // not be part of the comment.
        await addComment(page, COMMENT);
        // A waiting comment shows its file as a second line of text. Once sent, the file becomes
        // an "Otwórz plik" button, which the last step waits for.
        await page.getByText(`${COMMENT}\n📎 korekta.txt`, { exact: true }).waitFor();
        await marks(page).first().waitFor();
        expect(await page.getByLabel('Napisz komentarz…', { exact: true }).inputValue()).toBe('');
      });
      await app.step('reload: still marked', async () => {
        // The file is not chosen again after this, so the one that arrives in the end must have
        // been kept through the reload.
        await reloadAndUnlock(page);
        await openTask(page, 'Do zrobienia');
        await page.getByText(`${COMMENT}\n📎 korekta.txt`, { exact: true }).waitFor();
        await marks(page).first().waitFor();
      });
      await app.step('the server back: one comment with the file', async () => {
        await serverBack(app);
        await page.getByRole('button', { name: 'Otwórz plik korekta.txt' }).waitFor({ timeout: 20000 });
        await doczekaj(() => marks(page).count(), (n) => n === 0);
        // On the server the body is the plain comment without the file line, and the file sits in
        // the attachment field.
        const stored = office().state.comments.filter((c) => c.task_id === taskId && c.body === COMMENT);
        expect(stored).toHaveLength(1);
        expect(stored[0].attachment?.label).toBe('korekta.txt');
      });
    } finally {
      await app.close();
    }
  });

  test('live: a note pinned and another deleted while the changes get no answer stay so through a reload, then reach the server', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    const pinned = 'Szkolenie KSeF';
    const deleted = 'Hasło do e-Urzędu';
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      app.cutChanges(true);
      await app.step('pin one, delete another', async () => {
        await notatnik(page);
        // Each note has its own pin button with the same name, so the search is limited to this
        // note's entry.
        const entry = page.getByTestId('notatka-n11006');
        await entry.getByRole('button', { name: 'Przypnij' }).click();
        await entry.getByRole('button', { name: 'Odepnij' }).waitFor();
        await entry.getByText(/czeka na wysłanie$/).waitFor();
        await page.getByTestId('notatka-n11005').getByRole('button', { name: 'Usuń notatkę' }).click();
        // The undo window closed by its own button: the deletion goes now.
        await page.getByRole('button', { name: 'Zamknij powiadomienie' }).first().click();
        await page.getByText(deleted, { exact: true }).waitFor({ state: 'detached' });
        // The outbox is sealed and written a moment after the change.
        await page.waitForTimeout(500);
      });
      await app.step('reload: still pinned and marked, still gone', async () => {
        await reloadAndUnlock(page);
        await notatnik(page);
        const entry = page.getByTestId('notatka-n11006');
        await entry.getByRole('button', { name: 'Odepnij' }).waitFor();
        await entry.getByText(/czeka na wysłanie$/).waitFor();
        // count() reads once, so it comes after the waits on the pinned note, when the list is
        // already drawn. Otherwise a list still loading would also give zero.
        expect(await page.getByText(deleted, { exact: true }).count()).toBe(0);
      });
      await app.step('the server back: pinned there, deleted there, no marks', async () => {
        await serverBack(app);
        await doczekaj(() => office().state.notes.find((n) => n.id === 'n11006')?.pinned, (p) => p === true, 20000);
        // The condition is reversed: the wait ends when no note with this id is left.
        await doczekaj(() => office().state.notes.some((n) => n.id === 'n11005'), (present) => !present);
        await doczekaj(() => marks(page).count(), (n) => n === 0);
        await page.getByText(pinned, { exact: true }).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('live, the server away altogether: the header counts the waiting changes, a reload starts on the own office with them, the server back sends them', async () => {
    const taskId = seedTask(office());
    const app = await openApp({ office: office() });
    const { page } = app;
    // Built from a string, so the backslashes are doubled and the count becomes part of the
    // pattern. marker(2) matches "Offline · dane z 09:15 · 2 do wysłania. Co działa bez
    // połączenia" and does not match the same text with 1 or 12.
    const marker = (n: number) => page.getByRole('button', { name: new RegExp(`^Offline · dane z \\d{2}:\\d{2} · ${n} do wysłania\\. Co działa bez połączenia$`) });
    try {
      await app.step('sign in and let the office be kept', async () => {
        await zalogujNaSerwerze(page);
        await tablica(page);
        // The kept office is written a moment after the load.
        await page.waitForTimeout(2000);
      });
      // Unlike cutChanges, this stops loading as well, so the header has to turn to its offline
      // marker.
      app.setOffice(null);
      await app.step('a move and a comment while nothing answers', async () => {
        await page.getByRole('tab', { name: /^Wszystkie, \d+ otwart(e|ych)$/ }).click();
        await filtr(page, 'Do zrobienia');
        await page.getByRole('button', { name: `Zacznij: ${TASK}` }).click();
        // One waiting change after the move. The comment below raises it to two, and the reload
        // must not alter that number.
        await marker(1).waitFor({ timeout: 20000 });
        await filtr(page, 'W toku');
        await page.getByRole('button', { name: TASK, exact: true }).click();
        await addComment(page, COMMENT);
        await marker(2).waitFor();
        await page.getByRole('button', { name: 'Zadania', exact: true }).click();
        await page.waitForTimeout(500);
      });
      await app.step('reload with the server away: the own office, the move still marked, the count in the header', async () => {
        await reloadAndUnlock(page);
        await openTask(page, 'W toku');
        await page.getByText(COMMENT, { exact: true }).waitFor();
        // The move and the comment. No step is ticked in this test, so there are two marks and not
        // three.
        await doczekaj(() => marks(page).count(), (n) => n === 2);
        await marker(2).waitFor({ timeout: 20000 });
      });
      await app.step('the server back: both arrive once, the marks and the marker go', async () => {
        app.setOffice(office());
        // The signal is sent here directly, because serverBack would also lift a cut that this
        // test has not made.
        await page.evaluate(() => window.dispatchEvent(new Event('online')));
        await doczekaj(() => office().state.comments.filter((c) => c.body === COMMENT).length, (n) => n === 1, 20000);
        // Read once: the move was queued before the comment, and the comment has already arrived.
        expect(office().state.tasks.find((t) => t.id === taskId)?.status).toBe('doing');
        await doczekaj(() => marks(page).count(), (n) => n === 0);
        // Any text that starts with "Offline" counts, so a marker left behind without a number
        // would also be caught.
        await page.getByRole('button', { name: /^Offline/ }).waitFor({ state: 'detached' });
      });
    } finally {
      await app.close();
    }
  });

  test('live: a sign-out with three unsent changes asks first', async () => {
    seedTask(office());
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      app.cutChanges(true);
      await app.step('three comments while the changes get no answer', async () => {
        await openTask(page, 'Do zrobienia');
        // Each text is awaited before the next is typed, so the composer is used for one comment
        // at a time. The texts differ so that each wait finds its own comment.
        for (const text of ['Pierwszy (e2e)', 'Drugi (e2e)', 'Trzeci (e2e)']) {
          await addComment(page, text);
          await page.getByText(text, { exact: true }).waitFor();
        }
        // The three marks are the number the sign-out question must quote.
        await doczekaj(() => marks(page).count(), (n) => n === 3);
        await page.getByRole('button', { name: 'Zadania', exact: true }).click();
      });
      await app.step('the sign-out asks first', async () => {
        await page.getByRole('tab', { name: 'Konto, zgody i dokumenty' }).click();
        await page.getByRole('button', { name: 'Wyloguj się' }).click();
        // This confirms the usual question. With changes still waiting it does not sign out yet
        // but leads to a second one that names how many would be lost.
        await page.getByRole('button', { name: 'Wyloguj', exact: true }).click();
        await page.getByText('Masz 3 niewysłane zmiany. Wylogowanie je usunie.').waitFor();
        await page.getByRole('button', { name: 'Wyloguj i usuń', exact: true }).waitFor();
        // Cancelling must close the question.
        await page.getByRole('button', { name: 'Anuluj', exact: true }).click();
        await page.getByText('Masz 3 niewysłane zmiany. Wylogowanie je usunie.').waitFor({ state: 'detached' });
      });
    } finally {
      await app.close();
    }
  });

  test('live: a mail reply and a chat file wait, through a reload, then each arrives once and the marks go', async () => {
    const reply = 'Dzień dobry, termin pasuje. Pozdrawiam (e2e)';
    const content = Buffer.from('Zestawienie JPK za grudzień\n'.repeat(40), 'utf8');
    const app = await openApp({ office: office() });
    const { page } = app;
    // Used before and after the reload, so the reply is looked for in the same mail both times.
    const openMail = async () => {
      await poczta(page);
      await page.getByRole('button', { name: 'Helena Bursztyn: Re: Termin deklaracji', exact: true }).click();
    };
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      app.cutChanges(true);
      await app.step('reply to the mail', async () => {
        await openMail();
        await page.getByRole('button', { name: 'Odpowiedz' }).click();
        await page.getByLabel('Treść odpowiedzi').fill(reply);
        await page.getByRole('button', { name: 'Wyślij odpowiedź' }).click();
        await page.getByText(reply, { exact: true }).waitFor();
        await marks(page).first().waitFor();
        // The reply form is gone once the reply is queued. Its text and its mark were awaited
        // above, so this single read is not too early.
        expect(await page.getByLabel('Treść odpowiedzi').count()).toBe(0);
      });
      await app.step('send a file in the chat', async () => {
        await openChannel(page);
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Dołącz plik' }).click();
        await (await chooser).setFiles({ name: 'jpk-grudzien.txt', mimeType: 'text/plain', buffer: content });
        await page.getByRole('button', { name: 'Otwórz plik jpk-grudzien.txt' }).waitFor();
        await page.getByText(/^dziś \d\d:\d\d · czeka na wysłanie$/).waitFor();
        // The outbox is sealed and written a moment after the change.
        await page.waitForTimeout(500);
      });
      await app.step('reload: both still marked', async () => {
        await reloadAndUnlock(page);
        await openChannel(page);
        await page.getByRole('button', { name: 'Otwórz plik jpk-grudzien.txt' }).waitFor();
        await page.getByText(/^dziś \d\d:\d\d · czeka na wysłanie$/).waitFor();
        // Back to the list of conversations before leaving for the mail, which is the view the
        // last step starts from.
        await page.getByRole('button', { name: 'Wróć do listy rozmów' }).click();
        await openMail();
        await page.getByText(reply, { exact: true }).waitFor();
        await marks(page).first().waitFor();
      });
      await app.step('the server back: each arrives once, the marks go', async () => {
        await serverBack(app);
        // This notice belongs to the actual sending; when the reply was queued the page showed
        // just the mark.
        await page.getByText('Odpowiedź wysłana do helena@bursztyn-przystan.pl').waitFor({ timeout: 20000 });
        await doczekaj(() => marks(page).count(), (n) => n === 0, 20000);
        await doczekaj(() => office().state.messages.filter((m) => m.kind === 'file' && m.file_name === 'jpk-grudzien.txt').length, (n) => n === 1, 20000);
        expect(office().state.replies.filter((r) => r.body === reply)).toHaveLength(1);
        const stored = office().state.messages.filter((m) => m.kind === 'file' && m.file_name === 'jpk-grudzien.txt');
        expect(stored).toHaveLength(1);
        // Decodes what the server holds and compares it byte for byte, so a file cut short or a
        // damaged Polish letter would fail.
        expect(Buffer.from(stored[0].content_base64 ?? '', 'base64').equals(content)).toBe(true);
        await openChannel(page);
        // A line is 29 bytes, as the letter ń takes two, so the file has 40 × 29 = 1160 bytes.
        // 1160 / 1024 is about 1.13, which rounds to "1 KB".
        await page.getByText(`${Math.round(content.length / 1024)} KB · stuknij, aby otworzyć`).waitFor({ timeout: 15000 });
        expect(await marks(page).count()).toBe(0);
      });
    } finally {
      await app.close();
    }
  });
});

