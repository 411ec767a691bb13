/*
 * Checks how the app behaves when the script chunk holding the screens past the gates is refused,
 * and when it loads normally. All three tests run the demonstration without a server, so the chunk
 * is the only thing that varies. Sign-in, PIN setup and the lock must work from the first script
 * alone; the first two tests fail if any of them comes to need the chunk.
 */
import { openApp } from './harness';
import { PIN, tablica, wpiszPin, zalogujDemo, zalogujDemoZPinem } from './steps';

// The screens past the gates come in a chunk of their own (see shell/areas.ts).
const AREAS_CHUNK = /^\/_expo\/static\/js\/web\/areas-[0-9a-f]+\.js$/;

test('a refused screen chunk shows the retry, and the retry opens the screen', async () => {
  const app = await openApp({ office: null, refuseFiles: AREAS_CHUNK });
  const { page } = app;
  try {
    await app.step('the gates come from the first script alone', () => zalogujDemoZPinem(page));
    await app.step('the dashboard area shows the retry, not a blank screen', async () => {
      await page.getByText('Nie udało się wczytać tego ekranu').waitFor({ timeout: 30000 });
    });
    await app.step('once the chunk is served, the retry opens the dashboard', async () => {
      // The refusal has to be lifted before the click, or the retry would meet it again.
      app.refuseFiles(null);
      await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
      await page.getByText('Nie udało się wczytać tego ekranu').waitFor({ state: 'detached' });
      await tablica(page);
    });
  } finally {
    await app.close();
  }
});

test('with the chunk refused, the lock still signs out after the last wrong PIN', async () => {
  const app = await openApp({ office: null, refuseFiles: AREAS_CHUNK });
  const { page } = app;
  try {
    await app.step('sign-in and PIN from the first script alone', async () => {
      await zalogujDemoZPinem(page);
      await page.getByText('Nie udało się wczytać tego ekranu').waitFor({ timeout: 30000 });
    });
    await app.step('a reload asks for the PIN', async () => {
      await page.reload();
      // The reload leads back to the sign-in, but the PIN survives it: the app asks to unlock
      // instead of setting a new one.
      await zalogujDemo(page);
      await page.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 30000 });
    });
    await app.step('eight wrong PINs end on the sign-in form', async () => {
      // Attempts 1 to 7 each show a numbered message, and waiting for it keeps the next PIN from
      // being typed too early. The eighth stands outside the loop because it ends on the sign-in
      // form. The PIN typed here must differ from `PIN`.
      for (let attempt = 1; attempt < 8; attempt++) {
        await wpiszPin(page, '1111');
        await page.getByText(`Nieprawidłowy PIN (próba ${attempt} z 8)`).waitFor();
      }
      await wpiszPin(page, '1111');
      await page.getByText('Brak połączenia z serwerem — wersja demonstracyjna:').waitFor({ timeout: 30000 });
    });
    await app.step('the next sign-in asks for a new PIN', async () => {
      await page.getByRole('button', { name: 'Zaloguj się' }).click();
      await page.getByText('Zabezpiecz aplikację').waitFor({ timeout: 30000 });
      await wpiszPin(page, PIN);
      await page.getByText('Powtórz PIN').waitFor();
    });
  } finally {
    await app.close();
  }
});

test('the tabs open from a cold start with the chunk fetched behind the sign-in', async () => {
  const app = await openApp({ office: null });
  const { page } = app;
  const chunks: string[] = [];
  // Counts only requests made from here on, so it must be attached before the chunk is fetched.
  page.on('request', (request) => {
    if (AREAS_CHUNK.test(new URL(request.url()).pathname)) chunks.push(request.url());
  });
  try {
    await app.step('the chunk arrives while the sign-in shows', async () => {
      await page.getByText('Brak połączenia z serwerem — wersja demonstracyjna:').waitFor({ timeout: 60000 });
      // Resource entries carry the full address, so this pattern is anchored only at its end,
      // unlike the one applied to the path.
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/areas-[0-9a-f]+\.js$/.test(e.name)));
      await zalogujDemoZPinem(page);
    });
    await app.step('the board opens without a loading view', async () => {
      await tablica(page);
      expect(await page.getByTestId('lazy-waiting').count()).toBe(0);
      // One request in all: opening the board reuses the chunk fetched during the sign-in.
      expect(chunks).toHaveLength(1);
    });
  } finally {
    await app.close();
  }
});
