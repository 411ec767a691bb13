// The outbox of the web build in Chromium: 200 changes of mixed kinds waiting while the server is
// away, then the server back. One of each kind is made through the screens while the server drops
// every change; the entries the app kept for them are the templates of the 200, sealed into the
// outbox's kept record the way the app writes it, so the reload reads them through the app's own
// outbox. Measured: the time until every entry is confirmed, the change requests the server saw
// and the page's main-thread tasks meanwhile (from a DevTools trace).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { addOwnerTask } from '../e2e/addOwnerTask';
import { startStaticServer } from '../e2e/staticServer';
import { PIN, tab, wpiszPin, zalogujNaSerwerze } from '../e2e/steps';
import type { OutboxEntry } from '../session/outboxRules';
import { SEED_LOGINS, startOfficeServer, type OfficeServer } from '../testing/officeServer';
import { startSwitchProxy } from '../testing/switchProxy';
import { outboxMix, tallyChanges, type MixKind, type MixTargets, type MixTemplates, type Tally } from './outboxMix';
import { mainThreadTasks, type TraceEvent } from './traceTasks';

const owner = SEED_LOGINS.owner;
const OUTBOX = `outbox.${owner.userId}`;
const TASKS = 20;
const STEPS = ['Zebrać dokumenty od klienta', 'Zaksięgować wyciąg'];
const KINDS: MixKind[] = ['task.status', 'task.edit', 'checklist', 'comment', 'note.create', 'chat.message', 'chat.read', 'event.create', 'contact.create'];
const BACK = 'kelvarn.bench.back';
const CONFIRMED = 'kelvarn.bench.confirmed';

export type OutboxRun = {
  waiting: number;
  /** How many of each kind waited. */
  kinds: Record<string, number>;
  /** From the server back to the outbox empty (its kept record removed), in the page's clock. */
  confirmedMs: number;
  tally: Tally;
  /** Loads (GET) the page made meanwhile: the office again, and the screens reloading what was sent. */
  loads: number;
  /** The kinds of the entries whose result the server does not hold. */
  notOnServer: string[];
  /** Changes the server saw that carried no entry's key. */
  otherChanges: string[];
  /** The main thread's tasks while they were sent, longest first, from the trace. */
  tasks: { startMs: number; ms: number }[];
  /** The 'longtask' entries (50 ms and more) the page itself saw meanwhile. */
  longTasks: number[];
};

