// The own office without the server, in headless Chromium against the test office server behind a
// switchable proxy, with an office of 10 000 tasks, 2 000 clients and 5 000 mails: from the PIN
// accepted to the person's own tasks drawn with the server refused, black-holed and reachable; the
// kept office's size, write and read times; how often the board is drawn again by the refresh
// after the server comes back; and 200 changes of the outbox sent when the server is back (on an
// office of its own, see offlineOutbox.ts). BENCH_OUTBOX_PROFILE=<folder> writes each send's CPU
// profile there.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startStaticServer } from '../e2e/staticServer';
import { PIN, wpiszPin, zalogujNaSerwerze } from '../e2e/steps';
import { SEED_LOGINS, startOfficeServer, type OfficeServer } from '../testing/officeServer';
import { startSwitchProxy, type ProxyMode } from '../testing/switchProxy';
import { taskRow } from '../testing/taskRow';
import { exportWeb } from './exportWeb';
import { median } from './median';
import { measureOutbox, type OutboxRun } from './offlineOutbox';

/**
 * These totals include the rows the test server already holds, since grow adds just the
 * difference. The tasks end one above the total, because FIRST_TASK is put in front after the
 * filling.
 */
const TASKS = 10000;
const CLIENTS = 2000;
const MAILS = 5000;
const RUNS = Number(process.env.BENCH_OFFLINE_RUNS ?? 5);
/**
 * At least one run is needed here, because printOutbox reads the kinds and the waiting count from
 * the first run.
 */
const OUTBOX_RUNS = Number(process.env.BENCH_OUTBOX_RUNS ?? 3);
const owner = SEED_LOGINS.owner;
const FIRST_TASK = 'Zaległa deklaracja CIT-8 (bench)';
const STATUSES = ['todo', 'doing', 'review', 'done', 'rejected'] as const;

/**
 * Fills the server's own arrays in place, so it has to run before the page signs in and loads
 * them. Clients come before tasks: a task takes its client from clients[i % CLIENTS], which needs
 * the list at its full length.
 */
function grow(s: OfficeServer): void {
  const { clients, mails, tasks } = s.state;
  // The seed length is taken before the loop because each push makes the array longer. With the
  // fixed length, i % seedClients keeps copying the seed rows in turn and changes just the id,
  // name and nip.
  const seedClients = clients.length;
  for (let i = seedClients; i < CLIENTS; i++) clients.push({ ...clients[i % seedClients], id: `cb${i}`, name: `Klient ${i} sp. z o.o.`, nip: String(5250000000 + i) });
  const seedMails = mails.length;
  for (let i = seedMails; i < MAILS; i++) mails.push({ ...mails[i % seedMails], id: `mb${i}` });
  // Due dates run from 10 days ago to 29 days ahead: i = 45 gives 45 % 40 - 10 = -5, so five days
  // overdue. FIRST_TASK, 60 days overdue, is therefore older than any task made here. One task in
  // three goes to the owner, the rest to u104.
  for (let i = tasks.length; i < TASKS; i++) {
    tasks.push(
      taskRow({
        id: `tb${i}`,
        created_by: owner.userId,
        title: `Deklaracja VAT-7 za ${1 + (i % 12)}/2027 — klient ${i % 500}`,
        assignee_user_id: i % 3 === 0 ? owner.userId : 'u104',
        assignee_ids: [i % 3 === 0 ? owner.userId : 'u104'],
        client_id: clients[i % CLIENTS].id,
        status: STATUSES[i % 5],
        due_at: new Date(Date.now() + ((i % 40) - 10) * 86400000).toISOString(),
        tags: i % 2 === 0 ? ['VAT', 'JPK'] : [],
      }),
    );
  }
  // The owner's most overdue task leads the dashboard's deadlines.
  tasks.unshift(taskRow({ id: 'tb-first', title: FIRST_TASK, created_by: 'u103', assignee_user_id: owner.userId, assignee_ids: [owner.userId], status: 'doing', due_at: new Date(Date.now() - 60 * 86400000).toISOString() }));
}

// In-page helpers, kept as text: the compiler would name functions with helpers the page lacks.
const WATCH = `(text) => {
  window.shownAt = undefined;
  const seen = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.textContent === text && node.parentElement && node.parentElement.getBoundingClientRect().width > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (window.shownAt === undefined && seen()) { window.shownAt = performance.now(); observer.disconnect(); }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  window.pinAt = performance.now();
}`;

