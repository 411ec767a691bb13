/*
 * Checks that an open sheet shields the tabs drawn beneath it. Each test measures a tab's box
 * while the tab is still free, opens a sheet, then clicks at that spot and looks at what is left
 * on screen. The measuring has to come first, and its result is used as fixed page coordinates, so
 * the layout must not move in between. Edit sheets must keep their typed text, while the reminder
 * sheet closes without leaving the task.
 */
import type { Page } from 'playwright-core';

import { demo } from '../office';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { klienci, zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

/** Taps where a header or bar tab is drawn, whatever lies above it (while typing, a first tap may only end the typing). */
async function tapHeaderTab(page: Page, box: { x: number; y: number; width: number; height: number }, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    // Clicks at the middle of the box, so x 100 and width 80 give 140. A locator's click would
    // wait for the tab to be uncovered; the raw mouse hits whatever is on top.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Also pauses after the last tap, so its effect has time to show before the caller checks.
    await page.waitForTimeout(150);
  }
}

describe('task sheets in the browser', () => {
  test('the edit sheet covers the header: a tap where a header tab is keeps the sheet and the typed name', async () => {
    const task = demo.tasks.find((t) => t.status === 'doing') ?? demo.tasks[0];
    const app = await openApp({ office: null });
    const { page } = app;
    try {
      await app.step('demonstration sign-in and a task open', async () => {
        await zalogujDemoZPinem(page);
        await page.getByRole('tab', { name: 'Zadania', exact: true }).click();
        await page.getByRole('tab', { name: /^Wszystkie, \d+ otwart(e|ych)$/ }).click();
        await page.getByRole('button', { name: task.name, exact: true }).first().click();
      });
      const header = await app.step('where the header tab is', async () => {
        const box = await page.getByRole('tab', { name: /^Czat/ }).boundingBox();
        // boundingBox gives null for an element that is not visible; stopping here names the
        // cause.
        if (box === null) throw new Error('no header tab');
        return box;
      });
      await app.step('the edit sheet with a typed name, then a tap on the header', async () => {
        await page.getByRole('button', { name: 'Edytuj zadanie' }).click();
        await page.getByLabel('Nazwa zadania', { exact: true }).fill('Nowa nazwa po rozmowie');
        await tapHeaderTab(page, header, 2);
        // Had a tap reached the tab, the chat would have replaced the task and its field.
        expect(await page.getByLabel('Nazwa zadania', { exact: true }).inputValue()).toBe('Nowa nazwa po rozmowie');
        // Cancels the edit so that the next step starts from the task itself.
        await page.getByRole('button', { name: 'Anuluj', exact: true }).click();
      });
      await app.step('the reminder sheet darkens the header too: a tap there closes only the sheet', async () => {
        await page.getByRole('button', { name: 'Przypomnij mi' }).click();
        await page.getByRole('dialog', { name: 'Przypomnij mi' }).waitFor();
        // One tap is enough, as no field is being typed in.
        await tapHeaderTab(page, header);
        await page.getByRole('dialog', { name: 'Przypomnij mi' }).waitFor({ state: 'detached' });
        // The task's own button must still be there: the tap closed the sheet and did not go on to
        // the chat tab.
        await page.getByRole('button', { name: 'Edytuj zadanie' }).waitFor();
      });
    } finally {
      await app.close();
    }
  });
});

describe('client sheets in the browser', () => {
  const office = officeForSuite();

  test('the contact-data sheet covers the bottom bar: a tap where a bar tab is keeps the sheet and the typed phone', async () => {
    const client = office().state.clients[3];
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and open the client', async () => {
        await zalogujNaSerwerze(page);
        await klienci(page);
        await page.getByRole('button', { name: client.name, exact: true }).click();
        await page.getByRole('heading', { name: client.name }).waitFor();
      });
      const bar = await app.step('where the bar tab is', async () => {
        // A different tab from the one the client was opened under, so a tap that got through
        // would lead away from the record.
        const box = await page.getByRole('tab', { name: 'Zadania', exact: true }).boundingBox();
        if (box === null) throw new Error('no bar tab');
        return box;
      });
      await app.step('the sheet with a typed phone, then a tap on the bar', async () => {
        await page.getByRole('button', { name: 'Edytuj dane firmy' }).click();
        await page.getByRole('heading', { name: 'Edytuj dane' }).waitFor();
        await page.getByLabel('Telefon', { exact: true }).fill('+48 603 300 300');
        await tapHeaderTab(page, bar, 2);
        // The phone is compared as typed, spaces included, so the sheet must neither close nor
        // reset the field.
        expect(await page.getByLabel('Telefon', { exact: true }).inputValue()).toBe('+48 603 300 300');
        await page.getByRole('heading', { name: 'Edytuj dane' }).waitFor();
      });
    } finally {
      await app.close();
    }
  });
});
