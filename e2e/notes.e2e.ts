/*
 * Drives the notebook through a browser page and then reads the office server's state to confirm
 * what was stored. Each test opens its own app session on the suite's shared server, signs in,
 * goes to the notebook, acts through labels and roles, and closes the session in a finally block,
 * so a failed step still releases it. The server goes back to its seed before each test, which is
 * why fixed note ids and a client's position can be relied on. Waits on visible text come before
 * the one-off reads of server state, since those reads do not retry.
 */
import { SEED_LOGINS } from '../testing/officeServer';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { doczekaj, notatnik, tab, zalogujNaSerwerze } from './steps';

describe('the notebook in the browser', () => {
  // This is a getter, not a server. The server starts in beforeAll, so calling office() here,
  // while the suite is still being described, would throw.
  const office = officeForSuite();

  test('live: a note pinned to a client is added, marked done and undone', async () => {
    const title = 'Zadzwonić w sprawie zaliczek PIT (e2e)';
    // Taken by position in the seed. Its nip narrows the search and its name picks the radio
    // button, so both must come from the same record.
    const client = office().state.clients[3];
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, SEED_LOGINS.owner));
      await app.step('notebook', () => notatnik(page));
      await app.step('write and pin to a client', async () => {
        await page.getByLabel('Tytuł notatki', { exact: true }).fill(title);
        await page.getByRole('button', { name: 'Klient', exact: true }).click();
        await page.getByLabel('Szukaj klienta…', { exact: true }).fill(client.nip);
        await page.getByRole('radio', { name: client.name, exact: true }).click();
        // The chosen client's name turns into a button in the form. Waiting for it makes sure the
        // pin is set before the note is added.
        await page.getByRole('button', { name: client.name, exact: true }).waitFor();
        await page.getByRole('button', { name: 'Dodaj notatkę', exact: true }).click();
        await page.getByText('Notatka dodana', { exact: true }).waitFor();
      });
      const created = office().state.notes.find((n) => n.title === title);
      // Compares just these fields, so values the server makes up, such as the id, need not be
      // known. A note that was not found fails here too.
      expect(created).toMatchObject({ client_id: client.id, body: '', user_id: null });
      // A locator is looked up again at each use, so this one constant can wait for the row to
      // appear, to go and to come back.
      const entry = page.getByRole('button', { name: `Otwórz notatkę ${title}`, exact: true });
      await app.step('listed first with its client', async () => {
        await entry.waitFor();
        expect(await page.getByLabel('Tytuł notatki', { exact: true }).inputValue()).toBe('');
      });
      // Keeps the whole tab text with its number. If it reads "Otwarte 7" now, it must read
      // "Otwarte 7" again after the undo.
      const open = await page.getByRole('tab', { name: /^Otwarte \d+$/ }).innerText();
      await app.step('done, then undone', async () => {
        // The checkbox has no note title in its name, so first() relies on the new note heading
        // the list. Ticking another row would leave the entry in place and time out the detached
        // wait.
        await page.getByRole('checkbox', { name: 'Oznacz jako załatwioną' }).first().click();
        await page.getByText('Notatka załatwiona', { exact: true }).waitFor();
        // The row has to be gone before the undo, or the wait after it could match a row that had
        // not left yet.
        await entry.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Cofnij', exact: true }).click();
        await entry.waitFor();
      });
      expect(await page.getByRole('tab', { name: /^Otwarte \d+$/ }).innerText()).toBe(open);
      // The request log starts empty for each test, so this covers the whole flow: marking and
      // undoing must cancel out before a PATCH is sent. An undo done as a second PATCH would fail.
      expect(office().requests().filter((r) => r.method === 'PATCH')).toEqual([]);
      expect(office().state.notes.find((n) => n.title === title)?.done_at).toBeNull();
    } finally {
      await app.close();
    }
  });

  test("live: a note's title edited in the sheet is saved and listed", async () => {
    // Looked up by id, because the title is what this test changes.
    const note = office().state.notes.find((n) => n.id === 'n11005');
    const title = 'Nowe upoważnienie UPL-1 (e2e)';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, SEED_LOGINS.owner));
      await app.step('notebook', () => notatnik(page));
      await app.step('open the sheet', async () => {
        await page.getByRole('button', { name: `Otwórz notatkę ${note?.title ?? ''}`, exact: true }).click();
        await page.getByRole('heading', { name: 'Notatka', exact: true }).waitFor();
      });
      await app.step('change the title and save', async () => {
        await page.getByLabel('Tytuł notatki', { exact: true }).fill(title);
        await page.getByRole('button', { name: 'Zapisz zmiany', exact: true }).click();
        await page.getByText('Zapisano notatkę', { exact: true }).waitFor();
        await page.getByRole('button', { name: `Otwórz notatkę ${title}`, exact: true }).waitFor();
      });
      expect(office().state.notes.find((n) => n.id === 'n11005')).toMatchObject({ title, body: note?.body, client_id: note?.client_id });
    } finally {
      await app.close();
    }
  });

  test('live: a file attached to a note opens in the preview', async () => {
    const note = office().state.notes.find((n) => n.id === 'n11006');
    const title = note?.title ?? '';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, SEED_LOGINS.owner));
      await app.step('notebook', () => notatnik(page));
      await app.step('attach a file', async () => {
        // Goes two elements up from the title button to the part of the row that also holds the
        // attach button, whose name does not say which note it belongs to. A change in the row's
        // nesting breaks this path.
        const entry = page.getByRole('button', { name: `Otwórz notatkę ${title}`, exact: true }).locator('xpath=../..');
        // Not awaited yet: the listener must be in place before the click, and awaiting it here
        // would block the click that opens the chooser.
        const chooser = page.waitForEvent('filechooser');
        await entry.getByRole('button', { name: 'Dołącz plik do notatki', exact: true }).click();
        await (await chooser).setFiles({ name: 'Materiały KSeF.txt', mimeType: 'text/plain', buffer: Buffer.from('Szkolenie KSeF — najważniejsze zmiany.') });
        await page.getByRole('button', { name: 'Otwórz plik Materiały KSeF.txt', exact: true }).waitFor();
      });
      await doczekaj(() => office().state.notes.find((n) => n.id === 'n11006')?.attachments.map((a) => a.label), (labels) => labels?.includes('Materiały KSeF.txt') === true);
      await app.step('open it in the preview', async () => {
        await page.getByRole('button', { name: 'Otwórz plik Materiały KSeF.txt', exact: true }).click();
        await page.getByText('Materiały KSeF.txt').first().waitFor();
        await page.getByText('Szkolenie KSeF — najważniejsze zmiany.').waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('live: a tap where the bottom bar is keeps the note sheet and its text; a tab switch keeps the new-note form', async () => {
    const note = office().state.notes.find((n) => n.id === 'n11006');
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, SEED_LOGINS.owner));
      await app.step('notebook', () => notatnik(page));
      // Measured before the sheet opens. The later tap goes to raw coordinates, because a locator
      // click would wait for the tab to be reachable instead of hitting whatever covers it.
      const bar = await app.step('where the bar\'s "Zadania" tab is', async () => {
        const box = await page.getByRole('tab', { name: 'Zadania', exact: true }).boundingBox();
        if (box === null) throw new Error('no bottom bar');
        return box;
      });
      await app.step('the form keeps its text through a tab switch', async () => {
        await page.getByLabel('Tytuł notatki', { exact: true }).fill('Oddzwonić do Budomeksu (e2e)');
        await tab(page, 'Zadania');
        await notatnik(page);
        expect(await page.getByLabel('Tytuł notatki', { exact: true }).inputValue()).toBe('Oddzwonić do Budomeksu (e2e)');
      });
      await app.step('the sheet with typed text, then a tap on the bar', async () => {
        await page.getByRole('button', { name: `Otwórz notatkę ${note?.title ?? ''}`, exact: true }).click();
        await page.getByRole('dialog', { name: 'Notatka' }).waitFor();
        await page.getByLabel('Treść notatki', { exact: true }).fill('Lista obecności do końca tygodnia.');
        await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
        // The expected result is that nothing happens, so there is no event to wait for, just a
        // short pause before the text is read.
        await page.waitForTimeout(200);
        expect(await page.getByLabel('Treść notatki', { exact: true }).inputValue()).toBe('Lista obecności do końca tygodnia.');
      });
      await app.step('saved, the sheet closes over the notebook', async () => {
        await page.getByRole('button', { name: 'Zapisz zmiany', exact: true }).click();
        await page.getByText('Zapisano notatkę', { exact: true }).waitFor();
        await page.getByRole('dialog', { name: 'Notatka' }).waitFor({ state: 'detached' });
      });
      expect(office().state.notes.find((n) => n.id === 'n11006')?.body).toBe('Lista obecności do końca tygodnia.');
    } finally {
      await app.close();
    }
  });
});
