/*
 * Walks one demonstration session through setting a PIN, two wrong attempts and the right PIN,
 * with a reload before each wrong attempt. The steps build on each other: the reloads keep the
 * browser's storage, so the PIN set at the start is still asked for and the attempt count goes
 * from 1 to 2.
 */
import { openApp } from './harness';
import { PIN, ustawPin, wpiszPin, zalogujDemo } from './steps';

const PULPIT = /^(Dzień dobry|Miłego dnia|Dobry wieczór)/;

test('demonstration: PIN setup, unlock after a reload, wrong attempts counted across reloads', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await app.step('demonstration sign-in', () => zalogujDemo(page));
    // Notes every motion the page starts, so the shake of the PIN dots can be checked after it ends.
    await page.addInitScript(() => {
      // An init script runs on later page loads only, so motions are recorded from the first
      // reload on, and each load starts with an empty list.
      const started: { label: string | null; keyframes: string }[] = [];
      Object.assign(window, { startedMotions: started });
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        started.push({ label: this.getAttribute('aria-label'), keyframes: JSON.stringify(keyframes) });
        // The original is called on the same element, so the motion still plays and the caller
        // gets its Animation back.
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
      expect(started).toContainEqual({ label: 'Wpisano 0 z 4 cyfr', keyframes: expect.stringContaining('translateX(8px)') });
    });

    await app.step('after another reload the count goes on', async () => {
      await page.reload();
      await zalogujDemo(page);
      await page.getByText('Wpisz PIN, aby odblokować.').waitFor();
      // The message of the first attempt is not shown again after a reload; only the next wrong
      // PIN reveals that the count was kept.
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
