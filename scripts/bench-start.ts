// Cold start in headless Chromium: the app's demonstration sign-in against a blank Expo app
// exported from the same node_modules, in alternating fresh contexts (empty cache, phone viewport).
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startStaticServer } from '../e2e/staticServer';
import { expoExportWeb, exportWeb } from './exportWeb';
import { median } from './median';

const ROOT = path.resolve(__dirname, '..');
/**
 * Each pair is two page loads, so the default of 9 makes 18 measured starts, plus the two warm-up
 * loads.
 */
const PAIRS = Number(process.env.BENCH_START_PAIRS ?? 9);
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/**
 * `text` has to equal a whole text node, since the watcher compares with `!==` and a longer
 * sentence containing it would not match. `name` is also the key under which the target's runs are
 * collected.
 */
type Target = { name: string; dir: string; text: string };
type Run = { ms: number; firstScriptBytes: number };

/**
 * Sums the sizes on disk of the `.js` files at any depth, including chunks the first screen does
 * not load.
 */
function scriptBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) total += statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
}

// Records, inside the page, the moment the text is first laid out with a size. Kept as text:
// tsx names functions with a helper that does not exist inside the page.
const watchFor = (text: string) => `
  (() => {
    const text = ${JSON.stringify(text)};
    const seen = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.textContent !== text || node.parentElement === null) continue;
        // Layout is asked for only once the text is there, so watching costs the page no extra layouts.
        const box = node.parentElement.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return true;
      }
      return false;
    };
    const check = () => {
      if (window.shownAt !== undefined || document.body === null || !seen()) return;
      window.shownAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();
`;

/**
 * Rejects if the text is not laid out within 30 seconds, which ends the whole benchmark rather
 * than dropping one run.
 */
async function coldStart(browser: Browser, url: string, text: string): Promise<Run> {
  const context = await browser.newContext({ ...PHONE, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
  try {
    const page = await context.newPage();
    // Has to come before `goto`: an init script runs in documents opened after it is registered,
    // ahead of their own scripts.
    await page.addInitScript(watchFor(text));
    await page.goto(url);
    // Polling decides only when the script notices the text. The time was already stamped inside
    // the page, so the 50 ms step does not add to the result.
    await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt !== undefined, null, {
      timeout: 30000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const shownAt = (window as unknown as { shownAt: number }).shownAt;
      // `responseEnd` and `shownAt` count from the same navigation start, so they compare
      // directly. With the text shown at 800, a script finished at 750 counts and one finished at
      // 900 does not.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= shownAt);
      // `decodedBodySize` is the size after content decoding, so it can be set beside the sizes on
      // disk whether or not the server compresses.
      return { ms: shownAt, firstScriptBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0) };
    });
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-start-'));
  const app: Target = { name: 'app', dir: path.join(work, 'app'), text: 'Zaloguj się' };
  const blank: Target = { name: 'blank', dir: path.join(work, 'blank'), text: 'Pusta aplikacja' };
  // Each export in a directory of its own: the blank app carries no address to check.
  exportWeb(app.dir, '/api');
  expoExportWeb(path.join(ROOT, 'scripts', 'bench', 'blank'), blank.dir, '/api');
  // The order matters below: index 0 serves the app and index 1 the blank one.
  const servers = await Promise.all([startStaticServer(app.dir, null), startStaticServer(blank.dir, null)]);
  const browser = await launchChromium();
  try {
    const runs: Record<string, Run[]> = { app: [], blank: [] };
    // One unmeasured pair warms the browser process itself, not any cache (contexts are fresh).
    await coldStart(browser, servers[0].url, app.text);
    await coldStart(browser, servers[1].url, blank.text);
    // Taking turns lets a slow spell of the machine fall on both targets instead of skewing one.
    for (let i = 0; i < PAIRS; i++) {
      runs.app.push(await coldStart(browser, servers[0].url, app.text));
      runs.blank.push(await coldStart(browser, servers[1].url, blank.text));
    }
    // Each app start is divided by the blank start that followed it: 900 ms against 600 ms gives
    // 1.5. The median is then taken over these ratios, not over the times.
    const ratios = runs.app.map((r, i) => r.ms / runs.blank[i].ms);
    for (const target of [app, blank]) {
      const list = runs[target.name];
      console.log(
        `start ${target.name.padEnd(5)}: median ${median(list.map((r) => r.ms)).toFixed(0)} ms ` +
          `(runs ${list.map((r) => r.ms.toFixed(0)).join(' ')}), ` +
          `first screen scripts ${kb(median(list.map((r) => r.firstScriptBytes)))}, all scripts ${kb(scriptBytes(target.dir))}`,
      );
    }
    // Unlike the time ratio, this divides one median by the other, without pairing the runs.
    const firstRatio = median(runs.app.map((r) => r.firstScriptBytes)) / median(runs.blank.map((r) => r.firstScriptBytes));
    console.log(`start ratio: median of ${PAIRS} pairs ${median(ratios).toFixed(2)} (goal ≤ 1.3)`);
    console.log(`start first-screen script ratio: ${firstRatio.toFixed(2)} (goal ≤ 1.5)`);
  } finally {
    // The browser goes first so that no page is still using the servers, and the directory they
    // serve from is removed last.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

// A failed export, server or run ends the process with code 1. Missing a printed goal does not.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