/**
 * Resolves to pairs of key and byte length, and to an empty list on failure, so the caller can
 * simply ask again. Both requests belong to one transaction and run in order, so all.result is
 * ready when the keys arrive. Both lists come in key order, which lets index i join a key to its
 * copy.
 */
const KEPT_SIZE = `new Promise((resolve) => {
  const open = indexedDB.open('morvenda-kept');
  open.onerror = () => resolve([]);
  open.onsuccess = () => {
    try {
      const store = open.result.transaction('copies', 'readonly').objectStore('copies');
      const all = store.getAll();
      const keys = store.getAllKeys();
      keys.onsuccess = () => {
        resolve(keys.result.map((k, i) => [String(k), all.result[i] && all.result[i].data ? all.result[i].data.byteLength : 0]));
        open.result.close();
      };
      keys.onerror = () => resolve([]);
    } catch (e) {
      open.result.close();
      resolve([]);
    }
  };
})`;

// Counts the commits that touch the board: each delivery of the observer is one commit. One that
// changes a text already drawn is the board drawn again with other content; the rest only add or
// drop rows as the list fills its window.
const COUNT_BOARD = `(() => {
  const scope = [...document.querySelectorAll('[role=tab]')].find((t) => (t.getAttribute('aria-label') || '').startsWith('Moje,'));
  let board = scope;
  while (board && !board.querySelector('[role=button][aria-label^="Deklaracja"], [role=button][aria-label^="${FIRST_TASK}"]')) board = board.parentElement;
  window.boardDraws = 0;
  window.boardBatches = 0;
  new MutationObserver((records) => {
    if (records.some((r) => r.type === 'characterData')) window.boardDraws += 1;
    else window.boardBatches += 1;
  }).observe(board || document.body, { childList: true, subtree: true, characterData: true });
})()`;

/**
 * Takes the latest entry of that name, or null when the page has recorded none. A reload starts a
 * new performance timeline, so the value belongs to the current load and must be read before the
 * next one. The name goes into the script unescaped and must hold no quote.
 */
const measureOf = (name: string) => `(() => { const m = performance.getEntriesByName('${name}'); return m.length ? m[m.length - 1].duration : null; })()`;

/** A fresh run of the page with the server in `mode`: ms from the fourth PIN digit to the own first task drawn. */
async function pinToOwnTasks(page: Page, proxy: { setMode(mode: ProxyMode): void }, mode: ProxyMode): Promise<{ ms: number; readMs: number | null }> {
  // The mode is set before the reload, so the start-up already meets the server in that state.
  proxy.setMode(mode);
  await page.reload();
  await page.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 60000 });
  // The first three digits go in before the clock starts. The watcher is installed next and the
  // fourth digit comes last, because the observer reacts just to changes made after it is in
  // place.
  await wpiszPin(page, PIN.slice(0, 3));
  // WATCH is the text of a function, so it is wrapped in brackets and called with the title as a
  // quoted string. Its last step sets pinAt, so the measured time also takes in the click's own
  // way to the page.
  await page.evaluate(`(${WATCH})(${JSON.stringify(FIRST_TASK)})`);
  await page.getByRole('button', { name: PIN[3], exact: true }).click();
  // The 20 ms polling decides when this script notices, not what is measured: the observer stamped
  // shownAt inside the page.
  await page.waitForFunction('window.shownAt !== undefined', null, { timeout: 60000, polling: 20 });
  const ms = (await page.evaluate('window.shownAt - window.pinAt')) as number;
  const readMs = (await page.evaluate(measureOf('kelvarn.kept.read'))) as number | null;
  return { ms, readMs };
}

/**
 * Progress goes to stderr, which keeps stdout for the figures.
 */
const progress = (step: string) => process.stderr.write(`bench-offline: ${step}\n`);

/**
 * A kind without an entry here is printed under its own name.
 */
const KIND_LABELS: Record<string, string> = {
  'task.status': 'moves',
  'task.edit': 'task edits',
  checklist: 'checklist steps',
  comment: 'comments',
  'note.create': 'new notes',
  'chat.message': 'chat messages',
  'chat.read': 'read marks',
  'event.create': 'new events',
  'contact.create': 'contact persons',
};

/**
 * The waiting count and the kinds are read from the first run and stand for all runs; the other
 * figures are medians or one value per run.
 */
