/*
 * Three browser flows around a client's record. Two run against the suite's office server, whose
 * state supplies the names and ids to click and afterwards shows what was really saved; the third
 * passes a null office, so the page gets sample data and the expectations come from the same
 * `demo` object. Sign-in has to come first in every flow, then the client list, then the record.
 * Closing sits in `finally` because it also shuts the browser and server down, and it rejects if
 * the page raised errors.
 */
import { demo } from '../office';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { klienci, zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

describe('clients and documents in the browser', () => {
  const office = officeForSuite();

  test('live: search a client by NIP, open the record, change its phone in the data sheet, add a date typed as 14.3.1978', async () => {
    // The final check reads the same index again instead of this variable, so it sees the state as
    // it stands after the edits. Name, NIP and id are taken from here because the flow never
    // changes them.
    const client = office().state.clients[3];
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      await app.step('search by NIP', async () => {
        await klienci(page);
        // Seven characters are only a prefix of the NIP, so this covers partial matching; the
        // exact name below then picks the one client out of the results.
        await page.getByLabel('Szukaj klienta po nazwie lub NIP').fill(client.nip.slice(0, 7));
        await page.getByRole('button', { name: client.name, exact: true }).click();
        await page.getByRole('heading', { name: client.name }).waitFor();
      });
      await app.step('edit the phone', async () => {
        await page.getByRole('button', { name: 'Edytuj dane firmy' }).click();
        await page.getByRole('heading', { name: 'Edytuj dane' }).waitFor();
        await page.getByLabel('Telefon', { exact: true }).fill('+48 601 234 567');
        await page.getByRole('button', { name: 'Zapisz' }).click();
        // Waiting for the link shows that the save reached the record before the next step leaves
        // it.
        await page.getByRole('link', { name: 'Telefon: +48 601 234 567' }).waitFor();
      });
      await app.step('reopened, the record and its sheet start from the saved phone; another edit keeps it', async () => {
        await page.getByRole('button', { name: 'Wszyscy klienci' }).click();
        await page.getByRole('button', { name: client.name, exact: true }).click();
        await page.getByRole('link', { name: 'Telefon: +48 601 234 567' }).waitFor();
        await page.getByRole('button', { name: 'Edytuj dane firmy' }).click();
        // The value is read once, without retrying, so the sheet has to open with the saved phone.
        // Had it started from the old number, saving the address below would write that number
        // back, and the phone check at the end would fail.
        expect(await page.getByLabel('Telefon', { exact: true }).inputValue()).toBe('+48 601 234 567');
        await page.getByLabel('Adres', { exact: true }).fill('ul. Nowa 2, 00-002 Warszawa');
        await page.getByRole('button', { name: 'Zapisz' }).click();
        await page.getByText('ul. Nowa 2, 00-002 Warszawa', { exact: true }).waitFor();
      });
      await app.step('add an important date', async () => {
        await page.getByRole('button', { name: 'Dodaj ważną datę' }).click();
        await page.getByRole('radio', { name: 'Rocznica współpracy' }).click();
        await page.getByLabel('Data (DD.MM.RRRR)').fill('14.3.1978');
        await page.getByRole('button', { name: 'Zapisz' }).click();
        await page.getByText('Rocznica współpracy', { exact: true }).waitFor();
        // The flow picks only the kind and the date, so the yearly repeat and the seven days'
        // notice are what the app fills in itself. The typed 14.3.1978 is shown padded as
        // 14.03.1978 and stored as 1978-03-14.
        await page.getByText(/^14\.03\.1978 · co rok · przyp\. 7 dni przed$/).waitFor();
      });
      expect(office().state.clients[3]).toMatchObject({ phone: '+48 601 234 567', address: 'ul. Nowa 2, 00-002 Warszawa' });
      // Exactly one row: none would mean the date was lost or stored in another form, two that it
      // was saved twice.
      expect(office().state.clientDates.filter((d) => d.client_id === client.id && d.date === '1978-03-14')).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  test('live: a five-page document whose third page fails shows "Strona 3 niedostępna" between pages 2 and 4', async () => {
    const doc = office().state.documents.find((d) => d.preview.pages === 5);
    if (doc === undefined) throw new Error('no five-page document seeded');
    const client = office().state.clients.find((c) => c.id === doc.client_id);
    // Set before the app opens, so the first request for page 3 already fails.
    office().fail('GET', `/documents/${doc.id}/preview/3`, { status: 500 });
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      await app.step('open the documents', async () => {
        await klienci(page);
        await page.getByRole('button', { name: client?.name ?? '', exact: true }).click();
        // The pattern wants a count of at least 1, so the click waits while the tab still says
        // (0).
        await page.getByRole('tab', { name: /^Dokumenty \([1-9]\d*\)$/ }).click();
        await page.getByRole('button', { name: `Otwórz dokument ${doc.name}` }).click();
      });
      await app.step('the pages', async () => {
        await page.getByText('Strona 3 niedostępna').waitFor();
        await page.getByText(/ · 5 stron$/).waitFor();
        // Pages load as they come near the screen: a little scrolling brings the last one near.
        await page.locator('[aria-label="Strona 1"]').hover();
        await page.mouse.wheel(0, 600);
        // Being in the DOM is enough here; the image need not be visible yet.
        await page.locator('[aria-label="Strona 5"] img').waitFor({ state: 'attached' });
        // Matches come back in document order, which is what the test is about. A loaded page
        // gives its label and the failed one its alert text; alerts that do not start with
        // "Strona" are dropped. Nothing here waits, hence the waits above.
        const order = await page.locator('[aria-label^="Strona "], [role="alert"]').evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute('aria-label') ?? n.textContent ?? '').filter((t) => t.startsWith('Strona')),
        );
        expect(order).toEqual(['Strona 1', 'Strona 2', 'Strona 3 niedostępna', 'Strona 4', 'Strona 5']);
      });
      await app.step('ctrl+wheel zooms the pages', async () => {
        const before = await page.locator('[aria-label="Strona 1"]').boundingBox();
        await page.locator('[aria-label="Strona 1"]').hover();
        await page.keyboard.down('Control');
        await page.mouse.wheel(0, -400);
        // Without the release, Control would still be held during the click that closes the
        // preview.
        await page.keyboard.up('Control');
        // Polls until the page is over one and a half times as wide: from 400 px it must pass 600.
        // The old width goes in as an argument because the function runs inside the page and
        // cannot see the test's variables.
        await page.waitForFunction((w) => (document.querySelector('[aria-label="Strona 1"]')?.getBoundingClientRect().width ?? 0) > w * 1.5, before?.width ?? 0);
      });
      await app.step('back to the record', async () => {
        await page.getByRole('button', { name: 'Zamknij podgląd' }).click();
        await page.getByRole('button', { name: `Otwórz dokument ${doc.name}` }).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('demonstration: a client record shows its sample timeline and asks for a connection for contacts', async () => {
    const sample = demo.clients.find((c) => demo.timelineOf(c.id).length > 0);
    if (sample === undefined) throw new Error('no sample client with a timeline');
    // Sorts a copy, since sorting in place would reorder the array that `timelineOf` returned.
    const newest = [...demo.timelineOf(sample.id)].sort((a, b) => b.date.getTime() - a.date.getTime())[0];
    const app = await openApp({ office: null });
    const { page } = app;
    try {
      await app.step('demonstration sign-in', () => zalogujDemoZPinem(page));
      await app.step('the record', async () => {
        await klienci(page);
        await page.getByRole('button', { name: sample.name, exact: true }).click();
        expect(await page.getByText('Wymaga połączenia z serwerem.').count()).toBe(2);
        await page.getByRole('tab', { name: 'Dokumenty (0)' }).waitFor();
      });
      await app.step('the timeline', async () => {
        await page.getByRole('tab', { name: 'Oś czasu' }).click();
        await page.getByText('Oś czasu kontaktów').waitFor();
        await page.getByText(newest.title, { exact: true }).waitFor();
      });
    } finally {
      await app.close();
    }
  });
});
