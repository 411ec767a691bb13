/*
 * Ends a live session in three ways and checks what stays behind: a refresh refused by the server,
 * a sign-out in another tab, and a sign-out followed by another person's sign-in. Unsaved text
 * must survive the first for the same user, while the other two must leave nothing to save or see.
 * The tests steer the server directly, by expiring tokens, failing loads and adding rows, and read
 * its state and request log to confirm what the screen shows.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../testing/officeServer';
import { addOwnerTask } from './addOwnerTask';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { czat, doczekaj, kalendarz, notatnik, PIN, tab, wpiszPin, zalogujNaSerwerze } from './steps';

const OWNER = SEED_LOGINS.owner;
const EMPLOYEE = SEED_LOGINS.employee;
const KONTO = 'Konto, zgody i dokumenty';

/** What the owner saw in each area: a private event, a note of theirs, a channel the employee is not in. */
const OWNERS = { event: 'Wizyta u lekarza — prywatne (e2e)', note: 'Zamówić tonery do drukarki', channel: 'kadry-i-płace' };

/**
 * Counts at once, without waiting, and includes text that is in the DOM but hidden. A zero means
 * something only after the caller has waited for the screen.
 */
async function shown(page: Page, text: string): Promise<number> {
  return page.getByText(text, { exact: true }).count();
}

