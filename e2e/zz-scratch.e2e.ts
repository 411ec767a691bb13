/*
 * Signs in as the owner and takes full-page pictures of the calendar, an event opened for editing
 * and the notebook. There are no expect calls: the test fails only when a step throws, such as a
 * wait for a text that does not appear.
 */
import { SEED_LOGINS } from '../testing/officeServer';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { zalogujNaSerwerze } from './steps';

describe('scratch', () => {
  const office = officeForSuite();
  test('shots', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await zalogujNaSerwerze(page, SEED_LOGINS.owner);
      await page.getByRole('tab', { name: 'Kalendarz', exact: true }).click();
      // A bare waitFor throws when several elements match, hence first().
      await page.getByText('Jutro').first().waitFor();
      await page.screenshot({ path: '/tmp/wt-calnotes/cal.png', fullPage: true });
      await page.getByRole('button', { name: 'Spotkanie z klientem — sprawozdanie roczne' }).click();
      await page.getByText('Edytuj wydarzenie').waitFor();
      await page.screenshot({ path: '/tmp/wt-calnotes/sheet.png', fullPage: true });
      // The button role tells this element from the "Kalendarz" tab pressed earlier.
      await page.getByRole('button', { name: 'Kalendarz', exact: true }).click();
      await page.getByRole('tab', { name: 'Notatnik', exact: true }).click();
      await page.getByText('Telefon od prezesa MZM').waitFor();
      await page.screenshot({ path: '/tmp/wt-calnotes/notes.png', fullPage: true });
    } finally {
      await app.close();
    }
  });
});
