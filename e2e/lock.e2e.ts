import { openApp } from './harness';
import { PIN, ustawPin, wpiszPin, zalogujDemo } from './steps';

const PULPIT = /^(Dzień dobry|Miłego dnia|Dobry wieczór)/;

test('demonstration: PIN setup, unlock after a reload, wrong attempts counted across reloads', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await app.step('demonstration sign-in', () => zalogujDemo(page));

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
    });

    await app.step('after another reload the count goes on', async () => {
      await page.reload();
      await zalogujDemo(page);
      await page.getByText('Wpisz PIN, aby odblokować.').waitFor();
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