function printOutbox(runs: OutboxRun[]): void {
  const [first] = runs;
  // Joins one value per run with spaces, so three runs with 0, 0 and 1 print as "0 0 1".
  const all = (pick: (run: OutboxRun) => string | number) => runs.map(pick).join(' ');
  const kinds = Object.entries(first.kinds).map(([kind, n]) => `${n} ${KIND_LABELS[kind] ?? kind}`).join(', ');
  const confirmed = runs.map((r) => r.confirmedMs);
  // Takes the head of each run's task list as its longest. A run with an empty list counts as 0
  // ms, so the median still has a value for it.
  const longest = runs.map((r) => r.tasks[0] ?? { ms: 0, startMs: 0 });
  const others = [...new Set(runs.flatMap((r) => r.otherChanges))];
  console.log(`offline outbox: ${first.waiting} changes waiting with the server away (${kinds}), then the server back; ${runs.length} runs, medians`);
  console.log(`offline outbox all confirmed (the outbox empty): ${median(confirmed).toFixed(0)} ms (runs ${confirmed.map((v) => v.toFixed(0)).join(' ')})`);
  // Requests that belong to no entry are taken off first: 203 requests with 3 unknown print as 200
  // for 200 waiting.
  console.log(
    `offline outbox change requests of the entries: ${all((r) => r.tally.requests - r.tally.unknown)} for ${first.waiting} (goal one per entry), sent twice ${all((r) => r.tally.twice)}, never sent ${all((r) => r.tally.missing)} (goal 0), entries the server lacks ${all((r) => r.notOnServer.length)}; other changes meanwhile: ${others.join(', ') || 'none'}; loads meanwhile ${all((r) => r.loads)}`,
  );
  console.log(
    `offline outbox main thread's longest task while sending: ${median(longest.map((t) => t.ms)).toFixed(1)} ms (runs ${longest.map((t) => `${t.ms.toFixed(1)} at +${t.startMs.toFixed(0)} ms`).join(', ')}; goal < 50 ms); tasks of 50 ms or more the page saw: ${all((r) => r.longTasks.length)}`,
  );
}

