/*
 * Runs the header search twice, once on the sample data without a server and once against the test
 * office, and follows a hit through to the screen it opens. Expected names and numbers are read
 * from the same data the app shows, so the checks follow changes in that data. Each test opens its
 * own app and closes it in a finally block, also when a step fails.
 */
import { demo } from '../office';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { czat, szukaj, zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

describe('search everywhere in the browser', () => {
  const office = officeForSuite();

  test('demo: "zloty" typed in the header search finds the sample client, which opens in its record', async () => {
    const client = demo.clients[0];
    const app = await openApp({ office: null });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujDemoZPinem(page));
      await app.step('search', async () => {
        await szukaj(page, 'zloty');
        await page.getByRole('heading', { name: 'Klienci', exact: true }).waitFor();
        await page.getByRole('heading', { name: 'Zadania', exact: true }).waitFor();
      });
      await app.step('open the client', async () => {
        await page.getByRole('button', { name: `${client.name}, NIP ${client.nip} · ${client.form}`, exact: true }).click();
        await page.getByRole('heading', { name: client.name, exact: true }).waitFor();
        expect(await page.getByRole('tab', { name: 'Klienci', exact: true }).getAttribute('aria-selected')).toBe('true');
        // The search field must be gone once the record is open. count() does not wait, so the
        // heading is awaited before it.
        expect(await page.getByLabel('Szukaj w biurze', { exact: true }).count()).toBe(0);
      });
    } finally {
      await app.close();
    }
  });

  test('live: a NIP written "PL 123-456-…" finds the client; a chat message the phone holds opens its conversation', async () => {
    const client = office().state.clients[3];
    const digits = client.nip.replace(/\D/g, '');
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      await app.step('search by NIP', async () => {
        // Eight of a NIP's ten digits are typed: 1234567890 becomes "PL 123-456-78". The search
        // has to drop the prefix and the hyphens and accept an unfinished number.
        await szukaj(page, `PL ${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 8)}`);
        // The name is escaped because a dot or bracket in a company name would otherwise act as a
        // pattern. What follows "NIP" is left open.
        await page.getByRole('button', { name: new RegExp(`^${client.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, NIP`) }).click();
        await page.getByRole('heading', { name: client.name, exact: true }).waitFor();
      });
      await app.step('search the held chat', async () => {
        // The chat is opened before the search, as the hit has to come from messages the phone
        // already holds.
        await czat(page);
        await szukaj(page, 'jpk_v7m czterech');
        await page.getByRole('heading', { name: 'Czat', exact: true }).waitFor();
        await page.getByRole('button', { name: /^Wysłałem JPK_V7M dla czterech klientów, UPO w folderach\., #vat-i-jpk/ }).click();
        await page.getByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.').waitFor();
        await page.getByRole('heading', { name: '#vat-i-jpk', exact: true }).waitFor();
        await page.getByLabel('Napisz wiadomość…', { exact: true }).waitFor();
      });
    } finally {
      await app.close();
    }
  });
});
