import type { Page } from 'playwright-core';

import { SEED_LOGINS, type SeedLogin } from '../testing/officeServer';

/** Chromium switches for a microphone that records a test tone without asking. */
export const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

/** The PIN the flows set on every fresh browser profile. */
export const PIN = '2580';

export async function wpiszPin(page: Page, pin: string): Promise<void> {
  for (const cyfra of pin) await page.getByRole('button', { name: cyfra, exact: true }).click();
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
