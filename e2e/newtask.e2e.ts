/*
 * Walks through the new-task form and the voice notes of a task, and compares the screen with the
 * office's request log and stored tasks. The live tests cover a template applied to several
 * clients, a create that fails once and is repeated, and a recording that is uploaded and played.
 * The demonstration test runs without an office and expects a recurring series to be refused. The
 * shared helpers open the form from the board and read the board's counter, which serves as the
 * before-and-after measure.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../testing/officeServer';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { doczekaj, FAKE_MICROPHONE, zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

/** The counter beside the "Wszystkie" scope of the board. */
async function wszystkie(page: Page): Promise<number> {
  const label = await page.getByRole('tab', { name: /^Wszystkie/ }).innerText();
  // Takes the first run of digits in the label, so "Wszystkie 12" gives 12. A label without digits
  // gives NaN and not 0, so a missing counter does not look like an empty board.
  return Number(/(\d+)/.exec(label)?.[1] ?? NaN);
}

/**
 * Can be called from any screen that shows the tabs, since it goes to the board first. It returns
 * only when the form is on screen, so callers may fill it at once.
 */
async function otworzNoweZadanie(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
  await page.getByRole('button', { name: 'Utwórz nowe zadanie' }).click();
  // The same words may be in the document more than once, some of them hidden. Filtering to
  // visible ones and taking the first keeps the wait from failing on several matches.
  await page.getByText('Nowe zadanie', { exact: true }).filter({ visible: true }).first().waitFor();
}

