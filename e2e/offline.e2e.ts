/*
 * Checks that a person's own office stays readable when the server stops answering, and that a
 * sign-out or eight wrong PINs clears what the browser kept. The first test takes the server away
 * with setOffice(null), reloads, and later hands the same server object back with a change already
 * in it. The second fills the storage and then empties it in two ways. Both poll stored for the
 * number of kept copies before going on, because a reload or sign-out that came too early would
 * find little or nothing to work with.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../testing/officeServer';
import { addOwnerTask } from './addOwnerTask';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { doczekaj, kalendarz, klienci, notatnik, reloadAndUnlock, tab, tablica, wpiszPin, zalogujNaSerwerze } from './steps';

const OWNER = SEED_LOGINS.owner;
/**
 * Anchored at both ends, so it matches "Offline · dane z 09:15. Co działa bez połączenia" but not
 * a marker that also counts changes waiting to be sent.
 */
const MARKER = /^Offline · dane z \d{2}:\d{2}\. Co działa bez połączenia$/;

// Kept as text: the test's compiler turns an async function into helpers the page does not have.
const READ_STORAGE = `new Promise((resolve) => {
  const open = indexedDB.open('morvenda-kept', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('copies');
  open.onsuccess = () => {
    const keys = open.result.transaction('copies', 'readonly').objectStore('copies').getAllKeys();
    keys.onsuccess = () => resolve({ kept: keys.result.map(String), local: Object.keys(localStorage).sort() });
    keys.onerror = () => resolve({ kept: ['unreadable'], local: [] });
  };
  open.onerror = () => resolve({ kept: ['unreadable'], local: [] });
})`;

/** What the page holds of anyone in its storage: the kept copies in IndexedDB and the localStorage keys. */
async function stored(page: Page): Promise<{ kept: string[]; local: string[] }> {
  // The script is an expression that gives a promise, and evaluate waits for its result. A failed
  // read comes back as one kept entry, "unreadable", so it cannot pass for an empty storage. A
  // database that does not exist yet is created and reads as no keys.
  return page.evaluate(READ_STORAGE);
}

/** The stored values that would let anyone back in, or that name what the person kept. */
function personal(state: { kept: string[]; local: string[] }): string[] {
  // Every kept copy counts, but of localStorage just the two named keys. With kept ['a'] and local
  // ['morvenda.access', 'other'] the result is ['a', 'morvenda.access'], so other keys may stay
  // after a sign-out.
  return [...state.kept, ...state.local.filter((key) => key === 'morvenda.access' || key === 'morvenda.refresh')];
}

