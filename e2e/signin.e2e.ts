/*
 * Takes a person from the first screen to the dashboard, on the sample data without a server and
 * against a live test office. The demonstration tests work out the expected greeting and counters
 * from the same data and functions the app's code offers, and compare them with the tiles. The
 * live tests lead the form through refusals, a restored sign-in, a token renewal and a forced
 * password change. A sign-in must pass the PIN setup, and a reload must pass the PIN prompt,
 * before the dashboard can be checked.
 */
import type { Page } from 'playwright-core';

import { counted, daysUntil, demo } from '../office';
import { powitanie } from '../screens/dashboard/powitanie';
import { SEED_LOGINS } from '../testing/officeServer';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { PIN, ustawPin, wpiszPin } from './steps';

const { mails: sampleMails, tasks: sampleTasks, users: sampleUsers } = demo;

const ZLE_DANE = 'E-mail lub hasło się nie zgadzają. Sprawdź wielkość liter albo użyj „Nie pamiętasz hasła?”.';
const ZA_DUZO = 'Za dużo prób w krótkim czasie. Odczekaj kilka minut i spróbuj ponownie.';

function pole(page: Page, etykieta: string) {
  return page.getByLabel(etykieta, { exact: true });
}

/**
 * Types the values exactly as given, outer spaces included, and does not wait for the outcome; the
 * caller waits for the screen or message it expects.
 */
async function zaloguj(page: Page, email: string, haslo: string): Promise<void> {
  await pole(page, 'Adres e-mail').fill(email);
  await pole(page, 'Hasło').fill(haslo);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
}