describe('a live session that ends in the browser', () => {
  const office = officeForSuite();

  test('a refused refresh shows "Sesja wygasła", the sign-in form with the e-mail, and the edit sheet keeps its text', async () => {
    // Added before the app opens, so the first load of the tasks already has it.
    const task = addOwnerTask(office(), { id: 'e2e-s', title: 'Korekta JPK za marzec (e2e)', status: 'doing' });
    const typed = 'Korekta JPK za marzec — po telefonie klienta';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and open the edit sheet', async () => {
        await zalogujNaSerwerze(page);
        await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
        await page.getByRole('button', { name: task.title, exact: true }).click();
        await page.getByRole('button', { name: 'Edytuj zadanie' }).click();
        await page.getByLabel('Nazwa zadania', { exact: true }).fill(typed);
      });
      await app.step('the session ends on the server; the save meets it', async () => {
        // Both calls are needed. With the access token alone expired, the app would renew it and
        // the save would go through; with the refresh refused too, the session ends in the middle
        // of the save.
        office().expireAccessTokens();
        office().revokeRefreshTokens();
        await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
        await page.getByText('Sesja wygasła — zaloguj się ponownie.').waitFor();
        expect(await page.getByLabel('Adres e-mail', { exact: true }).inputValue()).toBe(OWNER.email);
        expect(await page.getByText('Zmiany zapisane').count()).toBe(0);
      });
      await app.step('signing in again brings back the sheet with the typed text, and the save goes to the server', async () => {
        // The password alone is filled in, because the form still holds the e-mail address checked
        // above.
        await page.getByLabel('Hasło', { exact: true }).fill(OWNER.password);
        await page.getByRole('button', { name: 'Zaloguj się' }).click();
        const name = page.getByLabel('Nazwa zadania', { exact: true });
        await name.waitFor();
        // Read before saving: the sheet must hold the typed name and not the task's old title,
        // which a sheet opened afresh would show.
        expect(await name.inputValue()).toBe(typed);
        await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
        await page.getByText('Zmiany zapisane').waitFor();
      });
      expect(office().state.tasks.find((t) => t.id === task.id)?.title).toBe(typed);
    } finally {
      await app.close();
    }
  });

  test('a sign-out in one tab signs out the other: it stops at the sign-in screen and saves no note', async () => {
    const note = office().state.notes.find((n) => n.id === 'n11005');
    const app = await openApp({ office: office() });
    const a = app.page;
    try {
      await app.step('tab A signs in', async () => {
        await zalogujNaSerwerze(a);
        await a.getByRole('tab', { name: KONTO }).waitFor();
      });
      // A page of the same context shares storage with tab A, which is why tab B asks for the PIN
      // and not for an e-mail and password.
      const b = await app.context.newPage();
      await app.step('tab B finds the sign-in, unlocks with the PIN and opens a note', async () => {
        await b.goto(app.url);
        await b.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 60000 });
        await wpiszPin(b, PIN);
        await notatnik(b);
        await b.getByRole('button', { name: `Otwórz notatkę ${note?.title ?? ''}`, exact: true }).click();
        // The sheet is left open with a changed title, so that the sign-out in tab A meets an
        // unsaved edit here.
        await b.getByLabel('Tytuł notatki', { exact: true }).fill('Zmiana z drugiej karty (e2e)');
      });
      await app.step('tab A signs out from the account screen', async () => {
        await a.getByRole('tab', { name: KONTO }).click();
        await a.getByRole('button', { name: 'Wyloguj się' }).click();
        // This is the button that confirms. Without exact, "Wyloguj" would also match "Wyloguj
        // się".
        await a.getByRole('button', { name: 'Wyloguj', exact: true }).click();
        await a.getByLabel('Adres e-mail', { exact: true }).waitFor();
      });
      await app.step('tab B is at the sign-in screen, with no sheet left to save', async () => {
        // Nothing is done in tab B before this wait, so it has to reach the sign-in screen through
        // the sign-out in tab A.
        await b.getByLabel('Adres e-mail', { exact: true }).waitFor();
        expect(await b.getByRole('button', { name: 'Zapisz zmiany' }).count()).toBe(0);
      });
      await app.step('a reload of tab B stays there', async () => {
        await b.reload();
        await b.getByLabel('Adres e-mail', { exact: true }).waitFor({ timeout: 60000 });
        // A PIN prompt would mean that a sign-in is still stored, as it was when tab B first
        // opened.
        expect(await b.getByText('Wpisz PIN, aby odblokować.').count()).toBe(0);
      });
      // The log is never emptied in this test, so it covers the whole run: no change to a note may
      // have been sent at any moment.
      expect(office().requests().filter((r) => r.method === 'PATCH' && r.path.startsWith('/notes/'))).toEqual([]);
      expect(office().state.notes.find((n) => n.id === 'n11005')?.title).toBe(note?.title);
    } finally {
      await app.close();
    }
  });

  test("the next person sees none of the previous person's calendar, notes or chat, also when their own loads fail", async () => {
    const server = office();
    // A copy of a seeded event under its own id, with the fields that tie it to others replaced:
    // no participants, no client, not for the whole office. That leaves the owner as the one
    // person it belongs to.
    server.state.events.push({ ...server.state.events[0], id: 'e-e2e-private', title: OWNERS.event, owner_id: OWNER.userId, whole_office: false, participant_ids: [], client_id: null, description: null, attachments: [] });
    const app = await openApp({ office: server });
    const { page } = app;
    try {
      await app.step('the owner loads the calendar, the notes and the chat', async () => {
        await zalogujNaSerwerze(page);
        await kalendarz(page);
        // These waits prove that the owner's data really was on screen in this browser; without
        // them, its absence later would prove nothing.
        await page.getByText(OWNERS.event, { exact: true }).waitFor();
        await notatnik(page);
        await page.getByText(OWNERS.note, { exact: true }).waitFor();
        await czat(page);
        await page.getByText(OWNERS.channel, { exact: true }).waitFor();
      });
      await app.step('the owner signs out from the account screen', async () => {
        await tab(page, 'Konto, zgody i dokumenty');
        await page.getByRole('button', { name: 'Wyloguj się' }).click();
        await page.getByRole('button', { name: 'Wyloguj', exact: true }).click();
        await page.getByLabel('Adres e-mail', { exact: true }).waitFor();
      });
      await app.step("the employee signs in with the calendar, notes and chat loads failing: nothing of the owner's shows", async () => {
        // With the loads refused, no fresh answer can replace what an earlier session left in the
        // app, so leftovers of the owner's would stay visible. Set before the sign-in, because
        // loading starts with it.
        for (const path of ['/calendar', '/notes', '/chat']) server.fail('GET', path, { status: 500, body: {} });
        // The owner's own GETs are dropped from the log; otherwise they would satisfy the counts
        // below before the employee's loads had run.
        server.clearRequests();
        await page.getByLabel('Adres e-mail', { exact: true }).fill(EMPLOYEE.email);
        await page.getByLabel('Hasło', { exact: true }).fill(EMPLOYEE.password);
        await page.getByRole('button', { name: 'Zaloguj się' }).click();
        await page.getByRole('tab', { name: 'Konto, zgody i dokumenty' }).waitFor();
        // Returns a function and not a number, so that each poll counts the log anew.
        const refused = (path: string) => () => server.requests().filter((r) => r.method === 'GET' && r.path === path).length;
        await kalendarz(page);
        await doczekaj(refused('/calendar'), (n) => n > 0);
        await tab(page, 'Notatnik');
        await page.getByRole('tab', { name: /^Otwarte \d+$/ }).waitFor();
        await doczekaj(refused('/notes'), (n) => n > 0);
        await czat(page);
        // The chat's own load, after the one of the sign-in.
        await doczekaj(refused('/chat'), (n) => n > 1);
        // The request is logged before the page has dealt with its answer. The pause gives late
        // drawing time to appear, as the counts that follow do not wait.
        await page.waitForTimeout(300);
        expect(await shown(page, OWNERS.channel)).toBe(0);
        await kalendarz(page);
        expect(await shown(page, OWNERS.event)).toBe(0);
        // Goes through the seeded events as well as the private one: with the load refused, even
        // an event the employee may see must not appear from the owner's session.
        for (const event of server.state.events) expect(await shown(page, event.title)).toBe(0);
        await tab(page, 'Notatnik');
        await page.getByRole('tab', { name: /^Otwarte \d+$/ }).waitFor();
        expect(await shown(page, OWNERS.note)).toBe(0);
      });
    } finally {
      await app.close();
    }
  });
});
