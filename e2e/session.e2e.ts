/*
 * Ends a signed-in session on the server while a task is being edited and checks that the typed
 * text survives. The test adds its own task, opens its edit sheet, makes both kinds of token
 * useless and saves. The app must ask for a new sign-in, then bring back the sheet so that the
 * same save reaches the server.
 */
import { SEED_LOGINS } from '../testing/officeServer';
import { addOwnerTask } from './addOwnerTask';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { zalogujNaSerwerze } from './steps';

const OWNER = SEED_LOGINS.owner;

describe('a live session that ends in the browser', () => {
  const office = officeForSuite();

  test('a refused refresh shows "Sesja wygasła", the sign-in form with the e-mail, and the edit sheet keeps its text', async () => {
    // Added before the app opens, so it is already on the server when the task list is first
    // loaded.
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
        // Both calls are needed. With only the access tokens expired the app would refresh them
        // unnoticed and the save would go through; revoking the refresh tokens makes that refresh
        // fail too.
        office().expireAccessTokens();
        office().revokeRefreshTokens();
        await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
        await page.getByText('Sesja wygasła — zaloguj się ponownie.').waitFor();
        expect(await page.getByLabel('Adres e-mail', { exact: true }).inputValue()).toBe(OWNER.email);
        // Checked after the session message has appeared, since count() doesn't wait. The failed
        // save must not be reported as done.
        expect(await page.getByText('Zmiany zapisane').count()).toBe(0);
      });
      await app.step('signing in again brings back the sheet with the typed text, and the save goes to the server', async () => {
        // Only the password is typed, because the form has kept the e-mail.
        await page.getByLabel('Hasło', { exact: true }).fill(OWNER.password);
        await page.getByRole('button', { name: 'Zaloguj się' }).click();
        const name = page.getByLabel('Nazwa zadania', { exact: true });
        await name.waitFor();
        expect(await name.inputValue()).toBe(typed);
        await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
        await page.getByText('Zmiany zapisane').waitFor();
      });
      // The screen's message alone isn't enough: the server must hold the text typed before the
      // session ended.
      expect(office().state.tasks.find((t) => t.id === task.id)?.title).toBe(typed);
    } finally {
      await app.close();
    }
  });
});
