/*
 * Walks the app's screens in a browser and runs the axe accessibility check on each one. `SCREENS`
 * is the table that drives it: a row names its start, may change the test office's data, and gives
 * the steps to the screen. For each row the test at the end applies those changes, opens the app,
 * lets `enter` bring it to the start, runs the row's steps and audits what is then shown. The
 * small helpers hold the routes several rows share, and most end by waiting for a text or heading,
 * because the audit sees only what is drawn at that moment.
 */
import type { Locator, Page } from 'playwright-core';

import { SEED_LOGINS, type OfficeServer } from '../testing/officeServer';
import { taskRow } from '../testing/taskRow';
import { demo } from '../office';
import { describeFindings, expectAccessible, type AxeFinding } from './axe';
import { openApp, type AppSession } from './harness';
import { officeForSuite } from './officeForSuite';
import { czat, filtr, kalendarz, notatnik, PIN, poczta, szukaj, tab, wpiszPin, zalogujDemo, zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

/**
 * Where a row begins: a fresh page of the demonstration or of the test office (the first screen
 * the user sees), the dashboard after sign-in and PIN setup on either, or the kit gallery.
 */
type Start = 'demo' | 'live' | 'demo dashboard' | 'live dashboard' | 'kit';

/**
 * `office` is null for the demonstration and kit starts, so rows that read its data use `?.` with
 * a fallback. `app` is there for steps outside the page, such as cutting the server off with
 * `setOffice(null)`.
 */
type Reach = { page: Page; app: AppSession; office: OfficeServer | null };

/**
 * `prepare` runs only for the two live starts; on a demonstration or kit row it would be passed
 * over without an error.
 */
type AuditedScreen = {
  /** Printed with every finding. */
  screen: string;
  /**
   * Decides two things at once: whether the page talks to the test office, and how far `enter`
   * takes it before `reach` begins.
   */
  from: Start;
  /** Changes to the test office before the page opens, for a screen that needs particular data. */
  prepare?: (office: OfficeServer) => void;
  /** The steps from the start to the screen, ending once it is fully shown. */
  reach: (on: Reach) => Promise<void>;
};

/**
 * The dashboard has no fixed heading, only one of these greetings. The pattern is anchored at the
 * start alone, so whatever follows the greeting does not matter.
 */
const PULPIT = /^(Dzień dobry|Miłego dnia|Dobry wieczór)/;

/** A bar tab's screen, once its heading shows. */
async function ekran(page: Page, label: string): Promise<void> {
  await tab(page, label);
  await page.getByRole('heading', { name: label, exact: true }).waitFor();
}

/**
 * The tab's accessible name carries a count, so it is matched by pattern: 'Moje' fits "Moje, 3
 * otwarte" and "Moje, 12 otwartych". It returns right after the click; the caller's next locator
 * does the waiting.
 */
async function zakres(page: Page, label: 'Moje' | 'Zlecone' | 'Wszystkie'): Promise<void> {
  await tab(page, 'Zadania');
  await page.getByRole('tab', { name: new RegExp(`^${label}, \\d+ otwart(e|ych)$`) }).click();
}

/** Opens a task from the "Wszystkie" board, under the filter of its status, by its exact name. */
async function zadanie(page: Page, status: string, name: string): Promise<void> {
  // The scope comes before the status filter because the filter belongs to the board that the
  // scope opens. A task with another status than the one passed stays hidden, and the click below
  // then times out.
  await zakres(page, 'Wszystkie');
  await filtr(page, status);
  // Playwright refuses to click when a locator matches several elements, so the name has to be
  // unique on the board.
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

/**
 * Opens whichever task comes first under "Moje" without knowing its name beforehand. The name is
 * read from the label of the card's action button, which has the form "action: task name", and
 * then used to find the button that opens the task.
 */
async function pierwszeZadanie(page: Page): Promise<void> {
  await zakres(page, 'Moje');
  const card = page.getByRole('button', { name: /^(Zacznij|Do weryfikacji|Zakończ|Popraw): / }).first();
  // The locator above matches the accessible name, but this reads the `aria-label` attribute
  // itself, so the action button has to carry its label there and not only as inner text.
  const label = (await card.getAttribute('aria-label')) ?? '';
  // Cuts at the first ": " only. In "Zacznij: VAT: maj" it stands at index 7, so the slice starts
  // at 9 and leaves "VAT: maj", colon included.
  const name = label.slice(label.indexOf(': ') + 2);
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

async function noweZadanie(page: Page): Promise<void> {
  await tab(page, 'Zadania');
  await page.getByRole('button', { name: 'Utwórz nowe zadanie' }).click();
  await page.getByRole('heading', { name: 'Nowe zadanie', exact: true }).waitFor();
}

/** A mail opened from the list, once its body is drawn in the frame. */
async function mail(page: Page, from: string, subject: string, line: string): Promise<void> {
  await poczta(page);
  await page.getByRole('button', { name: `${from}: ${subject}`, exact: true }).click();
  // The body sits two frames deep: the titled iframe, then the element `#f` inside it. `first()`
  // is needed because the same line may occur more than once in a mail, for instance quoted in a
  // reply.
  await page.frameLocator('iframe[title="Treść wiadomości"]').frameLocator('#f').getByText(line).first().waitFor();
}

async function klient(page: Page, name: string): Promise<void> {
  await ekran(page, 'Klienci');
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

/** A client's sheet opened from its record by the entry's label, once the sheet's heading shows. */
async function arkuszKlienta(page: Page, office: OfficeServer | null, entry: string, heading: string): Promise<void> {
  // Takes the fourth client of the test office and reads its name from the server's state, so the
  // step follows the seed. Without an office the name is empty, hence the callers all start from
  // 'live dashboard'.
  await klient(page, office?.state.clients[3]?.name ?? '');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/**
 * The awaited line differs between the demonstration and the office, so it confirms the mode as
 * well as the screen.
 */
async function konto(page: Page, line: string): Promise<void> {
  await tab(page, 'Konto, zgody i dokumenty');
  await page.getByText(line).waitFor();
}

/**
 * Both lines must match what the account screen prints, version included. The 'Konto' row repeats
 * the demonstration line as a literal, so a version change has to be made there too.
 */
const DEMO_LINE = 'Kelvarn 1.3.2 · wersja demonstracyjna, dane przykładowe';
const LIVE_LINE = 'Kelvarn 1.3.2 · połączono z serwerem biura';

/** A view of the account screen, reached through its entries in turn, once `shown` shows. */
async function zKonta(page: Page, line: string, entries: readonly string[], shown: Locator): Promise<void> {
  // `shown` is built by the caller before the view exists. That works because a Playwright locator
  // looks for its element only when it is used, here at the final wait.
  await konto(page, line);
  // One click at a time and in order, as a later entry may appear only once the earlier one has
  // opened: 'Polityka prywatności' is reached through the documents list.
  for (const entry of entries) await page.getByRole('button', { name: entry }).click();
  await shown.waitFor();
}

const DOCS_ENTRY = 'Regulamin, prywatność, powierzenie danych';

/**
 * These titles are set on tasks by the rows' `prepare` steps and looked up by exact name in
 * `zadanie`, so none may equal a title from the seed.
 */
const VOICE_TASK = 'Zadanie z notatkami głosowymi (a11y)';
const REJECTED_TASK = 'Zadanie zwrócone do poprawy (a11y)';
const VERIFY_TASK = 'Zadanie w toku do weryfikacji (a11y)';

/** A deadline long past, so that the task's card leads its group and is drawn at once. */
function longOverdue(): string {
  // 86400000 ms is one day, so the deadline lies 40 days before the moment of the call, written as
  // ISO text in UTC. Being relative to now, it stays overdue whenever the suite runs.
  return new Date(Date.now() - 40 * 86400000).toISOString();
}

/** Every screen of the app, each reached from its start. A new screen is one row here. */
const SCREENS: readonly AuditedScreen[] = [
  {
    screen: 'Logowanie: wersja demonstracyjna',
    from: 'demo',
    // `enter` does nothing for a plain 'demo' or 'live' start, so the first step of such a row
    // also waits out the app's loading; that is why these first steps allow 60 seconds.
    reach: ({ page }) => page.getByText('Brak połączenia z serwerem — wersja demonstracyjna:').waitFor({ timeout: 60000 }),
  },
  {
    screen: 'Logowanie: formularz biura',
    from: 'live',
    reach: ({ page }) => page.getByLabel('Adres e-mail', { exact: true }).waitFor({ timeout: 60000 }),
  },
  {
    screen: 'Logowanie: pola z błędem',
    from: 'live',
    reach: async ({ page }) => {
      // The form is sent with nothing filled in, which brings out the field errors; the password's
      // message is the one awaited.
      await page.getByRole('button', { name: 'Zaloguj się' }).click({ timeout: 60000 });
      await page.getByText(/^Wpisz hasło\./).waitFor();
    },
  },
  {
    screen: 'Logowanie: komunikat o błędzie i o wysłanej prośbie',
    from: 'live',
    reach: async ({ page, app }) => {
      await page.getByLabel('Adres e-mail', { exact: true }).fill(SEED_LOGINS.employee.email, { timeout: 60000 });
      await page.getByRole('button', { name: 'Nie pamiętasz hasła? Wyślij link do zmiany hasła' }).click();
      await page.getByText(/^Jeśli ten adres ma konto/).waitFor();
      // The server goes away only now, because the request for the password link above needs its
      // answer. The sign-in that follows then fails for want of a connection.
      app.setOffice(null);
      // Any non-empty text will do: an empty field would stop at "Wpisz hasło.", and no server is
      // left to judge the password.
      await page.getByLabel('Hasło', { exact: true }).fill('cokolwiek');
      await page.getByRole('button', { name: 'Zaloguj się' }).click();
      await page.getByText(/^Brak połączenia z serwerem\. Sprawdź internet/).waitFor();
    },
  },
  {
    screen: 'Pierwsze logowanie: zmiana hasła',
    from: 'live',
    reach: async ({ page }) => {
      await page.getByLabel('Adres e-mail', { exact: true }).fill(SEED_LOGINS.mustChangePassword.email, { timeout: 60000 });
      await page.getByLabel('Hasło', { exact: true }).fill(SEED_LOGINS.mustChangePassword.password);
      await page.getByRole('button', { name: 'Zaloguj się' }).click();
      await page.getByText('Pierwsze logowanie').waitFor();
      await page.getByLabel('Nowe hasło', { exact: true }).fill('krotkie');
      // Moving to the second field takes the focus off the first one without sending the form. The
      // awaited message counts the characters: "krotkie" has 7, below the minimum of 10.
      await page.getByLabel('Powtórz nowe hasło', { exact: true }).focus();
      await page.getByText('Hasło ma mieć co najmniej 10 znaków, ma 7.').waitFor();
    },
  },
  {
    screen: 'PIN: ustawienie',
    from: 'demo',
    reach: async ({ page }) => {
      // This helper stops at the PIN setup, unlike `zalogujDemoZPinem`, which `enter` uses to get
      // through to the dashboard.
      await zalogujDemo(page);
      await page.getByText('Zabezpiecz aplikację').waitFor();
    },
  },
  {
    screen: 'PIN: różne PIN-y',
    from: 'demo',
    reach: async ({ page }) => {
      await zalogujDemo(page);
      await page.getByText('Zabezpiecz aplikację').waitFor();
      await wpiszPin(page, PIN);
      await page.getByText('Powtórz PIN').waitFor();
      // The repeated PIN has to differ from `PIN`; with equal ones the setup would not report a
      // mismatch.
      await wpiszPin(page, '1111');
      await page.getByText('PIN-y się różnią — zacznij od nowa').waitFor();
    },
  },
  {
    screen: 'PIN: odblokowanie po błędnej próbie',
    from: 'demo dashboard',
    reach: async ({ page }) => {
      // The start has already set a PIN. After the reload the demonstration has to be signed in to
      // again, and then asks for that PIN instead of offering to set one.
      await page.reload();
      await zalogujDemo(page);
      await page.getByText('Wpisz PIN, aby odblokować.').waitFor();
      await wpiszPin(page, '1111');
      // The text holds the attempt number, so exactly one wrong PIN may be entered before this
      // wait.
      await page.getByText('Nieprawidłowy PIN (próba 1 z 8)').waitFor();
    },
  },
  { screen: 'Pulpit: wersja demonstracyjna', from: 'demo dashboard', reach: async () => undefined },
  {
    screen: 'Pulpit: biuro z notatkami',
    from: 'live dashboard',
    // `enter` has already seen the greeting; this waits further, for the notes section, so that
    // the audit covers it too.
    reach: ({ page }) => page.getByRole('link', { name: /^Wszystkie notatki/ }).waitFor(),
  },
  {
    screen: 'Bez połączenia: znacznik i jego wyjaśnienie',
    from: 'live dashboard',
    reach: async ({ page, app }) => {
      // The kept copy is written a moment after the load; then the server goes and the page starts again.
      await page.waitForTimeout(2500);
      app.setOffice(null);
      await page.reload();
      // The office sign-in outlasts the reload, so only the PIN is asked for, whereas the
      // demonstration row above signs in again first.
      await page.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 30000 });
      await wpiszPin(page, PIN);
      // The mark's name goes on with the time of the kept data, so only its beginning is matched.
      // Clicking it opens the explanation that holds 'Spróbuj teraz'.
      await page.getByRole('button', { name: /^Offline · dane z / }).click({ timeout: 30000 });
      await page.getByRole('button', { name: 'Spróbuj teraz' }).waitFor();
    },
  },
  { screen: 'Zadania: Moje', from: 'demo dashboard', reach: ({ page }) => zakres(page, 'Moje') },
  { screen: 'Zadania: Zlecone', from: 'demo dashboard', reach: ({ page }) => zakres(page, 'Zlecone') },
  { screen: 'Zadania: Wszystkie', from: 'demo dashboard', reach: ({ page }) => zakres(page, 'Wszystkie') },
  {
    screen: 'Zadania: Zakończone i pusty stan',
    from: 'demo dashboard',
    reach: async ({ page }) => {
      await zakres(page, 'Zlecone');
      await filtr(page, 'Zakończone');
      await filtr(page, 'Do poprawy');
      // The empty state shows only while the demonstration has no delegated task sent back for
      // correction; adding such a sample task would make this wait time out.
      await page.getByText('Brak zadań w stanie „Do poprawy”').waitFor();
    },
  },
  { screen: 'Zadanie: szczegóły', from: 'demo dashboard', reach: ({ page }) => pierwszeZadanie(page) },
  {
    screen: 'Zadanie: notatki głosowe i komentarze z biura',
    from: 'live dashboard',
    // The seed's task with voice notes, under a name no other task has.
    prepare: (office) => {
      // Looked up by identifier and checked at once, so that a changed seed fails with a clear
      // message and not with a timeout in the steps.
      const task = office.state.tasks.find((t) => t.id === 't1001');
      if (task === undefined) throw new Error('the seed has no task t1001');
      Object.assign(task, { title: VOICE_TASK, status: 'todo', due_at: longOverdue() });
    },
    reach: async ({ page }) => {
      await zadanie(page, 'Do zrobienia', VOICE_TASK);
      await page.getByText(/^Tekst nagrania nie powstał/).waitFor();
    },
  },
  {
    screen: 'Zadanie: zwrócone do poprawy, z powrotem do nadawcy',
    from: 'live dashboard',
    // A task a colleague sent back to the owner with a note: the red texts stand on the screen's grey and on the note's tint.
    prepare: (office) => {
      // The row goes to the front of the list. Its status 'rejected' is what the 'Do poprawy'
      // filter shows, and the owner is set as assignee in both the single field and the list.
      office.state.tasks.unshift(
        taskRow({ id: 't-a11y-rejected', title: REJECTED_TASK, created_by: 'u103', assignee_user_id: SEED_LOGINS.owner.userId, assignee_ids: [SEED_LOGINS.owner.userId], status: 'rejected', rejected_by: 'u103', rejection_note: 'Brak podpisu na deklaracji.' }),
      );
    },
    reach: async ({ page }) => {
      await zadanie(page, 'Do poprawy', REJECTED_TASK);
      await page.getByText('Zwróć do nadawcy', { exact: true }).waitFor();
    },
  },
  {
    screen: 'Zadanie: arkusz przypomnienia',
    from: 'demo dashboard',
    reach: async ({ page }) => {
      await pierwszeZadanie(page);
      await page.getByRole('button', { name: 'Przypomnij mi' }).click();
      await page.getByRole('dialog', { name: 'Przypomnij mi' }).waitFor();
    },
  },
  {
    screen: 'Zadanie: arkusz edycji z wyborem klienta',
    from: 'live dashboard',
    reach: async ({ page }) => {
      await pierwszeZadanie(page);
      await page.getByRole('button', { name: 'Edytuj zadanie' }).click();
      // The sheet is awaited before the next click because 'Zmień klienta' is used from within it.
      // The client picker then opens, and its search field marks the state that is audited.
      await page.getByRole('dialog', { name: 'Edytuj zadanie' }).waitFor();
      await page.getByRole('button', { name: 'Zmień klienta' }).click();
      await page.getByPlaceholder('Szukaj klienta po nazwie lub NIP…').waitFor();
    },
  },
  {
    screen: 'Zadanie: wybór weryfikatora',
    from: 'live dashboard',
    prepare: (office) => {
      // The owner is made both creator and assignee of the task, and 'doing' places it under 'W
      // toku', where `reach` looks for it.
      const owner = SEED_LOGINS.owner.userId;
      office.state.tasks.unshift(
        taskRow({
          id: 'a11y-verify',
          title: VERIFY_TASK,
          status: 'doing',
          assignee_user_id: owner,
          assignee_ids: [owner],
          created_by: owner,
          due_at: longOverdue(),
        }),
      );
    },
    reach: async ({ page }) => {
      await zadanie(page, 'W toku', VERIFY_TASK);
      await page.getByRole('button', { name: 'Do weryfikacji…' }).click();
      await page.getByText('Kto weryfikuje?').waitFor();
    },
  },
  {
    screen: 'Zadanie: inna osoba jako weryfikator',
    from: 'live dashboard',
    prepare: (office) => {
      const owner = SEED_LOGINS.owner.userId;
      office.state.tasks.unshift(
        taskRow({ id: 'a11y-verify-other', title: VERIFY_TASK, status: 'doing', assignee_user_id: owner, assignee_ids: [owner], created_by: owner, due_at: longOverdue() }),
      );
    },
    reach: async ({ page }) => {
      await zadanie(page, 'W toku', VERIFY_TASK);
      await page.getByRole('button', { name: 'Do weryfikacji…' }).click();
      await page.getByRole('button', { name: 'Inna osoba…', exact: true }).click();
      // The previous row waits for the same words as plain text. Here they have to name a dialog,
      // which tells the list of other people apart from the first question.
      await page.getByRole('dialog', { name: 'Kto weryfikuje?' }).waitFor();
    },
  },
  {
    screen: 'Nowe zadanie: kalendarz i godzina',
    from: 'demo dashboard',
    reach: async ({ page }) => {
      await noweZadanie(page);
      await page.getByRole('button', { name: 'Kalendarz i godzina' }).click();
      await page.getByLabel('Własna godzina', { exact: true }).waitFor();
    },
  },
  { screen: 'Nowe zadanie: jednorazowe', from: 'live dashboard', reach: ({ page }) => noweZadanie(page) },
  {
    screen: 'Nowe zadanie: wielu klientów z szablonem',
    from: 'live dashboard',
    reach: async ({ page }) => {
      await noweZadanie(page);
      await page.getByRole('button', { name: 'Wielu klientów' }).click();
      await page.getByRole('radio', { name: 'VAT-7 i JPK_V7' }).click();
      // This sentence appears for the chosen template, so waiting for it makes sure the choice has
      // taken effect before the audit.
      await page.getByText('Szablon obejmuje tylko klientów VAT czynnych.').waitFor();
    },
  },
  {
    screen: 'Nowe zadanie: cykliczne',
    from: 'live dashboard',
    reach: async ({ page }) => {
      await noweZadanie(page);
      await tab(page, 'Cykliczne');
      await page.getByRole('button', { name: 'Utwórz cykl' }).waitFor();
    },
  },
  {
    screen: 'Szukaj: wyniki w wersji demonstracyjnej',
    from: 'demo dashboard',
    reach: async ({ page }) => {
      await szukaj(page, 'zloty');
      // The heading stands over the clients found, so the query has to match at least one client
      // of the demonstration.
      await page.getByRole('heading', { name: 'Klienci', exact: true }).waitFor();
    },
  },
  { screen: 'Nagłówek: Czat wybrany', from: 'demo dashboard', reach: ({ page }) => tab(page, /^Czat(, \d+ now(a|e|ych))?$/) },
  {
    screen: 'Konto',
    from: 'demo dashboard',
    reach: async ({ page }) => {
      await tab(page, 'Konto, zgody i dokumenty');
      await page.getByText('Kelvarn 1.3.2 · wersja demonstracyjna, dane przykładowe').waitFor();
    },
  },
  { screen: 'Klienci', from: 'demo dashboard', reach: ({ page }) => ekran(page, 'Klienci') },
  { screen: 'Kalendarz', from: 'demo dashboard', reach: ({ page }) => ekran(page, 'Kalendarz') },
  { screen: 'Notatnik', from: 'demo dashboard', reach: ({ page }) => ekran(page, 'Notatnik') },
  {
    screen: 'Klienci: karta klienta, wersja demonstracyjna',
    from: 'demo dashboard',
    // The name comes from the same sample data the app shows, so renaming the first sample client
    // needs no change here.
    reach: ({ page }) => klient(page, demo.clients[0]?.name ?? ''),
  },
  { screen: 'Klienci: karta klienta z biura', from: 'live dashboard', reach: ({ page, office }) => klient(page, office?.state.clients[3]?.name ?? '') },
  { screen: 'Klienci: arkusz danych firmy', from: 'live dashboard', reach: ({ page, office }) => arkuszKlienta(page, office, 'Edytuj dane firmy', 'Edytuj dane') },
  { screen: 'Klienci: arkusz osoby kontaktowej', from: 'live dashboard', reach: ({ page, office }) => arkuszKlienta(page, office, 'Dodaj osobę kontaktową', 'Nowa osoba') },
  { screen: 'Klienci: arkusz ważnej daty', from: 'live dashboard', reach: ({ page, office }) => arkuszKlienta(page, office, 'Dodaj ważną datę', 'Nowa ważna data') },
  {
    screen: 'Klienci: podgląd dokumentu ze stronami',
    from: 'live dashboard',
    reach: async ({ page, office }) => {
      // The page count ties the steps together: the document picked here has 5 pages, its
      // `client_id` leads to the client to open, and the preview below must end in "5 stron".
      const doc = office?.state.documents.find((d) => d.preview.pages === 5);
      if (doc === undefined) throw new Error('no five-page document seeded');
      await klient(page, office?.state.clients.find((c) => c.id === doc.client_id)?.name ?? '');
      // The pattern accepts "Dokumenty (3)" but not "Dokumenty (0)", so the click waits until the
      // count is above zero and the list has something to open.
      await page.getByRole('tab', { name: /^Dokumenty \([1-9]\d*\)$/ }).click();
      await page.getByRole('button', { name: `Otwórz dokument ${doc.name}` }).click();
      await page.getByText(/ · 5 stron$/).waitFor();
      // The page count can show before any page is drawn, so the first image is awaited as well.
      await page.getByRole('img').first().waitFor();
    },
  },
  { screen: 'Poczta: wersja demonstracyjna', from: 'demo dashboard', reach: ({ page }) => poczta(page) },
  { screen: 'Poczta: skrzynki biura', from: 'live dashboard', reach: ({ page }) => poczta(page) },
  {
    screen: 'Poczta: wiadomość z treścią, wersja demonstracyjna',
    from: 'demo dashboard',
    reach: async ({ page }) => {
      const sample = demo.mails.find((m) => m.attachments > 0);
      if (sample === undefined) throw new Error('no sample mail with attachments');
      // Index 2 is the third line of the body: in a text made of a greeting, an empty line and a
      // sentence, it is the sentence. That line is what `mail` waits for inside the frame.
      await mail(page, sample.from, sample.subject, sample.body.split('\n')[2] ?? '');
    },
  },
  {
    screen: 'Poczta: wiadomość z biura z odpowiedzią',
    from: 'live dashboard',
    reach: async ({ page }) => {
      // The awaited line is the quoted part of the reply, with its ">" mark, so the quotation is
      // drawn before the answer field is opened.
      await mail(page, 'Helena Bursztyn', 'Re: Termin deklaracji', '> Czy możemy przesunąć termin wysyłki deklaracji?');
      await page.getByRole('button', { name: 'Odpowiedz' }).click();
      await page.getByLabel('Treść odpowiedzi').waitFor();
    },
  },
  {
    screen: 'Poczta: wiadomość z załącznikami',
    from: 'live dashboard',
    reach: async ({ page }) => {
      await poczta(page);
      // Opened without `mail`, since this row waits for the attachment list and not for the body.
      await page.getByRole('button', { name: 'Marek Zieliński: Faktury i podpis', exact: true }).click();
      await page.getByText(/ KB · w skrzynce$/).first().waitFor();
    },
  },
  {
    screen: 'Poczta: podłączenie skrzynki',
    from: 'live dashboard',
    reach: async ({ page }) => {
      await poczta(page);
      await page.getByRole('button', { name: 'Ustawienia skrzynki' }).click();
      await page.getByRole('heading', { name: 'Podłącz swoją skrzynkę' }).waitFor();
    },
  },
  {
    screen: 'Kalendarz: nowe wydarzenie',
    from: 'live dashboard',
    reach: async ({ page }) => {
      await kalendarz(page);
      await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
      await page.getByRole('heading', { name: 'Nowe w kalendarzu' }).waitFor();
    },
  },
  {
    screen: 'Kalendarz: nowe wydarzenie z błędną godziną',
    from: 'live dashboard',
    reach: async ({ page }) => {
      await kalendarz(page);
      await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
      const time = page.getByLabel('Godzina wydarzenia', { exact: true });
      await time.fill('24:00');
      // Leaving the field is what ends the entry. 24:00 has the right shape but lies past 23:59,
      // the last time of a day, so the message about the hour appears.
      await time.blur();
      await page.getByText(/^Wpisz godzinę jako GG:MM/).waitFor();
    },
  },
  {
    screen: 'Kalendarz: edycja wydarzenia',
    from: 'demo dashboard',
    reach: async ({ page }) => {
      await kalendarz(page);
      // A title may be drawn more than once in the calendar, and `first()` keeps the click from
      // failing on several matches.
      await page.getByRole('button', { name: demo.events[0]?.title ?? '', exact: true }).first().click();
      await page.getByRole('heading', { name: 'Edytuj wydarzenie' }).waitFor();
    },
  },
  {
    screen: 'Notatnik: arkusz notatki',
    from: 'live dashboard',
    reach: async ({ page, office }) => {
      await notatnik(page);
      // The note is found by identifier and its present title goes into the button's exact name.
      // Without such a note the name would end after "notatkę" and the click would time out.
      await page.getByRole('button', { name: `Otwórz notatkę ${office?.state.notes.find((n) => n.id === 'n11005')?.title ?? ''}`, exact: true }).click();
      await page.getByRole('heading', { name: 'Notatka', exact: true }).waitFor();
    },
  },
  {
    screen: 'Czat: rozmowa w kanale',
    from: 'live dashboard',
    reach: async ({ page }) => {
      await czat(page);
      await page.getByText('vat-i-jpk', { exact: true }).click();
      // Waits for a message of the channel itself, so the audit sees the conversation and not just
      // its empty frame.
      await page.getByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.').waitFor();
    },
  },
  {
    screen: 'Czat: nowy kanał',
    from: 'live dashboard',
    reach: async ({ page }) => {
      await czat(page);
      await page.getByRole('button', { name: 'Nowy kanał' }).click();
      await page.getByText('Utwórz kanał').waitFor();
    },
  },
  {
    screen: 'Konto: z biura',
    from: 'live dashboard',
    reach: ({ page }) => konto(page, LIVE_LINE),
  },
  { screen: 'Konto: poprawa danych', from: 'live dashboard', reach: ({ page }) => zKonta(page, LIVE_LINE, ['Popraw swoje dane'], page.getByRole('heading', { name: 'Popraw swoje dane' })) },
  { screen: 'Konto: zmiana hasła', from: 'live dashboard', reach: ({ page }) => zKonta(page, LIVE_LINE, ['Zmień hasło'], page.getByLabel('Obecne hasło', { exact: true })) },
  {
    screen: 'Konto: lista dokumentów',
    from: 'demo dashboard',
    reach: ({ page }) => zKonta(page, DEMO_LINE, [DOCS_ENTRY], page.getByRole('heading', { name: 'Dokumenty', exact: true })),
  },
  {
    screen: 'Konto: dokument',
    from: 'demo dashboard',
    reach: ({ page }) => zKonta(page, DEMO_LINE, [DOCS_ENTRY, 'Polityka prywatności'], page.getByRole('heading', { name: 'Polityka prywatności' })),
  },
  {
    screen: 'Konto: pytanie o wylogowanie',
    from: 'demo dashboard',
    // The question is opened but left unanswered, so the session is still in place when the audit
    // runs.
    reach: ({ page }) => zKonta(page, DEMO_LINE, ['Wyloguj się'], page.getByText('Token sesji zostanie usunięty z tego urządzenia.')),
  },
  { screen: 'Zestaw elementów', from: 'kit', reach: ({ page }) => page.getByText('Zestaw elementów').waitFor({ timeout: 30000 }) },
];

async function enter(page: Page, from: Start): Promise<void> {
  if (from === 'demo dashboard') {
    await zalogujDemoZPinem(page);
  } else if (from === 'live dashboard') {
    await zalogujNaSerwerze(page);
  } else {
    // The sign-in screens and the kit need no sign-in, so nothing is awaited here and the row's
    // own first step waits for the page to load.
    return;
  }
  // Shared by both dashboard starts: the row's steps begin only after the greeting shows, so the
  // bar and its tabs can be used at once.
  await page.getByRole('heading', { name: PULPIT }).waitFor();
}

describe('accessibility of every screen (axe-core, WCAG 2.1 A and AA)', () => {
  // This is a function, not the server itself; it is called inside each test, when the server is
  // actually needed.
  const office = officeForSuite();
  // Filled by the tests one after another and printed once at the end. These findings are only
  // reported; nothing here fails because of them.
  const milder: AxeFinding[] = [];

  afterAll(() => {
    if (milder.length > 0) console.log(`axe: moderate and minor findings\n${describeFindings(milder)}`);
  });

  test.each(SCREENS)('$screen', async ({ screen, from, prepare, reach }) => {
    const live = from === 'live' || from === 'live dashboard';
    // The data has to be changed before the app opens, or the page could load the office's earlier
    // state.
    if (live) prepare?.(office());
    // A null office gives the demonstration. The viewport has the width of a phone but is 2400
    // pixels high, so that more of a long screen is in view for the audit.
    const app = await openApp({
      office: live ? office() : null,
      hash: from === 'kit' ? '#/kit' : undefined,
      viewport: { width: 412, height: 2400 },
    });
    const { page } = app;
    // Opening stays outside the `try`, as there is nothing to close if it fails. From here on the
    // app is closed even when a step or the audit throws.
    try {
      await app.step('start', () => enter(page, from));
      await app.step(screen, () => reach({ page, app, office: live ? office() : null }));
      // Runs last, on the state that `reach` left. When it throws, the test fails and nothing from
      // that screen is added to the list.
      milder.push(...(await expectAccessible(page, screen)));
    } finally {
      await app.close();
    }
  });
});