// In-page helpers, kept as text: the compiler would name functions with helpers the page lacks.
// Stamps the moment the outbox's kept record is removed, which the app does once it holds no entry.
const INIT = `(() => {
  const remove = IDBObjectStore.prototype.delete;
  IDBObjectStore.prototype.delete = function (key) {
    if (window.benchMeasuring && key === ${JSON.stringify(OUTBOX)} && window.outboxRemovedAt === undefined) {
      window.outboxRemovedAt = performance.now();
      performance.mark(${JSON.stringify(CONFIRMED)});
    }
    return remove.call(this, key);
  };
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

// Reads (replacement null) or replaces the sealed record under the device key, as the app's kept store does.
const SEALED = `async (name, replacement) => {
  const opened = (db) => new Promise((resolve, reject) => { const r = indexedDB.open(db); r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const done = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const keys = await opened('morvenda-keys');
  const key = await done(keys.transaction('keys').objectStore('keys').get('storage'));
  keys.close();
  const kept = await opened('morvenda-kept');
  try {
    if (replacement === null) {
      const held = await done(kept.transaction('copies').objectStore('copies').get(name));
      if (!held) return null;
      return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: held.iv }, key, held.data));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(replacement));
    const transaction = kept.transaction('copies', 'readwrite');
    transaction.objectStore('copies').put({ iv, data }, name);
    await new Promise((resolve, reject) => { transaction.oncomplete = resolve; transaction.onerror = () => reject(transaction.error); });
    return replacement;
  } finally {
    kept.close();
  }
}`;

const sealed = (page: Page, replacement: string | null) => page.evaluate(`(${SEALED})(${JSON.stringify(OUTBOX)}, ${JSON.stringify(replacement)})`) as Promise<string | null>;

/** A reload to the lock screen, where the outbox is not open yet: `outbox` becomes its kept record, then the PIN. */
async function reloadWith(page: Page, outbox: string): Promise<void> {
  await page.reload();
  await page.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 60000 });
  await sealed(page, outbox);
  await wpiszPin(page, PIN);
}

/** Twenty tasks of the owner, alike but for their ids and titles, each with two steps. */
function addTasks(office: OfficeServer): MixTargets['tasks'] {
  return Array.from({ length: TASKS }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    const task = addOwnerTask(office, { id: `bo-${n}`, title: `Rozliczenie kwartalne ${n} (bench)`, status: 'todo', checklist_total: STEPS.length });
    const steps = STEPS.map((label, s) => ({ id: `bo-${n}-s${s + 1}`, label }));
    for (const step of steps) office.state.checklist.push({ id: step.id, task_id: task.id, label: step.label, is_done: false });
    return { id: task.id, title: task.title, steps };
  });
}

/** One change of each kind, through the screens, while the server drops every change. */
async function makeOneOfEach(page: Page, first: MixTargets['tasks'][number], client: { name: string }): Promise<void> {
  await tab(page, 'Zadania');
  await page.getByRole('tab', { name: /^Wszystkie, \d+ otwart(e|ych)$/ }).click();
  await page.getByRole('radio', { name: /^Do zrobienia, \d+ zada(nie|nia|ń)$/ }).click();
  await page.getByRole('button', { name: `Zacznij: ${first.title}` }).click();
  await page.getByText('Przeniesiono do „W toku”').waitFor();
  await page.getByRole('radio', { name: /^W toku, \d+ zada(nie|nia|ń)$/ }).click();
  await page.getByRole('button', { name: first.title, exact: true }).click();
  await page.getByRole('heading', { name: first.title }).waitFor();
  await page.getByRole('checkbox', { name: first.steps[0].label }).click();
  await page.getByLabel('Napisz komentarz…', { exact: true }).fill('Dokumenty są już w biurze');
  await page.getByRole('button', { name: 'Dodaj komentarz' }).click();
  await page.getByText('Dokumenty są już w biurze', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Edytuj zadanie' }).click();
  await page.getByLabel('Opis', { exact: true }).fill('Klient dosłał wyciągi za cały kwartał.');
  await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
  await page.getByText('Zmiany zapisane').first().waitFor();
  await page.getByRole('button', { name: 'Zadania', exact: true }).click();

  await tab(page, 'Notatnik');
  await page.getByLabel('Tytuł notatki', { exact: true }).fill('Notatka z dnia bez sieci');
  await page.getByRole('button', { name: 'Dodaj notatkę', exact: true }).click();
  await page.getByText('Notatka z dnia bez sieci', { exact: true }).waitFor();

  await tab(page, /^Czat(, \d+ now(a|e|ych))?$/);
  await page.getByText('vat-i-jpk', { exact: true }).click();
  await page.getByLabel('Napisz wiadomość…', { exact: true }).fill('Wiadomość napisana bez sieci');
  await page.getByRole('button', { name: 'Wyślij wiadomość' }).click();
  await page.getByText(/^dziś \d\d:\d\d · czeka na wysłanie$/).first().waitFor();
  await page.getByRole('button', { name: 'Wróć do listy rozmów' }).click();

  await tab(page, 'Kalendarz');
  await page.getByText('Plan biura — wydarzenia i terminy zadań.').waitFor();
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  await page.getByLabel('Tytuł', { exact: true }).fill('Spotkanie umówione bez sieci');
  await page.getByRole('button', { name: 'Dodaj wydarzenie', exact: true }).click();
  await page.getByRole('button', { name: 'Spotkanie umówione bez sieci', exact: true }).waitFor({ timeout: 30000 });

  await tab(page, 'Klienci');
  await page.getByRole('button', { name: client.name, exact: true }).click();
  await page.getByRole('heading', { name: client.name }).waitFor();
  await page.getByRole('button', { name: 'Dodaj osobę kontaktową' }).click();
  await page.getByLabel('Imię i nazwisko', { exact: true }).fill('Osoba kontaktowa');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await page.getByText('Osoba kontaktowa', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Wszyscy klienci' }).click();
}

/** The entries the app kept, one per kind: the templates of the mix. */
async function keptTemplates(page: Page): Promise<MixTemplates> {
  for (let i = 0; i < 50; i++) {
    const text = await sealed(page, null);
    const entries = text === null ? [] : (JSON.parse(text) as OutboxEntry[]);
    const found = KINDS.map((kind) => entries.find((e) => e.kind === kind));
    if (found.every((e) => e !== undefined)) return Object.fromEntries(KINDS.map((kind, k) => [kind, found[k]])) as MixTemplates;
    if (i === 49) throw new Error(`the outbox kept no ${KINDS.filter((_, k) => found[k] === undefined).join(', ')}`);
    await page.waitForTimeout(100);
  }
  throw new Error('unreachable');
}

/** What of the entries the server does not hold: texts, titles, names, moves, ticks. */
function missingOnServer(office: OfficeServer, entries: readonly OutboxEntry[]): string[] {
  const { state } = office;
  const field = (e: OutboxEntry, name: string) => String((e.body as Record<string, unknown>)[name]);
  const holds = (e: OutboxEntry): boolean => {
    switch (e.kind) {
      case 'task.status':
        return state.tasks.some((t) => t.id === e.data.taskId && t.status !== 'todo');
      case 'task.edit':
        return state.tasks.some((t) => t.id === e.data.taskId && t.description === field(e, 'description'));
      case 'checklist':
        return state.checklist.some((c) => c.id === e.data.stepId && c.is_done);
      case 'comment':
        return state.comments.filter((c) => c.task_id === e.data.taskId && c.body === field(e, 'body')).length === 1;
      case 'note.create':
        return state.notes.filter((n) => n.title === field(e, 'title')).length === 1;
      case 'chat.message':
        return state.messages.filter((m) => m.body === field(e, 'body') && m.author_id === owner.userId).length === 1;
      case 'chat.read':
        return state.channels.some((c) => c.id === e.data.channelId && c.reads.some((r) => r.user === owner.userId));
      case 'event.create':
        return state.events.filter((v) => v.title === field(e, 'title')).length === 1;
      case 'contact.create':
        return state.contacts.filter((c) => c.client_id === e.data.clientId && c.name === field(e, 'name')).length === 1;
      default:
        return false;
    }
  };
  return entries.filter((e) => !holds(e)).map((e) => e.kind);
}

const progress = (step: string) => process.stderr.write(`bench-offline: outbox ${step}\n`);

/**
 * `runs` sends of 200 waiting entries over the build in `buildDir`, each on a fresh office. With
 * `profileDir`, each send's CPU profile is written there too (`outbox-N.cpuprofile`, for DevTools).
 */
export async function measureOutbox(browser: Browser, buildDir: string, runs: number, profileDir?: string): Promise<OutboxRun[]> {
  const office = await startOfficeServer();
  let tasks = addTasks(office);
  const proxy = await startSwitchProxy(office.url);
  const web = await startStaticServer(buildDir, proxy.url);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
  try {
    const page = await context.newPage();
    await page.addInitScript(INIT);
    progress('signing in');
    await page.goto(web.url);
    await zalogujNaSerwerze(page);
    await page.getByRole('tab', { name: 'Zadania', exact: true }).waitFor({ timeout: 60000 });
    const clients = office.state.clients.slice(0, 4).map((c) => ({ id: c.id, name: c.name }));
    const conversations = office.state.channels.filter((c) => c.kind === 'channel').map((c) => ({ channelId: c.id, name: c.name }));
    progress('one change of each kind through the screens, the changes dropped');
    web.cutChanges(true);
    await makeOneOfEach(page, tasks[0], clients[0]);
    const templates = await keptTemplates(page);
    web.cutChanges(false);
    const figures: OutboxRun[] = [];
    for (let run = 0; run < runs; run++) {
      progress(`run ${run + 1}: a fresh office, kept on the device`);
      office.reset();
      tasks = addTasks(office);
      proxy.setMode('pass');
      await reloadWith(page, '[]');
      await page.getByRole('tab', { name: 'Zadania', exact: true }).waitFor({ timeout: 60000 });
      // The kept office is written a moment after the load.
      await page.waitForTimeout(2500);

      progress(`run ${run + 1}: the server away, 200 entries waiting`);
      proxy.setMode('refuse');
      const entries = outboxMix(templates, { tasks, conversations, templateConversation: { channelId: 'ch2', name: 'vat-i-jpk' }, clients }, Date.now());
      await reloadWith(page, JSON.stringify(entries));
      await page.getByRole('button', { name: new RegExp(`^Offline · dane z [^·]+ · ${entries.length} do wysłania\\. `) }).waitFor({ timeout: 60000 });
      await tab(page, 'Zadania');
      await page.waitForTimeout(1000);

      progress(`run ${run + 1}: the server back`);
      office.clearRequests();
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
      const profiler = profileDir === undefined ? null : await context.newCDPSession(page);
      if (profiler !== null) {
        await profiler.send('Profiler.enable');
        await profiler.send('Profiler.setSamplingInterval', { interval: 250 });
        await profiler.send('Profiler.start');
      }
      proxy.setMode('pass');
      // As the system reports the network back.
      await page.evaluate(`(() => {
        window.outboxRemovedAt = undefined;
        window.benchMeasuring = true;
        window.benchLongTasks = [];
        window.backAt = performance.now();
        performance.mark(${JSON.stringify(BACK)});
        window.dispatchEvent(new Event('online'));
      })()`);
      await page.waitForFunction('window.outboxRemovedAt !== undefined', null, { timeout: 120000, polling: 100 });
      const confirmedMs = (await page.evaluate('window.outboxRemovedAt - window.backAt')) as number;
      const longTasks = ((await page.evaluate('window.benchLongTasks.filter((t) => t.at + t.ms >= window.backAt && t.at <= window.outboxRemovedAt)')) as { ms: number }[]).map((t) => t.ms);
      await page.evaluate('window.benchMeasuring = false');
      if (profiler !== null && profileDir !== undefined) {
        const { profile } = await profiler.send('Profiler.stop');
        writeFileSync(path.join(profileDir, `outbox-${run + 1}.cpuprofile`), JSON.stringify(profile));
        await profiler.detach();
      }
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      const requests = office.requests();
      figures.push({
        waiting: entries.length,
        kinds: Object.fromEntries(KINDS.map((kind) => [kind, entries.filter((e) => e.kind === kind).length])),
        confirmedMs,
        tally: tallyChanges(entries, requests),
        loads: requests.filter((r) => r.method === 'GET').length,
        notOnServer: missingOnServer(office, entries),
        otherChanges: requests.filter((r) => r.method !== 'GET' && !entries.some((e) => e.key === r.headers['idempotency-key'])).map((r) => `${r.method} ${r.path}`),
        tasks: mainThreadTasks(trace.traceEvents, BACK, CONFIRMED),
        longTasks,
      });
    }
    return figures;
  } finally {
    await context.close();
    await web.close();
    await proxy.close();
    await office.close();
  }
}
