import { SEED_LOGINS } from '../testing/officeServer';
import { addOwnerTask } from './addOwnerTask';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { notatnik, PIN, wpiszPin, zalogujNaSerwerze } from './steps';

const OWNER = SEED_LOGINS.owner;
const KONTO = 'Konto, zgody i dokumenty';

describe('a live session that ends in the browser', () => {
  const office = officeForSuite();

  test('a refused refresh shows "Sesja wygasła", the sign-in form with the e-mail, and the edit sheet keeps its text', async () => {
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
        office().expireAccessTokens();
        office().revokeRefreshTokens();
        await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
        await page.getByText('Sesja wygasła — zaloguj się ponownie.').waitFor();
        expect(await page.getByLabel('Adres e-mail', { exact: true }).inputValue()).toBe(OWNER.email);
        expect(await page.getByText('Zmiany zapisane').count()).toBe(0);
      });
      await app.step('signing in again brings back the sheet with the typed text, and the save goes to the server', async () => {
        await page.getByLabel('Hasło', { exact: true }).fill(OWNER.password);
        await page.getByRole('button', { name: 'Zaloguj się' }).click();
        const name = page.getByLabel('Nazwa zadania', { exact: true });
        await name.waitFor();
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
      const b = await app.context.newPage();
      await app.step('tab B finds the sign-in, unlocks with the PIN and opens a note', async () => {
        await b.goto(app.url);
        await b.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 60000 });
        await wpiszPin(b, PIN);
        await notatnik(b);
        await b.getByRole('button', { name: `Otwórz notatkę ${note?.title ?? ''}`, exact: true }).click();
        await b.getByLabel('Tytuł notatki', { exact: true }).fill('Zmiana z drugiej karty (e2e)');
      });
      await app.step('tab A signs out from the account screen', async () => {
        await a.getByRole('tab', { name: KONTO }).click();
        await a.getByRole('button', { name: 'Wyloguj się' }).click();
        await a.getByRole('button', { name: 'Wyloguj', exact: true }).click();
        await a.getByLabel('Adres e-mail', { exact: true }).waitFor();
      });
      await app.step('tab B is at the sign-in screen, with no sheet left to save', async () => {
        await b.getByLabel('Adres e-mail', { exact: true }).waitFor();
        expect(await b.getByRole('button', { name: 'Zapisz zmiany' }).count()).toBe(0);
      });
      await app.step('a reload of tab B stays there', async () => {
        await b.reload();
        await b.getByLabel('Adres e-mail', { exact: true }).waitFor({ timeout: 60000 });
        expect(await b.getByText('Wpisz PIN, aby odblokować.').count()).toBe(0);
      });
      expect(office().requests().filter((r) => r.method === 'PATCH' && r.path.startsWith('/notes/'))).toEqual([]);
      expect(office().state.notes.find((n) => n.id === 'n11005')?.title).toBe(note?.title);
    } finally {
      await app.close();
    }
  });
});