describe('the own office without the server', () => {
  const office = officeForSuite();

  test('after a reload with the server away the own office shows with the marker; it comes back without a reload', async () => {
    const server = office();
    // The comment count is a field of the task, set by hand to agree with the single comment
    // pushed next.
    const task = addOwnerTask(server, { id: 'e2e-off', title: 'Deklaracja CIT-8 za rok (e2e)', status: 'doing', comments_count: 1 });
    server.state.comments.push({ id: 'k-e2e-off', task_id: task.id, author_id: 'u103', author_name: 'Agnieszka Dąbrowska-Kos', created_at: new Date().toISOString(), body: 'Bilans jest już w folderze (e2e).', attachment: null });
    const client = server.state.clients[3];
    const contact = server.state.contacts.find((c) => c.client_id === client.id);
    const app = await openApp({ office: server });
    const { page } = app;
    /** The task's comment, the client's contact, a note and the calendar, as the person reads them. */
    const readOwnOffice = async () => {
      // Starts by clicking a task, so the board must be open when this is called. It runs once
      // with the server and once without, and the same reads must succeed both times.
      await page.getByRole('button', { name: task.title, exact: true }).click();
      await page.getByText('Bilans jest już w folderze (e2e).').waitFor();
      await page.getByRole('button', { name: 'Zadania', exact: true }).click();
      await klienci(page);
      await page.getByRole('button', { name: client.name, exact: true }).click();
      if (contact !== undefined) await page.getByText(contact.name, { exact: true }).first().waitFor();
      await notatnik(page);
      await page.getByText('Zamówić tonery do drukarki', { exact: true }).waitFor();
      await kalendarz(page);
      await page.getByText('Odprawa zespołu', { exact: true }).first().waitFor();
    };
    try {
      await app.step('sign in and read the board, a task, a client, the notes and the calendar', async () => {
        await zalogujNaSerwerze(page);
        await tablica(page);
        await readOwnOffice();
        // The copies are written a moment after the last change.
        await doczekaj(async () => (await stored(page)).kept.length, (n) => n === 2);
      });
      await app.step('the server goes away and the page reloads: after the PIN the own tasks, with the marker', async () => {
        app.setOffice(null);
        await reloadAndUnlock(page);
        await page.getByRole('button', { name: MARKER }).waitFor({ timeout: 30000 });
        await tablica(page);
        await page.getByRole('button', { name: task.title, exact: true }).waitFor();
        // count() does not wait, so this comes after the own task is on screen. Zero means that
        // the page did not fall back to the demonstration version.
        expect(await page.getByText('Brak połączenia z serwerem — wersja demonstracyjna:').count()).toBe(0);
      });
      await app.step('the task comments, the client, the notes and the calendar read offline', readOwnOffice);
      await app.step('the marker explains what works and offers a try', async () => {
        await page.getByRole('button', { name: MARKER }).click();
        await page.getByText(/Możesz przeglądać zadania, klientów, kalendarz, notatki/).waitFor();
        await page.getByText(/Ostatnia próba połączenia: \d{2}:\d{2}:\d{2}/).waitFor();
        await page.getByRole('button', { name: 'Zamknij' }).click();
      });
      await app.step('the server comes back with a change: the marker goes and the change shows without a reload', async () => {
        // Added straight to the server's state while the page is still cut off, so the page can
        // learn of it only by loading again once the server is back.
        const added = addOwnerTask(server, { id: 'e2e-off-2', title: 'Zmiana z biura w czasie przerwy (e2e)', status: 'todo' });
        app.setOffice(server);
        // The test sends no network signal and does not reload here. The page has to notice the
        // server by itself, and the 40 seconds leave room for that.
        await page.getByRole('button', { name: MARKER }).waitFor({ state: 'detached', timeout: 40000 });
        await tablica(page);
        await page.getByRole('button', { name: added.title, exact: true }).waitFor({ timeout: 15000 });
      });
    } finally {
      await app.close();
    }
  });

  test('a sign-out and the eighth wrong PIN leave nothing of the person in the browser storage', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in, load, and sign out from the account screen', async () => {
        await zalogujNaSerwerze(page);
        await notatnik(page);
        await doczekaj(async () => (await stored(page)).kept.length, (n) => n === 2);
        await tab(page, 'Konto, zgody i dokumenty');
        await page.getByRole('button', { name: 'Wyloguj się' }).click();
        // The exact match matters: without it "Wyloguj" would also match the "Wyloguj się" button
        // that opened this question.
        await page.getByRole('button', { name: 'Wyloguj', exact: true }).click();
        await page.getByLabel('Adres e-mail', { exact: true }).waitFor();
        expect(personal(await stored(page))).toEqual([]);
      });
      await app.step('sign in again, reload, and enter eight wrong PINs', async () => {
        await page.getByLabel('Adres e-mail', { exact: true }).fill(OWNER.email);
        await page.getByLabel('Hasło', { exact: true }).fill(OWNER.password);
        await page.getByRole('button', { name: 'Zaloguj się' }).click();
        await page.getByRole('tab', { name: 'Konto, zgody i dokumenty' }).waitFor();
        await doczekaj(async () => (await stored(page)).kept.length, (n) => n >= 1);
        await page.reload();
        await page.getByText('Wpisz PIN').waitFor({ timeout: 30000 });
        // Runs for tries 1 to 7, each with its numbered message, which also keeps the next PIN
        // from being typed before the last one is counted. The eighth stands outside the loop
        // because it leads to the login form instead.
        for (let i = 1; i < 8; i++) {
          await wpiszPin(page, '1111');
          await page.getByText(`Nieprawidłowy PIN (próba ${i} z 8)`).waitFor();
        }
        await wpiszPin(page, '1111');
        await page.getByLabel('Adres e-mail', { exact: true }).waitFor({ timeout: 30000 });
        // Polled, so erasing that ends slightly after the login form appears still passes.
        await doczekaj(async () => personal(await stored(page)), (left) => left.length === 0);
      });
    } finally {
      await app.close();
    }
  });
});
