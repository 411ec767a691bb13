/*
 * Opens the app, waits for either its connecting message or its sign-in text, then requires a
 * non-empty page title.
 */
import { openApp } from './harness';

test('the web build loads and the root renders without page errors', async () => {
  const app = await openApp();
  try {
    await app.step('root shows', () => app.page.getByText(/Łączę z Twoim biurem…|Zaloguj się/).first().waitFor({ timeout: 30000 }));
    expect(await app.page.title()).toBeTruthy();
  } finally {
    await app.close();
  }
});