/**
 * Each server is given the address of the one behind it: the proxy gets the office's, the static
 * server gets the proxy's. Switching the proxy thus cuts the office off while the build can still
 * be loaded.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-offline-'));
  const office = await startOfficeServer();
  grow(office);
  const proxy = await startSwitchProxy(office.url);
  exportWeb(work, '/api');
  const web = await startStaticServer(work, proxy.url);
  const browser = await launchChromium();
  try {
    // One context serves all the PIN runs, since the kept copy lives in its IndexedDB and has to
    // survive the reloads.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
    const page = await context.newPage();
    progress('signing in');
    await page.goto(web.url);
    await zalogujNaSerwerze(page);
    await page.getByText(FIRST_TASK, { exact: true }).first().waitFor({ timeout: 60000 });
    progress('signed in; waiting for the kept copy');
    let sizes: [string, number][] = [];
    // Asks up to 100 times, 100 ms apart, until a key starting with "office." shows up. The runs
    // with the server away draw from that copy, so it should be stored before the first of them.
    // After the last try the script goes on with what it read.
    for (let i = 0; i < 100 && !sizes.some(([name]) => name.startsWith('office.')); i++) {
      await page.waitForTimeout(100);
      sizes = (await page.evaluate(KEPT_SIZE)) as [string, number][];
    }
    // Read before the first reload, which would drop the measure with the page.
    const writeMs = (await page.evaluate(measureOf('kelvarn.kept.write'))) as number | null;

    const modes: ProxyMode[] = ['pass', 'refuse', 'black-hole'];
    const runs: Record<ProxyMode, number[]> = { pass: [], refuse: [], 'black-hole': [] };
    const reads: number[] = [];
    // One unmeasured run warms the browser's caches of the build.
    await pinToOwnTasks(page, proxy, 'pass');
    // The modes take turns within a round, so a slow spell of the machine spreads over all three
    // instead of falling on one. Read times are pooled across modes: 5 runs give up to 15 values.
    for (let i = 0; i < RUNS; i++) {
      for (const mode of modes) {
        progress(`run ${i + 1}, server ${mode}`);
        const run = await pinToOwnTasks(page, proxy, mode);
        runs[mode].push(run.ms);
        if (run.readMs !== null) reads.push(run.readMs);
      }
    }

    progress('reconnecting on the board');
    // Offline on the board, a change on the server, then the server back: how often the board is drawn.
    proxy.setMode('refuse');
    // With the server refused, this start has to draw the board from the kept copy.
    await page.reload();
    await page.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 60000 });
    await wpiszPin(page, PIN);
    await page.getByRole('button', { name: /^Offline · dane z / }).waitFor({ timeout: 60000 });
    await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
    const scope = page.getByRole('tab', { name: /^Moje, \d+ otwart(e|ych)$/ });
    await scope.waitFor();
    // Lets the board finish its first drawing, which must not be counted as a redraw.
    await page.waitForTimeout(500);
    // Takes the first run of digits: "Moje, 3412 otwartych" gives 3412. A label without digits
    // gives NaN, and the later wait for one more would then time out.
    const openBefore = Number(/\d+/.exec((await scope.getAttribute('aria-label')) ?? '')?.[0]);
    // Written straight into the server's state, so the page learns of it just by refreshing. The
    // task is open and the owner's, so the count in the tab's label must rise by exactly one.
    office.state.tasks.unshift(taskRow({ id: 'tb-new', title: 'Deklaracja dodana w czasie przerwy (bench)', created_by: 'u103', assignee_user_id: owner.userId, assignee_ids: [owner.userId], status: 'todo', due_at: new Date(Date.now() - 90 * 86400000).toISOString() }));
    // The counter goes in after the board has settled and before the server returns, so it covers
    // the whole refresh.
    await page.evaluate(COUNT_BOARD);
    proxy.setMode('pass');
    // As the system reports the network back.
    await page.evaluate("window.dispatchEvent(new Event('online'))");
    // The raised count shows that the refreshed tasks have reached the board. The 3 seconds after
    // it catch later redraws before the counters are read.
    await page.getByRole('tab', { name: new RegExp(`^Moje, ${openBefore + 1} otwart(e|ych)$`) }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(3000);
    const draws = (await page.evaluate('window.boardDraws')) as number;
    const batches = (await page.evaluate('window.boardBatches')) as number;

    const ms = (v: number) => `${v.toFixed(0)} ms`;
    // The reachable server is the yardstick: a median of 450 ms against 500 ms here prints as
    // 0.90, within the goal.
    const pass = median(runs.pass);
    console.log(`offline office: ${TASKS} tasks, ${CLIENTS} clients, ${MAILS} mails; ${RUNS} runs per case, medians`);
    for (const mode of modes) {
      const m = median(runs[mode]);
      const ratio = mode === 'pass' ? '' : `, ratio to reachable ${(m / pass).toFixed(2)} (goal ≤ 1.0)`;
      console.log(`offline PIN → own tasks drawn, server ${mode.padEnd(10)}: ${ms(m)} (runs ${runs[mode].map((v) => v.toFixed(0)).join(' ')})${ratio}`);
    }
    // Prints the part of the key before the first dot, and bytes as MB of 1048576: 5242880 bytes
    // give 5.00.
    for (const [name, bytes] of sizes) console.log(`offline kept ${name.split('.')[0]} copy: ${(bytes / 1048576).toFixed(2)} MB sealed`);
    console.log(`offline kept office write (encode, seal, store): ${writeMs === null ? 'not measured' : ms(writeMs)}`);
    console.log(`offline kept office read (read, unseal, check and map): median ${reads.length > 0 ? ms(median(reads)) : 'not measured'} (goal ≤ 150 ms)`);
    console.log(`offline refresh after reconnecting: the board drawn again ${draws} time(s) (goal ≤ 1), and ${batches} commit(s) of rows only as the list fills its window`);
    // Closed before the outbox part, so this page's work doesn't run into those measurements.
    await context.close();

    const profiles = process.env.BENCH_OUTBOX_PROFILE;
    // With recursive set, a folder that already exists is no error. Without the variable,
    // undefined is passed on.
    if (profiles !== undefined) mkdirSync(profiles, { recursive: true });
    printOutbox(await measureOutbox(browser, work, OUTBOX_RUNS, profiles));
  } finally {
    // The browser goes first so that no page is still calling, then the servers in the reverse
    // order of their start.
    await browser.close();
    await web.close();
    await proxy.close();
    await office.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // A failed run prints its error and ends with code 1, so a calling script can tell.
  console.error(error);
  process.exit(1);
});
