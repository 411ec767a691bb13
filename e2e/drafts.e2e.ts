/*
 * Two flows with the same shape: type into a sheet, reload without saving, unlock, and find the
 * text again in the same sheet; then save and check both the office's state and that no draft is
 * left. The reload loses the place in the app, so the two open helpers serve before and after it.
 * The flows differ in how a leftover draft would show, because one sheet edits an existing task
 * and the other starts blank.
 */
import type { Page } from 'playwright-core';

import { addOwnerTask } from './addOwnerTask';
import { expectAccessible } from './axe';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { filtr, klienci, reloadAndUnlock, tablica, zalogujNaSerwerze } from './steps';

const TASK = 'Sprawozdanie finansowe za 2026 (e2e)';
const TYPED_TITLE = 'Sprawozdanie finansowe za 2026 — po uwagach klienta (e2e)';
const PERSON = 'Barbara Wiśniewska (e2e)';

async function openTask(page: Page): Promise<void> {
  await tablica(page);
  await filtr(page, 'Do zrobienia');
  await page.getByRole('button', { name: TASK, exact: true }).click();
  await page.getByRole('heading', { name: TASK }).waitFor();
}

async function openClient(page: Page, name: string): Promise<void> {
  await klienci(page);
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name }).waitFor();
}

describe('drafts of the sheets, in the browser', () => {
  const office = officeForSuite();

  test('live: a title typed in the edit sheet is back after a reload with the sheet open; saved, the draft is gone', async () => {
    // The fixed id finds the task again after the flow has changed its title.
    addOwnerTask(office(), { id: 'e2e-draft', title: TASK, status: 'todo' });
    const app = await openApp({ office: office() });
    const { page } = app;
    const title = () => page.getByLabel('Nazwa zadania', { exact: true });
    try {
      await app.step('sign in, open the task and type a title in its edit sheet', async () => {
        await zalogujNaSerwerze(page);
        await openTask(page);
        await page.getByRole('button', { name: 'Edytuj zadanie' }).click();
        await title().fill(TYPED_TITLE);
      });
      // Nothing waits between typing and reloading, so a draft written only after a long pause
      // would be lost here.
      await app.step('reload at once and unlock', () => reloadAndUnlock(page));
      await app.step('the edit sheet opened again shows the typed title', async () => {
        // Looks the task up by its old title: the typed one is still only a draft and must not
        // have reached the board.
        await openTask(page);
        await page.getByRole('button', { name: 'Edytuj zadanie' }).click();
        expect(await title().inputValue()).toBe(TYPED_TITLE);
        await page.getByText('Zmiany wpisane wcześniej — jeszcze nie zapisane.').waitFor();
      });
      await app.step('saved: the server has it and the sheet opens without a draft', async () => {
        await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
        // The heading changes first, then the state is read once without retrying, so the server
        // must hold the new title by then.
        await page.getByRole('heading', { name: TYPED_TITLE }).waitFor();
        expect(office().state.tasks.find((t) => t.id === 'e2e-draft')?.title).toBe(TYPED_TITLE);
        await page.getByRole('button', { name: 'Edytuj zadanie' }).click();
        expect(await title().inputValue()).toBe(TYPED_TITLE);
        // The title alone proves nothing, as the draft and the saved value are now the same text.
        // The missing discard button is what shows that the draft is gone.
        expect(await page.getByRole('button', { name: 'Odrzuć zmiany' }).count()).toBe(0);
      });
    } finally {
      await app.close();
    }
  });

  test('live: a contact person’s name typed in the client’s sheet is back after a reload; saved, the sheet opens empty', async () => {
    const client = office().state.clients[4];
    const app = await openApp({ office: office() });
    const { page } = app;
    const name = () => page.getByLabel('Imię i nazwisko', { exact: true });
    try {
      await app.step('sign in, open the client and type a new contact person’s name', async () => {
        await zalogujNaSerwerze(page);
        await openClient(page, client.name);
        await page.getByRole('button', { name: 'Dodaj osobę kontaktową' }).click();
        await name().fill(PERSON);
      });
      await app.step('reload at once and unlock', () => reloadAndUnlock(page));
      await app.step('the new-person sheet opened again shows the typed name', async () => {
        await openClient(page, client.name);
        await page.getByRole('button', { name: 'Dodaj osobę kontaktową' }).click();
        expect(await name().inputValue()).toBe(PERSON);
        // Checked while the sheet holds the restored name, a state that a freshly opened sheet
        // does not have.
        await expectAccessible(page, 'Nowa osoba z wpisanymi wcześniej danymi');
      });
      await app.step('saved: the person is on the record and the sheet opens empty', async () => {
        await page.getByRole('button', { name: 'Zapisz' }).click();
        await page.getByText(PERSON, { exact: true }).waitFor({ timeout: 30000 });
        // Matching both name and client shows that the person was saved once and under the right
        // record.
        expect(office().state.contacts.filter((c) => c.name === PERSON && c.client_id === client.id)).toHaveLength(1);
        await page.getByRole('button', { name: 'Dodaj osobę kontaktową' }).click();
        // A new person has no saved value to show, so a leftover draft would appear here as the
        // name just saved.
        expect(await name().inputValue()).toBe('');
      });
    } finally {
      await app.close();
    }
  });
});
