// The notebook with 10 000 notes in headless Chromium, against the test office server: the time
// from the tab's tap to the first entry drawn (load included, then from the cache), the time one
// keystroke in the search costs, and a whole search until its one match is drawn.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startStaticServer } from '../e2e/staticServer';
import { notatnik, tab, zalogujNaSerwerze } from '../e2e/steps';
import { SEED_LOGINS, startOfficeServer, type OfficeState } from '../testing/officeServer';
import { exportWeb } from './exportWeb';

const NOTES = 10000;
const KEYS = 'faktura ko';
const RUNS = 5;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const WORDS = ['faktura', 'zaliczka', 'VAT', 'umowa', 'spotkanie', 'KSeF', 'JPK', 'ZUS', 'deklaracja', 'telefon', 'przypomnienie', 'korekta'];

function fillNotes(state: OfficeState): void {
  const owner = state.users.find((u) => u.id === SEED_LOGINS.owner.userId) ?? state.users[0];
  const start = Date.parse('2026-12-01T08:00:00Z');
  state.notes = [];
  for (let i = 0; i < NOTES; i++) {
    const client = i % 3 === 0 ? state.clients[i % state.clients.length] : undefined;
    const person = i % 5 === 0 ? state.users[i % state.users.length] : undefined;
    const word = (k: number) => WORDS[(i * 7 + k) % WORDS.length];
    state.notes.push({
      id: `nb${i}`,
      title: i % 4 === 0 ? null : `${word(0)} ${word(1)} nr ${i}`,
      body: `${word(2)} i ${word(3)} — ustalenia z dnia ${i % 28}.\nDruga linia: ${word(4)} ${word(5)}, sprawdzić do piątku.`,
      client_id: client?.id ?? null,
      user_id: person?.id ?? null,
      author_id: owner.id,
      client_name: client?.name ?? null,
      user_name: person?.full_name ?? null,
      author_name: owner.full_name,
      pinned: i % 50 === 0,
      done_at: i % 10 === 0 ? new Date().toISOString() : null,
      created_at: new Date(start - i * 60000).toISOString(),
      attachments: [],
    });
  }
  // The one note the whole search finds.
  state.notes[NOTES - 1].title = 'Faktura korygująca dla Jedynaka';
}

// Inside the page, kept as text: the runner's transform names functions with helpers the page lacks.
const WATCH = `
  window.notesBench = { armedAt: null, shownAt: null };
  document.addEventListener('pointerdown', () => {
    if (window.notesBench.armedAt === null) window.notesBench.armedAt = performance.now();
  }, true);
  new MutationObserver(() => {
    const b = window.notesBench;
    if (b.armedAt !== null && b.shownAt === null && document.querySelector('[data-testid^="notatka-"]') !== null) b.shownAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/** From the tap on the tab to the first entry in the page. */
async function openTime(page: Page): Promise<number> {
  await page.evaluate('window.notesBench.armedAt = null; window.notesBench.shownAt = null;');
  await notatnik(page);
  await page.waitForFunction('window.notesBench.shownAt !== null', null, { timeout: 60000, polling: 20 });
  return (await page.evaluate('window.notesBench.shownAt - window.notesBench.armedAt')) as number;
}

// One input event as the keyboard gives it, timed until React's work and the page's layout are done.
const TYPE = (text: string) => `(async () => {
  const input = document.querySelector('[aria-label="Szukaj w notatkach"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const settled = () => new Promise((resolve) => { const c = new MessageChannel(); c.port1.onmessage = resolve; c.port2.postMessage(0); });
  const start = performance.now();
  setValue.call(input, ${JSON.stringify(text)});
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await settled();
  void document.body.offsetHeight;
  return performance.now() - start;
})()`;

/** Types the keys one by one; the median time of one keystroke. */
async function keystrokes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 1; i <= KEYS.length; i++) times.push((await page.evaluate(TYPE(KEYS.slice(0, i)))) as number);
  await page.evaluate(TYPE(''));
  return times;
}

/** A whole query at once, until its one match is the only entry drawn. */
async function search(page: Page): Promise<number> {
  const started = (await page.evaluate('performance.now()')) as number;
  await page.evaluate(TYPE('faktura korygująca'));
  await page.waitForFunction('document.querySelectorAll(\'[data-testid^="notatka-"]\').length === 1', null, { timeout: 60000, polling: 'raf' });
  const ended = (await page.evaluate('performance.now()')) as number;
  await page.evaluate(TYPE(''));
  return ended - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-notes-'));
  const build = path.join(work, 'web');
  exportWeb(build, '/api');
  const office = await startOfficeServer({ logRequests: false });
  const site = await startStaticServer(build, office.url);
  const browser = await launchChromium();
  try {
    fillNotes(office.state);
    const context = await browser.newContext({ ...PHONE, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(`${site.url}/`);
    await zalogujNaSerwerze(page, SEED_LOGINS.owner);
    const firstOpen = await openTime(page);
    const reopens: number[] = [];
    const keys: number[] = [];
    const searches: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      keys.push(...(await keystrokes(page)));
      searches.push(await search(page));
      await tab(page, 'Pulpit');
      reopens.push(await openTime(page));
    }
    console.log(`notebook with ${NOTES} notes: open ${ms(firstOpen)} with the load, ${ms(median(reopens))} median from the cache (goal ≤ 300 ms)`);
    console.log(`notebook search: one keystroke ${ms(median(keys))} median, ${ms(Math.max(...keys))} worst of ${keys.length} (goal ≤ 16 ms)`);
    console.log(`notebook search: "faktura korygująca" to its one match ${ms(median(searches))} median of ${RUNS}`);
  } finally {
    await browser.close();
    await site.close();
    await office.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
