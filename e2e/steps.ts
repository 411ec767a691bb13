import type { Page } from 'playwright-core';

import { SEED_LOGINS, type SeedLogin } from '../testing/officeServer';

/** Chromium switches for a microphone that records a test tone without asking. */
export const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

/** The PIN the flows set on every fresh browser profile. */
export const PIN = '2580';

export async function wpiszPin(page: Page, pin: string): Promise<void> {
  for (const cyfra of pin) await page.getByRole('button', { name: cyfra, exact: true }).click();
}

/** A reload to the lock screen, then the PIN. */
export async function reloadAndUnlock(page: Page): Promise<void> {
  await page.reload();
  await page.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 30000 });
  await wpiszPin(page, PIN);
}

/** The PIN setup that every first sign-in on a device passes. */
export async function ustawPin(page: Page): Promise<void> {
  await page.getByText('Zabezpiecz aplikację').waitFor({ timeout: 30000 });
  await wpiszPin(page, PIN);
  await page.getByText('Powtórz PIN').waitFor();
  await wpiszPin(page, PIN);
}

/** One tap on the demonstration form, once the start-up check has given up on the server. */
export async function zalogujDemo(page: Page): Promise<void> {
  await page.getByText('Brak połączenia z serwerem — wersja demonstracyjna:').waitFor({ timeout: 60000 });
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
}

/** The demonstration sign-in of a fresh browser profile, through to its PIN setup. */
export async function zalogujDemoZPinem(page: Page): Promise<void> {
  await zalogujDemo(page);
  await ustawPin(page);
}

/** Signs in on the server form and sets the PIN. */
export async function zalogujNaSerwerze(page: Page, konto: SeedLogin = SEED_LOGINS.owner): Promise<void> {
  await page.getByLabel('Adres e-mail', { exact: true }).waitFor({ timeout: 60000 });
  await page.getByLabel('Adres e-mail', { exact: true }).fill(konto.email);
  await page.getByLabel('Hasło', { exact: true }).fill(konto.password);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await ustawPin(page);
}

/** Taps a tab of the bottom bar (or of a screen) by its label. */
export async function tab(page: Page, label: string | RegExp): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/** Opens the search from the header and types the query, once the search's heading shows. */
export async function szukaj(page: Page, query: string): Promise<void> {
  await page.getByRole('button', { name: 'Szukaj', exact: true }).click();
  await page.getByRole('heading', { name: 'Szukaj', exact: true }).waitFor();
  await page.getByLabel('Szukaj w biurze', { exact: true }).fill(query);
}

/** The task board, once its "Moje" scope shows. */
export async function tablica(page: Page): Promise<void> {
  await tab(page, 'Zadania');
  await page.getByRole('tab', { name: /^Moje, \d+ otwart(e|ych)$/ }).waitFor();
}

/** Narrows the board to one status by its filter chip. */
export async function filtr(page: Page, label: string): Promise<void> {
  await page.getByRole('radio', { name: new RegExp(`^${label}, \\d+ zada(nie|nia|ń)$`) }).click();
}

/** The mail list, once its heading shows. */
export async function poczta(page: Page): Promise<void> {
  await tab(page, /^Poczta(, \d+ now(a|e|ych))?$/);
  await page.getByRole('heading', { name: 'Poczta', exact: true }).waitFor();
}

/** The list of conversations, once its heading shows. */
export async function czat(page: Page): Promise<void> {
  await tab(page, /^Czat(, \d+ now(a|e|ych))?$/);
  await page.getByRole('heading', { name: 'Wiadomości', exact: true }).waitFor();
}

/** The client list, once its heading shows. */
export async function klienci(page: Page): Promise<void> {
  await tab(page, 'Klienci');
  await page.getByRole('heading', { name: 'Klienci', exact: true }).waitFor();
}

/** The calendar, once its lead line shows. */
export async function kalendarz(page: Page): Promise<void> {
  await tab(page, 'Kalendarz');
  await page.getByText('Plan biura — wydarzenia i terminy zadań.').waitFor();
}

/** The notebook, once its notes have loaded. */
export async function notatnik(page: Page): Promise<void> {
  await tab(page, 'Notatnik');
  await page.getByRole('tab', { name: /^Otwarte \d+$/ }).waitFor();
  await page.getByText('Wczytuję notatki…').waitFor({ state: 'detached' });
}

/** The page as the app sees a move to the background and back (the browser's visibility). */
export async function widocznosc(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Moves the page's clock on by `ms` (timers keep their own pace). */
export async function przesunZegar(page: Page, ms: number): Promise<void> {
  await page.evaluate((shift) => {
    const earlier = Date.now.bind(Date);
    Date.now = () => earlier() + shift;
  }, ms);
}

/** Waits until the check gives the expected value; the last value read is reported on timeout. */
export async function doczekaj<T>(check: () => T | Promise<T>, expected: (value: T) => boolean, timeoutMs = 10000): Promise<T> {
  const until = Date.now() + timeoutMs;
  let value = await check();
  while (!expected(value)) {
    if (Date.now() > until) throw new Error(`still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await check();
  }
  return value;
}
