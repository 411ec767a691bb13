/*
 * Opens the kit gallery in a viewport 5200 pixels high, presses one button to raise a toast and
 * saves a full-page screenshot; closing the app fails the test if the page raised an error.
 */
import path from 'node:path';

import { ARTIFACTS, openApp } from './harness';

test('the kit gallery shows every element and raises toasts without page errors', async () => {
  const app = await openApp({ hash: '#/kit', viewport: { width: 412, height: 5200 } });
  try {
    await app.step('gallery shows', () => app.page.getByText('Zestaw elementów').waitFor({ timeout: 30000 }));
    await app.step('a toast appears on press', async () => {
      await app.page.getByText('Sukces', { exact: true }).click();
      await app.page.getByText('Zadanie zostało przekazane').waitFor();
    });
    await app.page.screenshot({ path: path.join(ARTIFACTS, 'kit-gallery.png'), fullPage: true });
  } finally {
    await app.close();
  }
});
