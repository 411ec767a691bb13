/*
 * Tests what the app's lock closes, hides or keeps when the browser page goes to the background
 * and returns, and what a reload does when the stored PIN record is gone or altered. The tests
 * talk to a test office server, whose recorded requests and state show what the app really sent.
 * Most follow one path: add a task, sign in, open it, switch the page to hidden and back, then
 * look for the PIN pad. Signing in also sets the PIN that is typed later.
 */
import { SEED_LOGINS } from '../testing/officeServer';
import { addOwnerTask } from './addOwnerTask';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { PIN, przesunZegar, widocznosc, wpiszPin, zalogujNaSerwerze } from './steps';

const OWNER = SEED_LOGINS.owner;
const PIN_PAD = 'Wpisz PIN, aby odblokować.';

describe('what the lock guards in the browser', () => {
  const office = officeForSuite();

  test('a "Zwróć do poprawy" prompt open when the app goes to the background is closed by the lock and sends nothing', async () => {
    // The task starts in review with the signed-in owner as its verifier, and the test later
    // expects that status unchanged.
    const task = addOwnerTask(office(), { id: 'e2e-l1', title: 'Lista płac za czerwiec (e2e)', status: 'review', verifier_user_id: OWNER.userId });
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and open the prompt', async () => {
        await zalogujNaSerwerze(page);
        await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
        await page.getByRole('button', { name: task.title, exact: true }).click();
        await page.getByRole('button', { name: 'Zwróć do poprawy' }).click();
        await page.getByLabel('Napisz, co dokładnie wymaga poprawy.', { exact: true }).fill('Brakuje list obecności.');
      });
      await app.step('background and back: the PIN pad, and no prompt above it', async () => {
        await widocznosc(page, false);
        await widocznosc(page, true);
        await page.getByText(PIN_PAD).waitFor();
        // count() does not wait, so it is meaningful only after the PIN pad has appeared. The
        // exact name matters: without it the task's own "Zwróć do poprawy" button would match too.
        expect(await page.getByRole('button', { name: 'Zwróć', exact: true }).count()).toBe(0);
        expect(await page.getByRole('alertdialog').count()).toBe(0);
      });
      await app.step('after the PIN the prompt is gone and nothing was sent', async () => {
        await wpiszPin(page, PIN);
        // This button belongs to the task screen, so waiting for it shows that the task is back
        // before the missing prompt is checked.
        await page.getByRole('button', { name: 'Zwróć do poprawy' }).waitFor();
        expect(await page.getByRole('alertdialog').count()).toBe(0);
      });
      // The screen alone cannot prove that nothing was sent, so both the office's request log and
      // the task's status are checked.
      expect(office().requests().filter((r) => r.path.endsWith('/reject'))).toHaveLength(0);
      expect(office().state.tasks.find((t) => t.id === task.id)?.status).toBe('review');
    } finally {
      await app.close();
    }
  });

  test('a comment being typed when the app goes to the background is still there after the PIN', async () => {
    const task = addOwnerTask(office(), { id: 'e2e-l4', title: 'Deklaracja VAT-7 za maj (e2e)', status: 'todo' });
    const app = await openApp({ office: office() });
    const { page } = app;
    const draft = 'Proszę o fakturę korygującą do 12 czerwca.';
    try {
      await app.step('sign in, open the task and start a comment', async () => {
        await zalogujNaSerwerze(page);
        await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
        await page.getByRole('button', { name: task.title, exact: true }).click();
        await page.getByLabel('Napisz komentarz…', { exact: true }).fill(draft);
      });
      await app.step('background and back: the PIN pad hides the task', async () => {
        await widocznosc(page, false);
        await widocznosc(page, true);
        await page.getByText(PIN_PAD).waitFor();
        // isVisible() gives false for a hidden field as well as for an absent one, so the test
        // does not care whether the task stays mounted behind the pad.
        expect(await page.getByLabel('Napisz komentarz…', { exact: true }).isVisible()).toBe(false);
      });
      await app.step('after the PIN the task is open with the comment as typed', async () => {
        await wpiszPin(page, PIN);
        await page.getByLabel('Napisz komentarz…', { exact: true }).waitFor();
        expect(await page.getByLabel('Napisz komentarz…', { exact: true }).inputValue()).toBe(draft);
      });
      // The draft has to survive in the page itself: no comment was posted from which it could
      // have been read back.
      expect(office().requests().filter((r) => r.method === 'POST' && r.path.endsWith('/comments'))).toHaveLength(0);
    } finally {
      await app.close();
    }
  });

  test.each([
    ['ran out while away (97 s) locks the app on return', 'e2e-l2', 97000, true],
    ['is still running on return (30 s) keeps the app open', 'e2e-l3', 30000, false],
  ] as const)('a file picker’s 90 s deferral that %s', async (_name, id, awayMs, locks) => {
    const task = addOwnerTask(office(), { id, title: `Umowa najmu do opisania (${id})`, status: 'todo' });
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in, open the task and its file picker', async () => {
        await zalogujNaSerwerze(page);
        await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
        await page.getByRole('button', { name: task.title, exact: true }).click();
        // The wait is set up before the click and awaited after it; started later, it could miss
        // the event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Dołącz plik do komentarza' }).click();
        await chooser;
      });
      await app.step('away and back', async () => {
        await widocznosc(page, false);
        // The clock is moved while the page is hidden, so the time counts as time away and is
        // judged when the page becomes visible.
        await przesunZegar(page, awayMs);
        await widocznosc(page, true);
        // In the open case the task's button is awaited first. Checking at once for a missing PIN
        // pad could pass before the app had reacted to the return.
        if (locks) await page.getByText(PIN_PAD).waitFor();
        else {
          await page.getByRole('button', { name: 'Dołącz plik do komentarza' }).waitFor();
          expect(await page.getByText(PIN_PAD).count()).toBe(0);
        }
      });
    } finally {
      await app.close();
    }
  });

  test('with the PIN record removed from storage a reload asks for the password, not for a new PIN; the tokens are not stored in plain text', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and set the PIN', async () => {
        await zalogujNaSerwerze(page);
        await page.getByRole('tab', { name: 'Zadania', exact: true }).waitFor();
      });
      await app.step('no token the app sends is readable in the page storage', async () => {
        // Collects the tokens from the office's own log: "Bearer abc" yields "abc", while a
        // request without the header yields undefined and is dropped.
        const sent = office()
          .requests()
          .map((r) => /^Bearer (.+)$/.exec(r.headers.authorization ?? '')?.[1])
          .filter((t): t is string => t !== undefined);
        // Without this check an empty list would let the loop below pass without comparing
        // anything.
        expect(sent.length).toBeGreaterThan(0);
        const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
        for (const token of new Set(sent)) expect(stored).not.toContain(token);
        expect(stored).not.toContain('"fails"');
      });
      await app.step('the PIN record removed, then a reload', async () => {
        // Only this one entry is removed and the rest of the storage stays, so the reload starts
        // with a signed-in state that has lost its PIN.
        await page.evaluate(() => localStorage.removeItem('morvenda.pin.hash'));
        await page.reload();
        await page.getByLabel('Adres e-mail', { exact: true }).waitFor({ timeout: 60000 });
        // A prompt for a new PIN here would let whoever reloads the page choose one without
        // knowing the password. It may appear only after the password has been entered, as the
        // next step checks.
        expect(await page.getByText('Zabezpiecz aplikację').count()).toBe(0);
      });
      await app.step('the password, then a new PIN, opens the office again', async () => {
        await page.getByLabel('Adres e-mail', { exact: true }).fill(OWNER.email);
        await page.getByLabel('Hasło', { exact: true }).fill(OWNER.password);
        await page.getByRole('button', { name: 'Zaloguj się' }).click();
        await page.getByText('Zabezpiecz aplikację').waitFor({ timeout: 30000 });
      });
    } finally {
      await app.close();
    }
  });

  test('a PIN record overwritten by hand is not taken: a reload asks for the password', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and set the PIN', () => zalogujNaSerwerze(page));
      await app.step('the record overwritten, then a reload', async () => {
        await page.getByRole('tab', { name: 'Zadania', exact: true }).waitFor();
        // The entry is still present but holds a word the app did not write, so this covers a
        // different case from the missing record above.
        await page.evaluate(() => localStorage.setItem('morvenda.pin.hash', 'zepsuty'));
        await page.reload();
        await page.getByLabel('Adres e-mail', { exact: true }).waitFor({ timeout: 60000 });
      });
    } finally {
      await app.close();
    }
  });
});
