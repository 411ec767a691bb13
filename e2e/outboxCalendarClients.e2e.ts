/*
 * Makes three changes in a live calendar and client record while changes to the server go
 * unanswered: a new event, a file on an existing event and a contact person. Each must show its
 * waiting mark, keep it through a reload and lose it once the connection returns. The steps share
 * one page and one server state, so they work in the written order alone. The last steps compare
 * the server's rows with its request log, then open the same records on screen again.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../testing/officeServer';
import { openApp, type AppSession } from './harness';
import { officeForSuite } from './officeForSuite';
import { doczekaj, kalendarz, klienci, reloadAndUnlock, zalogujNaSerwerze } from './steps';

const MANAGER = SEED_LOGINS.manager;
const EVENT = 'Spotkanie z klientem bez internetu (e2e)';
const PERSON = 'Jan Nowak (e2e)';
/**
 * Has to equal the title of an event the server starts with, since the steps find it by title both
 * on screen and in the server's state.
 */
const MEETING = 'Spotkanie z klientem — sprawozdanie roczne';
const FILE = 'protokol-spotkania-e2e.txt';

/**
 * The pattern is tied to the end of the text, so words may stand before the phrase. Marks that are
 * in the DOM but hidden are left out, and the exact counts of 0 and 1 below depend on that.
 */
const marks = (page: Page) => page.getByText(/czeka na wysłanie$/).filter({ visible: true });

async function openClient(page: Page, name: string): Promise<void> {
  await klienci(page);
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name }).waitFor();
}

/** The server answers changes again; the system's network signal starts the sending. */
async function serverBack(app: AppSession): Promise<void> {
  // The cut is lifted before the event is fired; the other way round, the sending could start
  // while changes still get no answer.
  app.cutChanges(false);
  await app.page.evaluate(() => window.dispatchEvent(new Event('online')));
}

describe('calendar events and contact data made without a connection, in the browser', () => {
  const office = officeForSuite();

  test('live: an event with a participant, a file of an event on the server and a contact person are kept through a reload, then each arrives once and the marks go', async () => {
    const client = office().state.clients[2];
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in; the changes get no answer', async () => {
        // Signing in comes before the cut, so that it does not run while changes go unanswered.
        await zalogujNaSerwerze(page);
        app.cutChanges(true);
      });
      await app.step('a new event with a participant, marked at once', async () => {
        await kalendarz(page);
        await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
        await page.getByLabel('Tytuł', { exact: true }).fill(EVENT);
        await page.getByRole('checkbox', { name: MANAGER.name, exact: true }).click();
        await page.getByRole('button', { name: 'Dodaj wydarzenie', exact: true }).click();
        // The exact name matches although the mark's text lies inside the button, so the same
        // locator finds the line both before and after the mark goes.
        const line = page.getByRole('button', { name: EVENT, exact: true });
        await line.waitFor({ timeout: 30000 });
        await line.getByText('czeka na wysłanie', { exact: true }).waitFor();
      });
      await app.step('a file added to an event already on the server, marked at once', async () => {
        await page.getByRole('button', { name: MEETING, exact: true }).click();
        // The wait is started before the click and awaited after it; started later, it could miss
        // the chooser.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Dołącz plik do wydarzenia' }).click();
        await (await chooser).setFiles({ name: FILE, mimeType: 'text/plain', buffer: Buffer.from('Ustalenia ze spotkania.') });
        await page.getByText(FILE, { exact: true }).waitFor({ timeout: 30000 });
        // Takes the first mark because waitFor rejects a locator that matches several elements.
        await marks(page).first().waitFor();
        await page.getByRole('button', { name: 'Kalendarz', exact: true }).click();
        await page.getByRole('button', { name: MEETING, exact: true }).getByText('czeka na wysłanie', { exact: true }).waitFor();
      });
      await app.step('a new contact person of a client, marked at once', async () => {
        await openClient(page, client.name);
        await page.getByRole('button', { name: 'Dodaj osobę kontaktową' }).click();
        await page.getByLabel('Imię i nazwisko', { exact: true }).fill(PERSON);
        await page.getByRole('button', { name: 'Zapisz' }).click();
        await page.getByText(PERSON, { exact: true }).waitFor({ timeout: 30000 });
        // Exactly one: the two marks of the calendar must not be visible in the client's record.
        await doczekaj(() => marks(page).count(), (n) => n === 1);
      });
      await app.step('reload and unlock: both still marked', async () => {
        // A reload drops the page's memory while the changes are still unanswered, so what shows
        // as marked afterwards has to come from storage.
        await reloadAndUnlock(page);
        await openClient(page, client.name);
        await page.getByText(PERSON, { exact: true }).waitFor();
        await doczekaj(() => marks(page).count(), (n) => n === 1);
        await page.getByRole('button', { name: 'Wszyscy klienci' }).click();
        await kalendarz(page);
        await page.getByRole('button', { name: EVENT, exact: true }).getByText('czeka na wysłanie', { exact: true }).waitFor();
        await page.getByRole('button', { name: MEETING, exact: true }).getByText('czeka na wysłanie', { exact: true }).waitFor();
      });
      await app.step('the server back: the marks go', async () => {
        // Emptied before the sending starts, so the log read in the next step holds what was sent
        // from here on. Emptied later, it could lose one of the requests being counted.
        office().clearRequests();
        await serverBack(app);
        await doczekaj(() => marks(page).count(), (n) => n === 0, 20000);
        // No marks would also be true of a calendar that lost the event, so its line must still be
        // there.
        await page.getByRole('button', { name: EVENT, exact: true }).waitFor();
      });
      await app.step('each arrived once, the event with its participant', async () => {
        // The marks were counted on the calendar, which says nothing about the contact person, so
        // this waits for the server's state itself.
        await doczekaj(() => office().state.contacts.filter((c) => c.name === PERSON).length, (n) => n === 1);
        const events = office().state.events.filter((e) => e.title === EVENT);
        expect(events).toHaveLength(1);
        expect(events[0].participant_ids).toContain(MANAGER.userId);
        expect(office().state.contacts.filter((c) => c.name === PERSON && c.client_id === client.id)).toHaveLength(1);
        // One row in the state does not prove one request, so the POSTs are counted as well.
        const creates = office()
          .requests()
          .filter((r) => r.method === 'POST' && (r.path === '/calendar' || r.path === `/clients/${client.id}/contacts`));
        // Sorted because either change may arrive first; "/calendar" sorts before "/clients/…". A
        // repeated POST would make a third entry and fail.
        expect(creates.map((r) => r.path).sort()).toEqual(['/calendar', `/clients/${client.id}/contacts`]);
        const meeting = office().state.events.find((e) => e.title === MEETING);
        expect(meeting?.attachments.filter((a) => a.label === FILE)).toHaveLength(1);
        expect(office().requests().filter((r) => r.method === 'POST' && r.path === `/calendar/${meeting?.id ?? ''}/attachments`)).toHaveLength(1);
      });
      await app.step('the event’s file shows as the server’s', async () => {
        await page.getByRole('button', { name: MEETING, exact: true }).click();
        await page.getByRole('button', { name: `Otwórz plik ${FILE}` }).waitFor();
        // count() reads at once without waiting, so the file's button is awaited first.
        expect(await marks(page).count()).toBe(0);
        await page.getByRole('button', { name: 'Kalendarz', exact: true }).click();
      });
      await app.step('the contact person shows as the server’s', async () => {
        await openClient(page, client.name);
        await page.getByText(PERSON, { exact: true }).waitFor();
        expect(await marks(page).count()).toBe(0);
      });
    } finally {
      await app.close();
    }
  });
});
