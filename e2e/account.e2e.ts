/*
 * Drives the account screen through a browser page, once as a demonstration without an office
 * server and once against the suite's office server. Each test opens an app of its own, signs in
 * through a shared helper, and runs named steps in which a later one starts from the screen the
 * earlier one left. The demonstration test takes its expected values from the demo data. The live
 * test changes the seeded employee's name, then checks both the page and the server's state.
 */
import { readFile } from 'node:fs/promises';

import { demo } from '../office';
import { greetingFor } from '../screens/dashboard/greeting';
import { SEED_LOGINS } from '../testing/officeServer';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

const KONTO = 'Konto, zgody i dokumenty';

describe('account in the browser', () => {
  const office = officeForSuite();

  test('demonstration: the privacy policy, the data copy as a download, the sign-out through the dialog', async () => {
    const app = await openApp({ office: null });
    const { page } = app;
    const me = demo.users[0];
    try {
      await app.step('sign-in and PIN', () => zalogujDemoZPinem(page));

      await app.step('account opens from the header', async () => {
        await page.getByRole('tab', { name: KONTO }).click();
        await page.getByRole('heading', { name: me.name }).waitFor();
        await page.getByText('Kelvarn 1.3.2 · wersja demonstracyjna, dane przykładowe').waitFor();
      });

      await app.step('the privacy policy has seven sections', async () => {
        await page.getByRole('button', { name: 'Regulamin, prywatność, powierzenie danych' }).click();
        await page.getByRole('button', { name: 'Polityka prywatności' }).click();
        await page.getByRole('heading', { name: 'Polityka prywatności' }).waitFor();
        const caption = page.getByText('SEKCJI', { exact: true });
        // The number has no label of its own to query, so it is reached as the element right after
        // the caption. An element put between the two would break this lookup.
        expect(await caption.locator('xpath=following-sibling::*[1]').innerText()).toBe('7');
        await page.getByText('To skrót najważniejszych zapisów. Wiążąca jest pełna treść dokumentu.').waitFor();
      });

      await app.step('back to the account through the document list', async () => {
        await page.getByRole('button', { name: 'Dokumenty', exact: true }).click();
        await page.getByRole('button', { name: 'Konto', exact: true }).click();
        await page.getByRole('heading', { name: me.name }).waitFor();
      });

      await app.step('the data copy is downloaded as a JSON file', async () => {
        // The wait for the download has to be registered before the click runs. Clicking first
        // could let the event fire with nobody listening, and the wait would then time out.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          page.getByRole('button', { name: 'Pobierz kopię swoich danych' }).click(),
        ]);
        expect(download.suggestedFilename()).toBe('kopia-danych-kelvarn.json');
        const file = await download.path();
        const copy = JSON.parse(await readFile(file, 'utf8'));
        // toEqual on the key list also fixes the order of the keys, so reordering the fields of
        // the copy fails here as much as dropping one.
        expect(Object.keys(copy)).toEqual(['wygenerowano', 'uzytkownik', 'moje_zadania', 'moi_klienci', 'moje_wydarzenia', 'zgody']);
        expect(copy.uzytkownik.imie_nazwisko).toBe(me.name);
        // The expected count is worked out from the sample tasks assigned to the signed-in user,
        // so adding sample tasks does not break it.
        expect(copy.moje_zadania).toHaveLength(demo.tasks.filter((t) => t.assignee === me.id).length);
        // The browser never grants notifications, so the push consent reads off.
        expect(copy.zgody).toEqual({ push: false, stats: false, news: true });
      });

      await app.step('"Zostań" keeps the session', async () => {
        await page.getByRole('button', { name: 'Wyloguj się' }).click();
        await page.getByText('Token sesji zostanie usunięty z tego urządzenia.').waitFor();
        await page.getByRole('button', { name: 'Zostań' }).click();
        await page.getByRole('heading', { name: me.name }).waitFor();
      });

      await app.step('"Wyloguj" lands on the sign-in screen', async () => {
        await page.getByRole('button', { name: 'Wyloguj się' }).click();
        // The exact match matters: without it "Wyloguj" would also match the "Wyloguj się" button,
        // since names are otherwise matched as substrings.
        await page.getByRole('button', { name: 'Wyloguj', exact: true }).click();
        await page.getByText('Brak połączenia z serwerem — wersja demonstracyjna:').waitFor();
        // count() answers at once and does not wait, so it comes after the wait for the sign-in
        // text; asked earlier, it could still see the old header.
        expect(await page.getByRole('tab', { name: KONTO }).count()).toBe(0);
      });
    } finally {
      await app.close();
    }
  });

  test('live: a corrected name shows in the account header, the header button and the dashboard greeting', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    const who = SEED_LOGINS.employee;
    try {
      await app.step('sign-in and PIN', () => zalogujNaSerwerze(page, who));

      await app.step('the correction form', async () => {
        await page.getByRole('tab', { name: KONTO }).click();
        await page.getByRole('heading', { name: who.name }).waitFor();
        await page.getByText('Kelvarn 1.3.2 · połączono z serwerem biura').waitFor();
        await page.getByRole('button', { name: 'Popraw swoje dane' }).click();
        // The spaces around the name are deliberate input: the heading and the stored full_name
        // are both expected as "Bartosz Kmieć", without them.
        await page.getByLabel('Imię i nazwisko', { exact: true }).fill('  Bartosz Kmieć ');
        await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
      });

      await app.step('saved: the toast, the account header and the header button', async () => {
        await page.getByText('Dane zapisane — zmiany widzi już cały zespół.').waitFor();
        await page.getByRole('heading', { name: 'Bartosz Kmieć' }).waitFor();
        // The header button is expected to carry the initials of the new name, B and K; toContain
        // leaves room for other text in it.
        expect(await page.getByRole('tab', { name: KONTO }).innerText()).toContain('BK');
        expect(office().state.users.find((u) => u.id === who.userId)?.full_name).toBe('Bartosz Kmieć');
      });

      await app.step('the dashboard greets the new first name', async () => {
        await page.getByRole('tab', { name: 'Pulpit' }).click();
        // The greeting depends on the hour, so the test asks the same function the expected words
        // come from. Only the first name follows it, "Bartosz" out of "Bartosz Kmieć".
        await page.getByText(`${greetingFor(new Date())}, Bartosz`).waitFor();
      });
    } finally {
      await app.close();
    }
  });
});
