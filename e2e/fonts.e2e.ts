/*
 * Checks how the app's fonts load in the browser, in three runs without an office server. The
 * first expects the eight faces loaded and fetched once, the second makes the static server refuse
 * one file, and the third answers the first request for a font file with 404 and lets the next one
 * through. The last two start watching the console once the app is open and then reload, because
 * the first load is over by the time openApp returns.
 */
import type { Page } from 'playwright-core';

import { openApp } from './harness';

/**
 * Kept in alphabetical order: the first test sorts the loaded names and compares them with this
 * list as it stands. The length also serves as the expected number of font files.
 */
const FACES = [
  'Archivo_700Bold',
  'Archivo_800ExtraBold',
  'IBMPlexMono_500Medium',
  'IBMPlexMono_600SemiBold',
  'InstrumentSans_400Regular',
  'InstrumentSans_500Medium',
  'InstrumentSans_600SemiBold',
  'InstrumentSans_700Bold',
];

/** Every face the page knows, as family and load status. */
function faces(page: Page): Promise<{ family: string; status: string }[]> {
  // FontFace objects cannot be passed out of the page, so plain family and status pairs are
  // returned.
  return page.evaluate(() => {
    const found: { family: string; status: string }[] = [];
    document.fonts.forEach((face) => found.push({ family: face.family.replace(/"/g, ''), status: face.status }));
    return found;
  });
}

/** The page's console warnings, collected from now on. */
function warningsOf(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

test('the sign-in is drawn in the eight faces, each fetched once with the page', async () => {
  const app = await openApp({ office: null });
  const { page } = app;
  try {
    await app.step('the demonstration sign-in shows', () => page.getByText('Zaloguj się').first().waitFor({ timeout: 60000 }));
    await app.step('every face is loaded and the title uses its own', async () => {
      const loaded = (await faces(page)).filter((f) => f.status === 'loaded').map((f) => f.family);
      expect(loaded.sort()).toEqual(FACES);
      const title = page.getByText('Zaloguj się').first();
      expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?(Archivo|InstrumentSans)_/);
    });
    await app.step('no face was fetched twice', async () => {
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((name) => name.endsWith('.ttf')),
      );
      expect(fetched).toHaveLength(FACES.length);
    });
  } finally {
    await app.close();
  }
});

test('a face the server refuses does not hold the app on a dark screen', async () => {
  const app = await openApp({ office: null, refuseFiles: /Archivo_800ExtraBold\.[0-9a-f]+\.ttf$/ });
  const { page } = app;
  const warnings = warningsOf(page);
  try {
    await app.step('the sign-in shows, the refused face drawn in the system font', async () => {
      // Once more with the console watched from the first moment.
      await page.reload();
      await page.getByText('Zaloguj się').first().waitFor({ timeout: 60000 });
      const refused = (await faces(page)).filter((f) => f.family === 'Archivo_800ExtraBold').map((f) => f.status);
      expect(refused).toEqual(['error']);
    });
    expect(warnings.filter((text) => text.includes('Nie udało się wczytać czcionek'))).toHaveLength(1);
  } finally {
    await app.close();
  }
});

test('faces the page declared in vain (the development server) load from the modules', async () => {
  const app = await openApp({ office: null });
  const { page } = app;
  // Keyed by full URL: the first request for a file gets 404, a second one for the same URL goes
  // on to the server. After the reload the set must hold one URL per face, eight in all.
  const refusedOnce = new Set<string>();
  await page.route('**/*.ttf', (route) => {
    const url = route.request().url();
    if (refusedOnce.has(url)) return route.continue();
    refusedOnce.add(url);
    return route.fulfill({ status: 404, body: '' });
  });
  const warnings = warningsOf(page);
  try {
    await app.step('every face is loaded after all', async () => {
      await page.reload();
      await page.getByText('Zaloguj się').first().waitFor({ timeout: 60000 });
      // check() looks at one face only, so the status of the whole set is awaited too before
      // failures are counted.
      await page.waitForFunction(() => document.fonts.check('16px "Archivo_800ExtraBold"') && document.fonts.status === 'loaded');
      const failed = (await faces(page)).filter((f) => f.status === 'error');
      expect(failed).toEqual([]);
    });
    expect(refusedOnce.size).toBe(FACES.length);
    expect(warnings.filter((text) => text.includes('czcionek'))).toEqual([]);
  } finally {
    await app.close();
  }
});