describe('sign-in in the browser', () => {
  const office = officeForSuite();

  test('no server: splash, demonstration form, one tap, the dashboard greets the first sample person', async () => {
    const app = await openApp({ office: null });
    try {
      const { page } = app;
      // Holding the health answer back a moment keeps the splash on screen long enough to see it.
      await page.route('**/health', (route) => void setTimeout(() => void route.abort(), 1500));
      // The route catches requests made after it was set, so the page is loaded again. Returning
      // at domcontentloaded leaves time to see the splash before the held request is aborted,
      // which then counts as no server.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await app.step('splash', () => page.getByText('Łączę z Twoim biurem…').waitFor({ timeout: 15000 }));
      await app.step('demonstration form', () =>
        page.getByText('Brak połączenia z serwerem — wersja demonstracyjna:').waitFor({ timeout: 20000 }),
      );
      const pierwsza = sampleUsers[0];
      await app.step('first sample person preselected', async () => {
        expect(await page.getByRole('radio', { name: pierwsza.name }).getAttribute('aria-checked')).toBe('true');
      });
      await app.step('one tap', () => page.getByRole('button', { name: 'Zaloguj się' }).click());
      await app.step('PIN setup', () => ustawPin(page));
      // The greeting depends on the time of day, so it is worked out when the step runs. The first
      // word of the full name is used.
      await app.step('greeting', () =>
        page.getByText(`${powitanie(new Date())}, ${pierwsza.name.split(' ')[0]}`).waitFor({ timeout: 10000 }),
      );
      await app.step('counters match the sample data', async () => {
        // Open tasks that are this person's: assigned to them, shared with them, or waiting for
        // their check. A verifier counts while the task is in "review"; the same task in "doing"
        // does not count for them.
        const moje = sampleTasks.filter(
          (t) => t.status !== 'done' && (t.assignee === pierwsza.id || t.assignees.includes(pierwsza.id) || (t.verifier === pierwsza.id && t.status === 'review')),
        );
        // Zero days left means today and a negative number means late, so a task due yesterday
        // gives -1 and falls under the next count. Tasks without a due date are in neither, yet
        // still belong to the total of open ones.
        const dzis = moje.filter((t) => t.due !== null && daysUntil(t.due) === 0).length;
        const poTerminie = moje.filter((t) => t.due !== null && daysUntil(t.due) < 0).length;
        const nieprzeczytane = sampleMails.filter((m) => m.unread).length;
        await page.getByLabel(`Moje na dziś: ${dzis}. Otwórz listę`).waitFor();
        await page.getByLabel(`Moje po terminie: ${poTerminie}. Otwórz listę`).waitFor();
        await page.getByLabel(`Nowe maile: ${nieprzeczytane}. Otwórz listę`).waitFor();
        await page.getByText(`${counted(moje.length, ['moje otwarte', 'moje otwarte', 'moich otwartych'])} ›`).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('the "Moje po terminie" tile opens the task board with the late filter', async () => {
    const app = await openApp({ office: null });
    try {
      const { page } = app;
      await app.step('demonstration sign-in', async () => {
        // The form is sent as it stands, because the first sample person is already selected. The
        // long timeout covers the start of the app.
        await page.getByRole('button', { name: 'Zaloguj się' }).click({ timeout: 20000 });
        await ustawPin(page);
      });
      await app.step('tile', () => page.getByLabel(/^Moje po terminie: \d+\. Otwórz listę$/).click());
      await app.step('late filter selected', async () => {
        // The pattern takes the three Polish forms, as in "1 zadanie", "2 zadania" and "5 zadań",
        // so the test does not depend on how many sample tasks are late today.
        const filtr = page.getByRole('radio', { name: /^Po terminie, \d+ zada(nie|nia|ń)$/ });
        await filtr.waitFor();
        expect(await filtr.getAttribute('aria-checked')).toBe('true');
      });
    } finally {
      await app.close();
    }
  });

  test('live: wrong password under the field, right one to the dashboard, reload restores, expired token refreshed', async () => {
    const app = await openApp({ office: office() });
    try {
      const { page } = app;
      const konto = SEED_LOGINS.employee;
      const biuro = office().state.office.name;
      await app.step('live form', () => pole(page, 'Adres e-mail').waitFor({ timeout: 20000 }));
      await app.step('wrong password', async () => {
        // The added "x" makes the password wrong, while the spaces around the address have a use
        // in the next step.
        await zaloguj(page, `  ${konto.email} `, `${konto.password}x`);
        await page.getByText(ZLE_DANE).waitFor();
        expect(await pole(page, 'Hasło').inputValue()).toBe(`${konto.password}x`);
      });
      await app.step('right password', async () => {
        // The address is not typed again, so this sign-in must succeed although it was entered
        // with spaces around it.
        await pole(page, 'Hasło').fill(konto.password);
        await page.getByRole('button', { name: 'Zaloguj się' }).click();
        await ustawPin(page);
        await page.getByText(biuro).first().waitFor({ timeout: 10000 });
        await page.getByText(`${powitanie(new Date())}, ${konto.name.split(' ')[0]}`).waitFor();
      });
      await app.step('reload restores the sign-in without the form', async () => {
        await page.reload({ waitUntil: 'domcontentloaded' });
        await page.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 20000 });
        // The prompt for the PIN has to stand in place of the form, not beside it.
        expect(await pole(page, 'Adres e-mail').count()).toBe(0);
        await wpiszPin(page, PIN);
        await page.getByText(biuro).first().waitFor({ timeout: 10000 });
      });
      await app.step('an expired access token is refreshed unnoticed', async () => {
        // The refresh tokens are left valid, so the app can renew the access token by itself. The
        // log is emptied before the reload, so a refresh found in it belongs to this start.
        office().expireAccessTokens();
        office().clearRequests();
        await page.reload({ waitUntil: 'domcontentloaded' });
        await page.getByText('Wpisz PIN, aby odblokować.').waitFor({ timeout: 20000 });
        await wpiszPin(page, PIN);
        await page.getByText(biuro).first().waitFor({ timeout: 10000 });
        expect(await pole(page, 'Adres e-mail').count()).toBe(0);
        // The dashboard alone would not show how the app got in; the logged POST proves that the
        // token was renewed.
        expect(office().requests().some((r) => r.method === 'POST' && r.path.endsWith('/auth/refresh'))).toBe(true);
      });
    } finally {
      await app.close();
    }
  });

  test('a 429 at sign-in shows the long text', async () => {
    const app = await openApp({ office: office() });
    try {
      const { page } = app;
      // Set before the form is sent. The e-mail and password used below are correct, so the
      // refusal can come from the 429 alone.
      office().fail('POST', '/auth/login', { status: 429, body: { error: 'Too Many Requests' } });
      await app.step('live form', () => pole(page, 'Adres e-mail').waitFor({ timeout: 20000 }));
      await app.step('429', async () => {
        await zaloguj(page, SEED_LOGINS.employee.email, SEED_LOGINS.employee.password);
        await page.getByText(ZA_DUZO).waitFor();
        // The refused attempt must leave the address in place, ready for another try.
        expect(await pole(page, 'Adres e-mail').inputValue()).toBe(SEED_LOGINS.employee.email);
      });
    } finally {
      await app.close();
    }
  });

  test('a temporary password must be replaced before the PIN setup', async () => {
    const app = await openApp({ office: office() });
    try {
      const { page } = app;
      const konto = SEED_LOGINS.mustChangePassword;
      await app.step('live form', () => pole(page, 'Adres e-mail').waitFor({ timeout: 20000 }));
      await app.step('forced password screen', async () => {
        await zaloguj(page, konto.email, konto.password);
        await page.getByText('Pierwsze logowanie').waitFor({ timeout: 10000 });
      });
      await app.step('too short on leaving the field', async () => {
        await pole(page, 'Hasło tymczasowe').fill(konto.password);
        // Seven letters against a minimum of ten, which gives the "ma 7" in the message. Moving
        // the focus to the next field sets off the check; nothing is sent.
        await pole(page, 'Nowe hasło').fill('krotkie');
        await pole(page, 'Powtórz nowe hasło').focus();
        await page.getByText('Hasło ma mieć co najmniej 10 znaków, ma 7.').waitFor();
      });
      await app.step('a valid change lands on the PIN setup', async () => {
        // Seventeen characters, typed the same in both fields. The temporary password is still
        // there from the step before, so it is not filled in again.
        await pole(page, 'Nowe hasło').fill('Wlasne-Haslo-2026');
        await pole(page, 'Powtórz nowe hasło').fill('Wlasne-Haslo-2026');
        await page.getByRole('button', { name: 'Ustaw hasło i wejdź' }).click();
        // The PIN setup comes straight after the change, with no second sign-in using the new
        // password.
        await page.getByText('Zabezpiecz aplikację').waitFor({ timeout: 10000 });
      });
    } finally {
      await app.close();
    }
  });
});
