/*
 * Drives the mail screens in a browser and compares what they show with what the office holds.
 * Most tests open the app against the office from `officeForSuite`, act through visible roles and
 * labels, and end by reading `office().state`. The demonstration test runs without an office and
 * takes its expectations from `demo`. Each test opens its own app session and closes it in
 * `finally`, so a failed step still frees the browser.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../testing/officeServer';
import { NEWSLETTER_IMAGES, SEED_MAIL } from '../testing/officeSeedMail';
import { PNG_1X1 } from '../testing/hostileMail';
import { openApp, type AppSession } from './harness';
import { officeForSuite } from './officeForSuite';
import { demo } from '../office';
import { doczekaj, poczta, tab, zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

const OWNER = SEED_LOGINS.owner;

/** Remote images answered here, each request noted; the machine has no way out anyway. */
async function remoteImages(app: AppSession): Promise<string[]> {
  // The same array is filled by the route handler and handed to the caller, so it keeps growing
  // after this function returns. To forget earlier requests, empty it in place; a new array would
  // no longer be the one the handler writes to.
  const seen: string[] = [];
  // `[^/]*` lets any subdomain through, so the `img.` and `track.` hosts are both caught, over
  // http or https. The route sits on the context and therefore covers the nested mail frames too.
  await app.context.route(/^https?:\/\/[^/]*podatki-info\.example\//, (route) => {
    // Noted before the answer is sent, and repeats are kept, which is why the test compares sets
    // of URLs.
    seen.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: Buffer.from(PNG_1X1, 'base64') });
  });
  return seen;
}

/**
 * A card is found by its whole accessible name, sender and subject joined by a colon, for example
 * "Helena Bursztyn: Re: Termin deklaracji". With `exact`, a card whose subject merely begins the
 * same way is not matched.
 */
function mailCard(page: Page, from: string, subject: string) {
  return page.getByRole('button', { name: `${from}: ${subject}`, exact: true });
}

