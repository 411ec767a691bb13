/*
 * Two flows over the PIN lock of the demonstration, both checking that no wrong attempt goes
 * uncounted. A PIN must be set up first; after that, any freshly loaded page goes through the
 * demonstration sign-in again and then asks for the PIN. The count outlives reloads and is shared
 * by tabs of one browser context, so the expected attempt numbers build on the earlier steps of
 * the same test.
 */
import { openApp } from './harness';
import { PIN, ustawPin, wpiszPin, zalogujDemo } from './steps';

/**
 * No clock is set for these tests, so whichever greeting the hour brings is accepted.
 */
const PULPIT = /^(Dzień dobry|Miłego dnia|Dobry wieczór)/;

test('demonstration: PIN setup, unlock after a reload, wrong attempts counted across reloads', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await app.step('demonstration sign-in', () => zalogujDemo(page));
    // Notes every motion the page starts, so the shake of the PIN dots can be checked after it ends.
    await page.addInitScript(() => {
      // Init scripts run when a document loads, so recording starts with the next reload, and each
      // reload begins an empty list.
      const started: { label: string | null; keyframes: string }[] = [];
      Object.assign(window, { startedMotions: started });
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        started.push({ label: this.getAttribute('aria-label'), keyframes: JSON.stringify(keyframes) });
        // Passes the call on to the real method, so the motion still plays and the page gets its
        // animation object.
        return animate.call(this, keyframes, options);
      };
    });

    await app.step('PIN setup, typed twice', () => ustawPin(page));

    await app.step('dashboard', () => page.getByRole('heading', { name: PULPIT }).waitFor());

    await app.step('reload asks for the PIN', async () => {
      await page.reload();
      await zalogujDemo(page);
      await page.getByText('Wpisz PIN, aby odblokować.').waitFor();
    });

    await app.step('a wrong PIN is the first attempt', async () => {
      await wpiszPin(page, '1111');
      await page.getByText('Nieprawidłowy PIN (próba 1 z 8)').waitFor();
      const started = await page.evaluate(() => (window as unknown as { startedMotions: { label: string | null; keyframes: string }[] }).startedMotions);
      // The label says 0 of 4 because the dots are already cleared when the shake starts.
      expect(started).toContainEqual({ label: 'Wpisano 0 z 4 cyfr', keyframes: expect.stringContaining('translateX(8px)') });
    });

    await app.step('after another reload the count goes on', async () => {
      await page.reload();
      await zalogujDemo(page);
      await page.getByText('Wpisz PIN, aby odblokować.').waitFor();
      // The message itself does not survive the reload, only the count does: the next wrong PIN
      // must read 2, not 1.
      expect(await page.getByText(/Nieprawidłowy PIN/).count()).toBe(0);
      await wpiszPin(page, '1112');
      await page.getByText('Nieprawidłowy PIN (próba 2 z 8)').waitFor();
    });

    await app.step('the right PIN opens the dashboard', async () => {
      await wpiszPin(page, PIN);
      await page.getByRole('heading', { name: PULPIT }).waitFor();
    });
  } finally {
    await app.close();
  }
});

test('demonstration: wrong PINs typed at the same moment in five tabs all count', async () => {
  const app = await openApp();
  const first = app.page;
  try {
    // A slow device: every read of a stored value takes a while. Given as text, since the
    // test's own code is transpiled with helpers the page does not have.
    await app.context.addInitScript({
      content: `{
        const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
        crypto.subtle.decrypt = (...args) => new Promise((resolve) => setTimeout(resolve, 150)).then(() => decrypt(...args));
      }`,
    });
    await app.step('sign-in and PIN setup in the first tab', async () => {
      await zalogujDemo(first);
      await ustawPin(first);
      await first.getByRole('heading', { name: PULPIT }).waitFor();
    });
    // Pages of one context share storage, which lets the five tabs compete for the same count.
    const tabs = [first, ...(await Promise.all(Array.from({ length: 4 }, () => app.context.newPage())))];
    await app.step('every tab asks for the PIN', async () => {
      await Promise.all(tabs.map(async (tab, i) => {
        // The first tab was loaded before the slowdown could matter to its lock screen; reloading
        // puts it at the same prompt as the others.
        if (i === 0) await tab.reload();
        else await tab.goto(app.url);
        await zalogujDemo(tab);
        await tab.getByText('Wpisz PIN, aby odblokować.').waitFor();
        // Three of the four digits, so that one click per tab completes an attempt.
        await wpiszPin(tab, '111');
      }));
    });
    await app.step('the last digit of a wrong PIN in all five at once', async () => {
      // With slow reads, all five tabs can read the count before any has written it. A plain
      // read-then-write would then store 1 five times.
      await Promise.all(tabs.map((tab) => tab.getByRole('button', { name: '1', exact: true }).click()));
      // Any digit will do, since the order in which the tabs are counted is not fixed.
      await Promise.all(tabs.map((tab) => tab.getByText(/^Nieprawidłowy PIN \(próba \d z 8\)$/).waitFor()));
    });
    await app.step('the next wrong PIN is the sixth attempt', async () => {
      await wpiszPin(first, '1112');
      // Five attempts plus this one make six; a lost update would show a lower number.
      await first.getByText('Nieprawidłowy PIN (próba 6 z 8)').waitFor({ timeout: 5000 });
    });
  } finally {
    await app.close();
  }
});