describe('new task in the browser', () => {
  const office = officeForSuite();

  test('live, on 2 January: "VAT-7 i JPK_V7" for three clients with "Opiekun klienta" — December\'s return due 25 January, one createTask each, then the server\'s list', async () => {
    // Months count from zero, so this is 2 January 2027 at 10:00. The date lies just past a year's
    // end so that the period offered first, the previous month, falls in another year than the
    // deadline.
    const app = await openApp({ office: office(), clock: new Date(2027, 0, 2, 10, 0) });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      // The stored total and the counter on the board are both noted before anything is created;
      // the last step expects each to have grown by exactly three.
      const naSerwerze = office().state.tasks.length;
      const przed = await app.step('the count of all tasks before', async () => {
        await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
        return wszystkie(page);
      });
      await app.step('open the form', () => otworzNoweZadanie(page));
      // Only clients with `vat` equal to 'czynny' are offered by the template, so others could not
      // be ticked below. The seed has to hold at least three of them, as the later texts and the
      // button name the number 3.
      const chosen = office().state.clients.filter((c) => c.vat === 'czynny').slice(0, 3);
      await app.step('many clients, the template, three clients, the caretaker', async () => {
        await page.getByRole('button', { name: 'Wielu klientów' }).click();
        await page.getByRole('radio', { name: 'VAT-7 i JPK_V7' }).click();
        await page.getByText('Szablon obejmuje tylko klientów VAT czynnych.').waitFor();
        await page.getByText('Okres: grudzień 2026', { exact: true }).waitFor();
        await page.getByText('Termin z reguły szablonu: 25 stycznia. Checklista: 4 kroki.', { exact: true }).waitFor();
        // One step forward and one back crosses the turn of the year both ways, from December 2026
        // to January 2027 and back, and leaves the period where it started for the titles checked
        // later.
        await page.getByRole('button', { name: 'Następny okres' }).click();
        await page.getByText('Okres: styczeń 2027', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Poprzedni okres' }).click();
        await page.getByText('Okres: grudzień 2026', { exact: true }).waitFor();
        // Ticked one after another in the order of `chosen`; the create calls are later compared
        // in that same order.
        for (const c of chosen) await page.getByRole('checkbox', { name: c.name, exact: true }).click();
        await page.getByRole('checkbox', { name: 'Opiekun klienta' }).click();
        await page.getByText('Każde zadanie trafi do opiekuna swojego klienta.').waitFor();
        await page.getByText(/^3 zadania · termin /).waitFor();
      });
      await app.step('create', () => page.getByRole('button', { name: 'Utwórz i przydziel (3)' }).click());
      await app.step('three createTask calls, each with its client\'s caretaker, then the list reload', async () => {
        // Waits for a reading of the list that comes after the last create. For a log of POST,
        // POST, POST, GET the last create is at index 2, and the slice from 3 holds the GET.
        // Without the `lastCreate >= 0` test, -1 would make the slice start at 0, and a GET from
        // before the creates would end the wait too soon.
        await doczekaj(
          () => {
            const log = office().requests();
            const lastCreate = log.map((r) => r.method === 'POST' && r.path === '/tasks').lastIndexOf(true);
            return lastCreate >= 0 && log.slice(lastCreate + 1).some((r) => r.method === 'GET' && r.path === '/tasks');
          },
          (reloaded) => reloaded,
          15000,
        );
        const created = office().requests().filter((r) => r.method === 'POST' && r.path === '/tasks');
        // The list is compared in full and in order, so it also proves one call per client and no
        // more. The due time is noon on 25 January in the test's own time zone, turned into ISO
        // text, so the app has to arrive at that same instant.
        expect(created.map((r) => r.body)).toEqual(
          chosen.map((c) =>
            expect.objectContaining({
              title: 'VAT-7 i JPK_V7 za grudzień 2026',
              dueAt: new Date(2027, 0, 25, 12, 0).toISOString(),
              clientId: c.id,
              assigneeId: c.assignee_user_id,
              assigneeIds: [c.assignee_user_id],
              priority: 'high',
              backlog: false,
              allDay: false,
              checklist: ['Sprawdzić kompletność dokumentów', 'Uzgodnić rejestry VAT', 'Wysłać JPK_V7 i pobrać UPO', 'Przekazać kwotę do zapłaty'],
            }),
          ),
        );
        // The calls show what was sent, this shows what was kept. Ids are sorted on both sides
        // because the order of storing does not matter.
        const stored = office().state.tasks.filter((t) => t.title === 'VAT-7 i JPK_V7 za grudzień 2026');
        expect(stored.map((t) => t.client_id).sort()).toEqual(chosen.map((c) => c.id).sort());
      });
      await app.step('the board is back, three more tasks and no copies left from the phone', async () => {
        await page.getByRole('button', { name: 'Utwórz nowe zadanie' }).waitFor();
        // Exactly three more: if tasks added locally stayed beside those loaded from the server,
        // the counter would grow by more than the stored total.
        expect(await wszystkie(page)).toBe(przed + 3);
        expect(office().state.tasks.length).toBe(naSerwerze + 3);
      });
    } finally {
      await app.close();
    }
  });

  test('live: a create the server refuses with 500 keeps the screen and everything typed, and a second try saves it', async () => {
    const title = 'Zwrot VAT dla Kamionki (e2e)';
    const description = 'Klient dosłał faktury korygujące.';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and fill the form', async () => {
        await zalogujNaSerwerze(page);
        await otworzNoweZadanie(page);
        await page.getByLabel('Nazwa zadania', { exact: true }).fill(title);
        await page.getByLabel('Opis', { exact: true }).fill(description);
      });
      await app.step('the server refuses the create', async () => {
        // Set up right before the click and limited to one use, so this create is refused and the
        // next one goes through with no further change.
        office().fail('POST', '/tasks', { status: 500, body: { error: 'Internal Server Error' } }, { times: 1 });
        await page.getByRole('button', { name: 'Utwórz i przydziel' }).click();
        await page.getByText('Zadania nie zapisały się na serwerze').waitFor();
        await page.getByText('Serwer nie odpowiada poprawnie. Spróbuj za chwilę.', { exact: false }).waitFor();
        // The message is dismissed first, then the fields are read, so the check concerns the form
        // the user returns to.
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        expect(await page.getByLabel('Nazwa zadania', { exact: true }).inputValue()).toBe(title);
        expect(await page.getByLabel('Opis', { exact: true }).inputValue()).toBe(description);
      });
      await app.step('a second try saves it and shows the board', async () => {
        // Nothing is typed again before this click, so the saved title can only come from what the
        // form kept after the refusal.
        await page.getByRole('button', { name: 'Utwórz i przydziel' }).click();
        // The word after the number changes its ending with the count, so both "otwarte" and
        // "otwartych" are accepted.
        await page.getByRole('tab', { name: /^Moje, \d+ otwart(e|ych)$/ }).waitFor();
        await page.getByRole('button', { name: title, exact: true }).waitFor();
      });
      // Exactly one task: the refused attempt must leave nothing behind that the second one would
      // double.
      expect(office().state.tasks.filter((t) => t.title === title)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  test('demonstration: a recurring series asks for the server', async () => {
    const app = await openApp({ office: null });
    const { page } = app;
    try {
      await app.step('demonstration sign-in', () => zalogujDemoZPinem(page));
      await app.step('open the form', () => otworzNoweZadanie(page));
      await app.step('a recurring series is refused without the server', async () => {
        await page.getByRole('tab', { name: 'Cykliczne' }).click();
        await page.getByLabel('Nazwa zadania', { exact: true }).fill('Raport miesięczny');
        await page.getByRole('button', { name: 'Utwórz cykl' }).click();
        await page.getByText('Zadania cykliczne wymagają połączenia z serwerem.').waitFor();
        // The refusal must leave the form open with the typed name, just as a failed save does in
        // the live test.
        expect(await page.getByLabel('Nazwa zadania', { exact: true }).inputValue()).toBe('Raport miesięczny');
      });
    } finally {
      await app.close();
    }
  });

  test('live: a voice note from the fake microphone goes up as "audio/webm", is listed and plays', async () => {
    // Tall enough for every card of the user's own tasks to be drawn.
    const app = await openApp({ office: office(), launchArgs: FAKE_MICROPHONE, viewport: { width: 412, height: 2600 } });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      // The task is looked for under "Moje", so it has to be unfinished and assigned to the owner.
      // This relies on `zalogujNaSerwerze(page)` signing in the owner when no login is given.
      const task = office().state.tasks.find((t) => t.status !== 'done' && t.assignee_user_id === SEED_LOGINS.owner.userId);
      if (task === undefined) throw new Error('the seed has no open task of the owner');
      // Matches one id between "/tasks/" and "/voice" and nothing after it, so the longer path
      // used for playing a note is not taken for an upload.
      const voicePath = /^\/tasks\/[^/]+\/voice$/;
      await app.step('open one of the user\'s tasks', async () => {
        await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
        await page.getByRole('tab', { name: /^Moje/ }).click();
        await page.getByText(task.title, { exact: true }).first().click();
        await page.getByRole('heading', { name: 'Notatki głosowe' }).waitFor();
      });
      await app.step('record for two seconds', async () => {
        await page.getByRole('button', { name: 'Nagraj notatkę głosową' }).click();
        // The button's name contains the running time and changes every second, so a pattern is
        // used here and again when stopping.
        await page.getByRole('button', { name: /^Nagrywam \d+:\d{2} — stuknij, by zakończyć$/ }).waitFor();
        // The extra 200 ms leave a margin over the 2000 ms that the uploaded duration must reach.
        await page.waitForTimeout(2200);
        await page.getByRole('button', { name: /^Nagrywam \d+:\d{2} — stuknij, by zakończyć$/ }).click();
      });
      await app.step('uploaded as audio/webm', async () => {
        await doczekaj(
          () => office().requests().some((r) => r.method === 'POST' && voicePath.test(r.path)),
          (sent) => sent,
          15000,
        );
        const upload = office().requests().find((r) => r.method === 'POST' && voicePath.test(r.path));
        const body = upload?.body as { mimeType: string; durationMs: number; audio: string };
        // Compared as a whole string: a type with a codec added, such as "audio/webm;codecs=opus",
        // would fail.
        expect(body.mimeType).toBe('audio/webm');
        expect(body.durationMs).toBeGreaterThanOrEqual(2000);
        // A WebM file starts with the EBML signature 1A 45 DF A3.
        expect(Buffer.from(body.audio, 'base64').subarray(0, 4).toString('hex')).toBe('1a45dfa3');
      });
      // Two seconds were recorded, and up to 0:04 is accepted because stopping may take a moment
      // on a slow machine.
      await app.step('listed', () => page.getByText(/^Nagranie 0:0[2-4]$/).waitFor({ timeout: 15000 }));
      await app.step('played with the bearer header', async () => {
        // Empties the log, so the audio request found next must come from this press of the play
        // button.
        office().clearRequests();
        await page.getByRole('button', { name: 'Odtwórz nagranie' }).click();
        // Until the request appears the value is an empty string, which the pattern rejects, so
        // the wait goes on. It ends only when the header has "Bearer" followed by a token.
        await doczekaj(
          () => office().requests().find((r) => r.method === 'GET' && r.path.endsWith('/audio'))?.headers.authorization ?? '',
          (header) => /^Bearer \S+/.test(header),
        );
        await page.getByRole('button', { name: 'Zatrzymaj' }).waitFor({ timeout: 10000 });
        // Read after the stop button has appeared, since `count()` does not wait and would give
        // zero before playback had even been tried.
        expect(await page.getByText('Nie udało się odtworzyć nagrania.').count()).toBe(0);
      });
    } finally {
      await app.close();
    }
  });
});