describe('mail in the browser', () => {
  // `office` is a function, called inside the tests and not while they are being registered. The
  // two reply tests each compare the complete list of replies, so each depends on starting with
  // none stored.
  const office = officeForSuite();

  test('an HTML newsletter blocks its images until "Pokaż obrazy"; "Zawsze od tego nadawcy" shows the next one from that sender at once', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    // Registered before sign-in, so that even a request made at the first drawing of the mail is
    // noted.
    const seen = await remoteImages(app);
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, OWNER));
      await app.step('open the newsletter', async () => {
        await poczta(page);
        await mailCard(page, 'Biuletyn Podatkowy', 'Biuletyn: zmiany w JPK_V7').click();
        await page.getByText('Obrazy z internetu zablokowane (3) — chronią przed śledzeniem otwarcia.').waitFor();
        // A request that must not happen cannot be waited for, so half a second is allowed for a
        // late one to show up before the list is checked.
        await page.waitForTimeout(500);
        expect(seen).toEqual([]);
      });
      await app.step('show the images', async () => {
        await page.getByRole('button', { name: 'Pokaż obrazy' }).click();
        await page.getByText(/^Obrazy z internetu zablokowane/).waitFor({ state: 'detached' });
        // The tracking pixel is expected with the visible images: permission covers every remote
        // image of the mail. Both sides are sorted because loading order is not fixed.
        const expected = [...NEWSLETTER_IMAGES, 'https://track.podatki-info.example/open.gif?m=9801'].sort();
        // Distinct URLs are counted, so one image requested twice cannot end the wait early. `>=`
        // lets the wait finish even with a surplus request, which the exact comparison below then
        // reports.
        await doczekaj(() => new Set(seen).size, (loaded) => loaded >= expected.length);
        await page.waitForTimeout(300);
        expect([...new Set(seen)].sort()).toEqual(expected);
      });
      // "Pokaż obrazy" holds for one opening of the mail only; leaving through "Skrzynka" and
      // coming back must bring the banner and its count of 3 again.
      await app.step('back, and open it again: blocked again', async () => {
        await page.getByRole('button', { name: 'Skrzynka' }).click();
        await mailCard(page, 'Biuletyn Podatkowy', 'Biuletyn: zmiany w JPK_V7').click();
        await page.getByText('Obrazy z internetu zablokowane (3) — chronią przed śledzeniem otwarcia.').waitFor();
      });
      await app.step('always from this sender', async () => {
        await page.getByRole('button', { name: 'Zawsze od tego nadawcy' }).click();
        await page.getByText(/^Obrazy z internetu zablokowane/).waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Skrzynka' }).click();
      });
      await app.step('the next mail of that sender, written in other letter case', async () => {
        // Cleared in place, so the requests checked next can only come from the second newsletter,
        // while the route handler goes on writing to this array.
        seen.length = 0;
        await mailCard(page, 'Biuletyn Podatkowy', 'Biuletyn: KSeF w praktyce').click();
        await doczekaj(() => seen.some((url) => url === 'https://img.podatki-info.example/ksef.png'), (loaded) => loaded);
        // `count()` does not wait. It is read after the image request, when the mail has been
        // drawn, so zero means the banner is absent and not just late.
        expect(await page.getByText(/^Obrazy z internetu zablokowane/).count()).toBe(0);
      });
      // Pins the exact spelling of the second newsletter's sender address in the office's data,
      // because the letter-case part of the step above rests on it.
      expect(office().state.mails.find((m) => m.id === SEED_MAIL.newsletterAgain)?.from_email).toBe('biuletyn@podatki-info.example');
    } finally {
      await app.close();
    }
  });

  test('demonstration: a sample mail shows its own body and the files its card counts, and reading it lowers the mail badge', async () => {
    const app = await openApp({ office: null });
    const { page } = app;
    // Chosen by its properties and not by id, so the sample data may change. It has to be unread,
    // or opening it would not lower the badge, and it needs attachments for the card and the list
    // to agree on.
    const sample = demo.mails.find((m) => m.attachments > 0 && m.unread);
    if (sample === undefined) throw new Error('no unread sample mail with attachments');
    const unread = demo.mails.filter((m) => m.unread).length;
    // `\S+` accepts whatever form of the word follows the number. The space after `n` keeps 1 from
    // matching a label that says 11.
    const mailTab = (n: number) => page.getByRole('tab', { name: new RegExp(`^Poczta, ${n} \\S+$`) });
    try {
      await app.step('demonstration sign-in', () => zalogujDemoZPinem(page));
      await app.step('open the sample mail', async () => {
        // The starting number is confirmed before the mail is opened; only then does `unread - 1`
        // later show that reading it made the difference.
        await mailTab(unread).waitFor();
        await poczta(page);
        await mailCard(page, sample.from, sample.subject).getByText(`${sample.attachments} zał.`).waitFor();
        await mailCard(page, sample.from, sample.subject).click();
        // The body sits two frames deep: the titled iframe holds the mail page, and that page's
        // `#f` holds the mail itself.
        const body = page.frameLocator('iframe[title="Treść wiadomości"]').frameLocator('#f');
        // Index 2 is the third line of the sample's text, so the check is tied to this mail's own
        // body. A sample with fewer than three lines would leave nothing to look for.
        await body.getByText(sample.body.split('\n')[2]).waitFor();
        await page.getByRole('heading', { name: 'Załączniki' }).waitFor();
        expect(await page.getByRole('button', { name: /^Otwórz załącznik / }).count()).toBe(sample.attachments);
      });
      await app.step('the badge counts one mail fewer, on the dashboard too', async () => {
        await mailTab(unread - 1).waitFor();
        await tab(page, 'Pulpit');
        await mailTab(unread - 1).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('a reply being typed survives a switch to another tab and back', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    const typed = 'Dzień dobry, termin pasuje — potwierdzę jutro.';
    try {
      await app.step('sign in and start a reply', async () => {
        await zalogujNaSerwerze(page, OWNER);
        await poczta(page);
        await mailCard(page, 'Helena Bursztyn', 'Re: Termin deklaracji').click();
        await page.getByRole('button', { name: 'Odpowiedz' }).click();
        await page.getByLabel('Treść odpowiedzi').fill(typed);
      });
      await app.step('away to the board and back', async () => {
        await tab(page, 'Zadania');
        // The mail tab may or may not carry a badge at this point, so the pattern takes both
        // "Poczta" alone and "Poczta" followed by a number and a word.
        await tab(page, /^Poczta(, \d+ \S+)?$/);
        // Coming back must land on the same open mail and not on the list; the reply field is read
        // only once that is certain.
        await page.getByRole('heading', { name: 'Re: Termin deklaracji' }).waitFor();
        expect(await page.getByLabel('Treść odpowiedzi').inputValue()).toBe(typed);
      });
      await app.step('the reply goes out as typed', async () => {
        await page.getByRole('button', { name: 'Wyślij odpowiedź' }).click();
        await page.getByText('Odpowiedź wysłana do helena@bursztyn-przystan.pl').waitFor();
      });
      // The whole list is compared, so a reply sent twice fails here as surely as one whose text
      // was altered.
      expect(office().state.replies.map((r) => r.body)).toEqual([typed]);
    } finally {
      await app.close();
    }
  });

  test('an attachment is copied into the documents and opened in the preview, and closing it returns to the mail', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, OWNER));
      await app.step('open the mail with attachments', async () => {
        await poczta(page);
        await mailCard(page, 'Marek Zieliński', 'Faktury i podpis').click();
        // The ending "w skrzynce" is waited for before the file is opened; in the preview the size
        // is followed by a page count instead.
        await page.getByText(/ KB · w skrzynce$/).waitFor();
      });
      await app.step('open the invoice', async () => {
        await page.getByRole('button', { name: 'Otwórz załącznik Faktura_FV_7_2025.pdf' }).click();
        await page.getByRole('button', { name: 'Zamknij podgląd' }).waitFor();
        await page.getByText(/ KB · 1 strona$/).waitFor();
      });
      // Read only after the preview has appeared, so the copy has had to reach the office's
      // documents by then.
      expect(office().state.documents.some((d) => d.name === 'Faktura_FV_7_2025.pdf')).toBe(true);
      await app.step('close the preview', async () => {
        await page.getByRole('button', { name: 'Zamknij podgląd' }).click();
        await page.getByRole('button', { name: 'Skrzynka' }).waitFor();
        // The subject heading proves that closing leads back to the open mail, not to the list or
        // the documents.
        await page.getByRole('heading', { name: 'Faktury i podpis' }).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('a reply is sent through the office and confirmed', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, OWNER));
      await app.step('open the plain-text mail', async () => {
        await poczta(page);
        await mailCard(page, 'Helena Bursztyn', 'Re: Termin deklaracji').click();
        // The leading ">" is part of the expected text: a quoted line of a plain-text mail must
        // appear as written.
        await page.frameLocator('iframe[title="Treść wiadomości"]').frameLocator('#f').getByText('> Czy możemy przesunąć termin wysyłki deklaracji?').waitFor();
      });
      await app.step('reply', async () => {
        await page.getByRole('button', { name: 'Odpowiedz' }).click();
        await page.getByLabel('Treść odpowiedzi').fill('Dzień dobry, termin pasuje. Pozdrawiam');
        await page.getByRole('button', { name: 'Wyślij odpowiedź' }).click();
        await page.getByText('Odpowiedź wysłana do helena@bursztyn-przystan.pl').waitFor();
      });
      // One element in the array means exactly one reply. `objectContaining` ties it to the mail
      // answered and the signed-in user while leaving its other fields free.
      expect(office().state.replies).toEqual([expect.objectContaining({ mail_id: SEED_MAIL.plain, user_id: OWNER.userId, body: 'Dzień dobry, termin pasuje. Pozdrawiam' })]);
    } finally {
      await app.close();
    }
  });

  test('a mailbox is connected with the detected servers', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, SEED_LOGINS.employee));
      await app.step('open the form', async () => {
        await poczta(page);
        await page.getByRole('button', { name: 'Ustawienia skrzynki' }).click();
        await page.getByRole('heading', { name: 'Podłącz swoją skrzynkę' }).waitFor();
      });
      await app.step('connect', async () => {
        await page.getByLabel('Twój adres e-mail', { exact: true }).fill(' Pawel.Kmiec@Gmail.com ');
        await page.getByLabel('Hasło do skrzynki', { exact: true }).fill('abcd efgh ijkl mnop');
        // Only the address and the password have been filled in, so the form must manage without
        // any server typed by the user.
        await page.getByRole('button', { name: 'Podłącz skrzynkę' }).click();
        await page.getByText('Skrzynka podłączona — poczta pojawi się za chwilę.').waitFor();
        await page.getByRole('heading', { name: 'Poczta' }).waitFor();
      });
      expect(office().state.mailboxes.find((b) => b.address === 'pawel.kmiec@gmail.com')).toEqual(
        expect.objectContaining({ display_name: 'pawel.kmiec', owner_user_id: SEED_LOGINS.employee.userId, scope: 'personal' }),
      );
    } finally {
      await app.close();
    }
  });
});
