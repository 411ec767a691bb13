import type { Page } from 'playwright-core';

import { openApp } from './harness';

const PULPIT = /^(Dzień dobry|Miłego dnia|Dobry wieczór)/;

async function wpisz(page: Page, pin: string) {
  for (const cyfra of pin) await page.getByRole('button', { name: cyfra, exact: true }).click();
}

async function zalogujDemo(page: Page) {
  await page.getByText('Brak połączenia z serwerem — wersja demonstracyjna:').waitFor({ timeout: 60000 });
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
}

test('demonstration: PIN setup, unlock after a reload, wrong attempts counted across reloads', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await app.step('demonstration sign-in', () => zalogujDemo(page));

    await app.step('PIN setup, typed twice', async () => {
      await page.getByText('Zabezpiecz aplikację').waitFor();
      await wpisz(page, '2580');
      await page.getByText('Powtórz PIN').waitFor();
      await wpisz(page, '2580');
    });

    await app.step('dashboard', () => page.getByRole('heading', { name: PULPIT }).waitFor());

    await app.step('reload asks for the PIN', async () => {
      await page.reload();
      await zalogujDemo(page);
      await page.getByText('Wpisz PIN, aby odblokować.').waitFor();
    });

    await app.step('a wrong PIN is the first attempt', async () => {
      await wpisz(page, '1111');
      await page.getByText('Nieprawidłowy PIN (próba 1 z 8)').waitFor();
    });

    await app.step('after another reload the count goes on', async () => {
      await page.reload();
      await zalogujDemo(page);
      await page.getByText('Wpisz PIN, aby odblokować.').waitFor();
      expect(await page.getByText(/Nieprawidłowy PIN/).count()).toBe(0);
      await wpisz(page, '1112');
      await page.getByText('Nieprawidłowy PIN (próba 2 z 8)').waitFor();
    });

    await app.step('the right PIN opens the dashboard', async () => {
      await wpisz(page, '2580');
      await page.getByRole('heading', { name: PULPIT }).waitFor();
    });
  } finally {
    await app.close();
  }
});
