/*
 * Drives the app in a browser page through the task board and task detail, and checks what the
 * user sees against what reached the office server. The demonstration test runs without a server
 * and predicts its card from the sample data. The live tests prepare the shared suite office
 * first, then open the app, sign in and act through buttons and filters. Most of them end by
 * comparing the recorded requests and the stored state with the expected change. Because that
 * office is shared, tasks get distinct ids and requests are picked out by task id. Every test
 * closes its app in a finally block, so a failed step leaves no browser session open.
 */
import type { Page } from 'playwright-core';

import { demo } from '../office';
import { SEED_LOGINS } from '../testing/officeServer';
import { addOwnerTask } from './addOwnerTask';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { filtr, reloadAndUnlock, tablica, zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

/**
 * Read directly, so the demonstration test can work out which card to expect instead of
 * hard-coding a title.
 */
const { tasks: sampleTasks } = demo;

/**
 * The same login that zalogujNaSerwerze uses when no account is given, so its id is the signed-in
 * user's id in the expected request bodies.
 */
const OWNER = SEED_LOGINS.owner;

/**
 * The exact name matters: by default Playwright matches part of a name, so the title alone would
 * also find action buttons such as "Zacznij: <title>".
 */
function karta(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

describe('the task board and detail in the browser', () => {
  // A getter rather than the office itself: the tests call office() each time they need it, never
  // while the suite is being declared.
  const office = officeForSuite();

  test('demonstration: "Zacznij →" moves the card with its toast, "Cofnij" moves it back', async () => {
    const app = await openApp({ office: null });
    const { page } = app;
    try {
      await app.step('demonstration sign-in', () => zalogujDemoZPinem(page));
      // The earliest todo task of the whole sample office leads the "Do zrobienia" list.
      const todo = sampleTasks
        .filter((t) => t.status === 'todo')
        .sort((a, b) => (a.due?.getTime() ?? Infinity) - (b.due?.getTime() ?? Infinity))[0];
      await app.step('all tasks to do', async () => {
        await tablica(page);
        // The expected card was picked from the whole sample office, so the scope has to widen
        // from "Moje" to "Wszystkie" or the card could be missing.
        await page.getByRole('tab', { name: /^Wszystkie, \d+ otwart(e|ych)$/ }).click();
        await filtr(page, 'Do zrobienia');
        await page.getByRole('button', { name: `Zacznij: ${todo.name}` }).waitFor();
      });
      await app.step('move', async () => {
        await page.getByRole('button', { name: `Zacznij: ${todo.name}` }).click();
        await page.getByText('Przeniesiono do „W toku”').waitFor();
        // count() reads the page at once without waiting, so it must come after the toast, which
        // signals that the move has been applied.
        expect(await page.getByRole('button', { name: `Zacznij: ${todo.name}` }).count()).toBe(0);
        await filtr(page, 'W toku');
        // The card's action follows its status: "Zacznij" on a task to do becomes "Do weryfikacji"
        // on one in progress, which proves the new status and not just the card's presence.
        await page.getByRole('button', { name: `Do weryfikacji: ${todo.name}` }).waitFor();
      });
      await app.step('undo', async () => {
        // The filter has changed since the move, so this also relies on "Cofnij" outliving a
        // switch of the status filter.
        await page.getByRole('button', { name: 'Cofnij', exact: true }).click();
        await filtr(page, 'Do zrobienia');
        await page.getByRole('button', { name: `Zacznij: ${todo.name}` }).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('live: a move the server refuses reverts the card and says why', async () => {
    const task = addOwnerTask(office(), { id: 'e2e-b', title: 'Zaliczka PIT-4R — przelew (e2e)', status: 'todo' });
    // Set up before the app opens, so the first status change already meets the refusal. The error
    // text is repeated inside the message the user is expected to see.
    office().fail('PATCH', `/tasks/${task.id}`, { status: 409, body: { error: 'Zadanie zmienił właśnie ktoś inny' } });
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      await app.step('to do', async () => {
        await tablica(page);
        await filtr(page, 'Do zrobienia');
      });
      await app.step('refused move', async () => {
        await page.getByRole('button', { name: `Zacznij: ${task.title}` }).click();
        await page.getByText('Nie zapisano statusu — Zadanie zmienił właśnie ktoś inny. Zadanie wróciło do „Do zrobienia”.').waitFor();
        // The start button returning under the "Do zrobienia" filter shows that the card itself
        // went back, not only that a message appeared.
        await page.getByRole('button', { name: `Zacznij: ${task.title}` }).waitFor();
      });
      const patches = office().requests().filter((r) => r.method === 'PATCH' && r.path.endsWith(`/tasks/${task.id}`));
      // Comparing the whole list also proves that the refused change was sent once and not
      // repeated.
      expect(patches.map((r) => r.body)).toEqual([{ status: 'doing' }]);
      expect(office().state.tasks.find((t) => t.id === task.id)?.status).toBe('todo');
    } finally {
      await app.close();
    }
  });

  test('live: "Do weryfikacji…" sends the verifier, then the status, and the board shows the task under review', async () => {
    const task = addOwnerTask(office(), { id: 'e2e-c', title: 'Deklaracja VAT-7 do sprawdzenia (e2e)', status: 'doing' });
    // The server's own record supplies the name on the verifier's button, so the click below
    // follows the seeded data.
    const manager = office().state.users.find((u) => u.id === SEED_LOGINS.manager.userId);
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      await app.step('open the task', async () => {
        await tablica(page);
        await filtr(page, 'W toku');
        await karta(page, task.title).click();
        await page.getByRole('button', { name: 'Do weryfikacji…' }).click();
      });
      await app.step('choose the verifier', async () => {
        await page.getByText('Kto weryfikuje?').waitFor();
        await page.getByRole('button', { name: 'Anuluj', exact: true }).waitFor();
        await page.getByRole('button', { name: manager?.full_name ?? '', exact: true }).click();
      });
      await app.step('the board shows it under review', async () => {
        // Nothing here taps the board's tab: choosing the verifier is expected to lead back to the
        // board by itself.
        await page.getByRole('tab', { name: /^Moje, \d+ otwart(e|ych)$/ }).waitFor();
        await filtr(page, 'Do weryfikacji');
        await page.getByRole('button', { name: `Zakończ: ${task.title}` }).waitFor({ timeout: 15000 });
      });
      const patches = office().requests().filter((r) => r.method === 'PATCH' && r.path.endsWith(`/tasks/${task.id}`));
      // The order is part of the check: the verifier is stored by the first request, and only the
      // second moves the task to review, with the owner still as assignee.
      expect(patches.map((r) => r.body)).toEqual([{ verifierId: SEED_LOGINS.manager.userId }, { status: 'review', assigneeId: OWNER.userId }]);
      expect(office().state.tasks.find((t) => t.id === task.id)).toMatchObject({ status: 'review', verifier_user_id: SEED_LOGINS.manager.userId });
    } finally {
      await app.close();
    }
  });

  test('live: "Inna osoba…" finds a fifth colleague as verifier, who is sent to the server', async () => {
    const task = addOwnerTask(office(), { id: 'e2e-v5', title: 'CIT-8 do sprawdzenia przez piątą osobę (e2e)', status: 'doing' });
    const fifth = SEED_LOGINS.permissions;
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      await app.step('open the task', async () => {
        await tablica(page);
        await filtr(page, 'W toku');
        await karta(page, task.title).click();
        await page.getByRole('button', { name: 'Do weryfikacji…' }).click();
      });
      await app.step('four quick choices, then the searchable list', async () => {
        await page.getByText('Kto weryfikuje?').waitFor();
        // Checked once the question is on screen, since count() does not wait. The fifth colleague
        // must be absent from the quick choices, or the search below would prove nothing.
        expect(await page.getByRole('button', { name: fifth.name, exact: true }).count()).toBe(0);
        await page.getByRole('button', { name: 'Inna osoba…', exact: true }).click();
        await page.getByLabel('Szukaj osoby…', { exact: true }).fill('grzel');
        // People in the searchable list are radio options, unlike the quick choices, which are
        // buttons.
        await page.getByRole('radio', { name: fifth.name, exact: true }).click();
      });
      await app.step('the board shows it under review', async () => {
        await filtr(page, 'Do weryfikacji');
        await page.getByRole('button', { name: `Zakończ: ${task.title}` }).waitFor({ timeout: 15000 });
      });
      const patches = office().requests().filter((r) => r.method === 'PATCH' && r.path.endsWith(`/tasks/${task.id}`));
      // Only the first request is compared here; the status change that follows is covered by the
      // stored state below.
      expect(patches[0]?.body).toEqual({ verifierId: fifth.userId });
      expect(office().state.tasks.find((t) => t.id === task.id)).toMatchObject({ status: 'review', verifier_user_id: fifth.userId });
    } finally {
      await app.close();
    }
  });

  test('live: a comment written yesterday says "wczoraj" with its time', async () => {
    // The count is set by hand to agree with the single comment pushed into the state below.
    const task = addOwnerTask(office(), { id: 'e2e-k1', title: 'Korekta deklaracji z wczorajszym komentarzem (e2e)', status: 'todo', comments_count: 1 });
    const now = new Date();
    // Built from local calendar parts, so day 0 rolls back to the last day of the previous month:
    // on 1 March this gives the end of February, at 16:40 local time.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 16, 40);
    office().state.comments.push({
      id: 'e2e-k1-c1',
      task_id: task.id,
      author_id: SEED_LOGINS.manager.userId,
      author_name: SEED_LOGINS.manager.name,
      created_at: yesterday.toISOString(),
      body: 'Klient potwierdził korektę telefonicznie.',
      attachment: null,
    });
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      await app.step('open the task', async () => {
        await tablica(page);
        await filtr(page, 'Do zrobienia');
        await karta(page, task.title).click();
      });
      await app.step('the comment with its day', async () => {
        await page.getByText('Klient potwierdził korektę telefonicznie.').waitFor();
        await page.getByText('wczoraj 16:40', { exact: true }).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('live: return for correction with a typed reason sends rejectTask with the note', async () => {
    const task = addOwnerTask(office(), {
      id: 'e2e-d',
      title: 'Lista płac za maj do poprawy (e2e)',
      status: 'review',
      verifier_user_id: SEED_LOGINS.admin.userId,
    });
    const reason = 'Brakuje dodatku stażowego u dwóch osób.';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      await app.step('open the task', async () => {
        await tablica(page);
        await filtr(page, 'Do weryfikacji');
        await karta(page, task.title).click();
        await page.getByRole('button', { name: 'Zwróć do poprawy' }).click();
      });
      await app.step('type the reason in the prompt', async () => {
        await page.getByText('Napisz, co dokładnie wymaga poprawy.', { exact: true }).waitFor();
        // The spaces around the reason are deliberate: the request checked below must carry the
        // text without them.
        await page.getByLabel('Napisz, co dokładnie wymaga poprawy.', { exact: true }).fill(`  ${reason}  `);
        // Exact, because "Zwróć" is also the beginning of the "Zwróć do poprawy" button.
        await page.getByRole('button', { name: 'Zwróć', exact: true }).click();
      });
      await app.step('the board shows it returned', async () => {
        await page.getByRole('tab', { name: /^Moje, \d+ otwart(e|ych)$/ }).waitFor();
        await filtr(page, 'Do poprawy');
        await page.getByRole('button', { name: `Popraw: ${task.title}` }).waitFor({ timeout: 15000 });
      });
      const rejects = office().requests().filter((r) => r.method === 'POST' && r.path.endsWith(`/tasks/${task.id}/reject`));
      expect(rejects.map((r) => r.body)).toEqual([{ note: reason }]);
      expect(office().state.tasks.find((t) => t.id === task.id)).toMatchObject({ status: 'rejected', rejection_note: reason });
    } finally {
      await app.close();
    }
  });

  test('live: a refused comment comes back into the field; an accepted one is shown once with the server’s record', async () => {
    const task = addOwnerTask(office(), { id: 'e2e-e', title: 'Uzgodnienie sald z klientem (e2e)', status: 'todo' });
    // Limited to one failure, so the same comment can be sent again and accepted later in the
    // test.
    office().fail('POST', `/tasks/${task.id}/comments`, { status: 503, body: { error: 'Komentarze są chwilowo wyłączone' } }, { times: 1 });
    const text = 'Klient potwierdził saldo na 31 maja.';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page));
      await app.step('open the task', async () => {
        await tablica(page);
        await filtr(page, 'Do zrobienia');
        await karta(page, task.title).click();
        await page.getByText('Brak komentarzy. Ustalenia zapisuj tutaj, nie na komunikatorze.').waitFor();
      });
      const field = page.getByLabel('Napisz komentarz…', { exact: true });
      await app.step('refused', async () => {
        await field.fill(text);
        await page.getByRole('button', { name: 'Dodaj komentarz' }).click();
        await page
          .getByText('Komentarz nie został wysłany — Komentarze są chwilowo wyłączone. Treść została w polu, spróbuj ponownie.')
          .waitFor();
        // Text typed into a textarea is its value, not page text, so getByText is no proof here.
        // The expected string is passed as an argument because the function runs in the browser
        // and cannot see the test's variables.
        await page.waitForFunction(
          (expected) => Array.from(document.querySelectorAll('textarea')).some((t) => t.value === expected),
          text,
        );
      });
      await app.step('accepted', async () => {
        // The field is not filled again, so this sends the text that was restored after the
        // refusal.
        await page.getByRole('button', { name: 'Dodaj komentarz' }).click();
        await page.getByText(text, { exact: true }).waitFor();
        await page.waitForFunction(() => Array.from(document.querySelectorAll('textarea')).every((t) => t.value === ''));
      });
      const saved = office().state.comments.filter((c) => c.task_id === task.id);
      // One stored comment for two attempts: the refused one left nothing behind on the server.
      expect(saved.map((c) => c.body)).toEqual([text]);
      expect(saved[0].id).toMatch(/\S/);
      // Counted after the field has emptied, so a locally shown copy left beside the server's
      // record would make this 2.
      expect(await page.getByText(text, { exact: true }).count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  test('live: the board paints 10 000 tasks as it paints 100, and prints both paint times', async () => {
    const statuses = ['todo', 'doing', 'review', 'rejected', 'done'];
    // Replaces all tasks with exactly `count` of them: numbers 1 to count - 1 from the loop, plus
    // perf-0. Every fifth one is done, so 100 tasks leave 79 open ones from the loop and perf-0,
    // 80 in total; 10 000 leave 8000.
    const fill = (count: number) => {
      office().state.tasks = [];
      for (let i = count - 1; i >= 1; i -= 1) {
        addOwnerTask(office(), {
          id: `perf-${i}`,
          title: `Zadanie wydajności ${i}`,
          status: statuses[i % 5],
          due_at: i % 9 === 0 ? null : new Date(Date.now() + ((i % 60) - 20) * 86400000).toISOString(),
        });
      }
      // Due 400 days ago, while the loop goes back 20 days at most, so this card has the earliest
      // date at either size and can serve as the marker for a painted board.
      addOwnerTask(office(), { id: 'perf-0', title: 'Pierwsza karta (e2e)', status: 'rejected', due_at: new Date(Date.now() - 400 * 86400000).toISOString() });
    };
    const first = 'Popraw: Pierwsza karta (e2e)';
    const app = await openApp({ office: office() });
    const { page } = app;
    // Opens the board three times and returns the middle time in milliseconds, so one slow round
    // does not decide the figure: 180, 120 and 150 give 150.
    const measure = async (): Promise<number> => {
      const times: number[] = [];
      for (let i = 0; i < 3; i += 1) {
        await page.getByRole('tab', { name: 'Pulpit', exact: true }).click();
        // The marker card must be gone before the clock starts, or the wait after the click could
        // be met by the previous round's board.
        await page.getByRole('button', { name: first }).waitFor({ state: 'detached' });
        const start = Date.now();
        await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
        await page.getByRole('button', { name: first }).waitFor({ timeout: 20000 });
        times.push(Date.now() - start);
      }
      return times.sort((a, b) => a - b)[1];
    };
    try {
      fill(100);
      await app.step('sign in with 100 tasks', () => zalogujNaSerwerze(page));
      const small = await app.step('board with 100 tasks', measure);
      // Confirms that the app really held the full set while it was timed; done tasks are not
      // counted.
      await page.getByRole('tab', { name: 'Moje, 80 otwartych', exact: true }).waitFor();
      // Changes only the server's state; the reload that follows makes the page start afresh with
      // the larger set.
      fill(10000);
      await app.step('reload with 10 000 tasks', async () => {
        await reloadAndUnlock(page);
        await page.getByRole('tab', { name: 'Zadania', exact: true }).waitFor({ timeout: 30000 });
      });
      const large = await app.step('board with 10 000 tasks', measure);
      await page.getByRole('tab', { name: 'Moje, 8000 otwartych', exact: true }).waitFor();
      // A figure to read, not a pass mark: wall-clock times on a shared machine are no test.
      console.log(`board first paint: 100 tasks ${small} ms, 10 000 tasks ${large} ms, ratio ${(large / small).toFixed(2)} (goal under 1.5)`);
    } finally {
      await app.close();
    }
  });
});
