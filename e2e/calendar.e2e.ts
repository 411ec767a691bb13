/*
 * Checks the calendar and its event sheet in a browser: adding, typing a time, deleting with undo,
 * layering of toasts, and drafts that outlive a reload. The live tests sign the owner in against
 * the suite's office server and compare what the page draws with what the server's state and
 * request log hold; the last test runs on the demo data without a server. Steps inside a test
 * build on each other, and a title typed early is the key by which the event is found later. Three
 * helpers read the drawn page: its text, an element's box, and what lies on top.
 */
import type { Locator, Page } from 'playwright-core';

import { demo } from '../office';
import { SEED_LOGINS } from '../testing/officeServer';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { doczekaj, kalendarz, reloadAndUnlock, zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

const OWNER = SEED_LOGINS.owner;
const MANAGER = SEED_LOGINS.manager;

/** The headings of the day groups, top to bottom, each followed by the titles listed under it. */
async function agenda(page: Page): Promise<string> {
  // innerText gives the rendered text in reading order, which is what lets callers compare
  // positions in it with indexOf.
  return page.locator('main, body').first().innerText();
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here spares the callers the
 * null case and stops a layout check from running on missing numbers.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('element not drawn');
  return box;
}

/** Whether the element is what a tap at its centre reaches: nothing is drawn over it. */
function onTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // elementFromPoint takes viewport coordinates, as getBoundingClientRect returns them. A box
    // with left 100 and width 80 is probed at x = 140.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit may be the element, something inside it, or an ancestor that receives the tap in its
    // place; an element from another branch means something covers it. A null hit means the point
    // lies outside the viewport, which counts as not on top.
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  });
}

describe('the calendar in the browser', () => {
  const office = officeForSuite();

  test('live: an event with an hour chip and a participant is listed under its day; deleted, undone, then deleted for good', async () => {
    const title = 'Przegląd dokumentów kadrowych (e2e)';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, OWNER));
      await app.step('calendar', () => kalendarz(page));
      await app.step('new event', async () => {
        await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
        await page.getByText('Nowe w kalendarzu').waitFor();
        await page.getByLabel('Tytuł', { exact: true }).fill(title);
        await page.getByRole('radio', { name: '10:00', exact: true }).click();
        // Only the manager is ticked here, yet the saved event is expected to list the owner first
        // and then the manager.
        await page.getByRole('checkbox', { name: MANAGER.name, exact: true }).click();
        await page.getByRole('button', { name: 'Dodaj wydarzenie', exact: true }).click();
      });
      // No day is picked in the sheet, so the test relies on the form proposing tomorrow. Only the
      // day of the month is used from this value; the hour is checked separately.
      const tomorrow = new Date(Date.now() + 86400000);
      await app.step('listed under tomorrow at 10:00', async () => {
        await page.getByRole('button', { name: title, exact: true }).waitFor();
        const text = await agenda(page);
        // The text is cut at the "Jutro" heading and then at the title. What remains between them
        // must contain 10:00, so an hour shown earlier on the page, under another day, cannot
        // satisfy the check.
        const tomorrowAt = text.indexOf('Jutro');
        expect(tomorrowAt).toBeGreaterThanOrEqual(0);
        const after = text.slice(tomorrowAt);
        // indexOf gives -1 for a missing title and 0 would be the heading itself, so a proper
        // listing starts above 0.
        expect(after.indexOf(title)).toBeGreaterThan(0);
        expect(after.slice(0, after.indexOf(title))).toContain('10:00');
      });
      const saved = office().state.events.find((e) => e.title === title);
      // toMatchObject ignores fields not named here, but the participant array must match in full,
      // in this order.
      expect(saved).toMatchObject({ owner_id: OWNER.userId, participant_ids: [OWNER.userId, MANAGER.userId], kind: 'meeting', source: 'event' });
      const start = new Date(saved?.starts_at ?? '');
      // These getters use the time zone of the test process, so the comparison holds only while
      // the page runs in the same zone. Zero seconds shows that the chip's hour was stored, not
      // the moment of saving.
      expect([start.getDate(), start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([tomorrow.getDate(), 10, 0, 0]);

      await app.step('delete and undo', async () => {
        await page.getByRole('button', { name: title, exact: true }).click();
        await page.getByText('Edytuj wydarzenie').waitFor();
        await page.getByRole('button', { name: 'Usuń wydarzenie', exact: true }).click();
        await page.getByText(`Usunięto „${title}”`).waitFor();
        // The count is read without waiting, which works because the toast has already been seen.
        expect(await page.getByRole('button', { name: title, exact: true }).count()).toBe(0);
        await page.getByRole('button', { name: 'Cofnij', exact: true }).click();
        await page.getByRole('button', { name: title, exact: true }).waitFor();
      });
      // After the tap on delete and the undo, the server has still received no DELETE: the page
      // hides the event first and holds the request back.
      expect(office().requests().filter((r) => r.method === 'DELETE')).toEqual([]);

      await app.step('delete for good', async () => {
        await page.getByRole('button', { name: title, exact: true }).click();
        await page.getByRole('button', { name: 'Usuń wydarzenie', exact: true }).click();
        // A tap on the toast's text commits the deletion at once.
        await page.getByText(`Usunięto „${title}”`).click();
        // The first function reads the value and the second decides whether it is the awaited one.
        // The deletion reaches the server some time after the tap, so a single read could come too
        // early.
        await doczekaj(() => office().state.events.some((e) => e.title === title), (left) => !left);
        expect(await page.getByRole('button', { name: title, exact: true }).count()).toBe(0);
      });
    } finally {
      await app.close();
    }
  });

  test('live: an event typed at 9:30 is saved and listed at half past nine; an impossible time is explained first', async () => {
    const title = 'Konsultacja z klientem o 9:30 (e2e)';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, OWNER));
      await app.step('calendar', () => kalendarz(page));
      await app.step('new event with a typed time', async () => {
        await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
        await page.getByText('Nowe w kalendarzu').waitFor();
        await page.getByLabel('Tytuł', { exact: true }).fill(title);
        const time = page.getByLabel('Godzina wydarzenia', { exact: true });
        // The hour 25 is outside 0–23 while the minutes are valid, so it is the hour that gets the
        // value refused.
        await time.fill('25:10');
        await time.blur();
        await page.getByText('Wpisz godzinę jako GG:MM, np. 9:30 (godziny 0–23, minuty 0–59).', { exact: true }).waitFor();
        expect(await time.getAttribute('aria-invalid')).toBe('true');
        await time.fill('9:30');
        await time.blur();
        // Matching only the start of the message catches it whatever its ending, and the corrected
        // time must have removed it before the form is submitted.
        expect(await page.getByText(/^Wpisz godzinę jako/).count()).toBe(0);
        await page.getByRole('button', { name: 'Dodaj wydarzenie', exact: true }).click();
      });
      await app.step('listed at 09:30', async () => {
        await page.getByRole('button', { name: title, exact: true }).waitFor();
        const text = await agenda(page);
        const after = text.slice(text.indexOf('Jutro'));
        // The time typed as 9:30 is listed with two hour digits, as 09:30, so the typed form would
        // not do as the expected text for a padded listing elsewhere.
        expect(after.slice(0, after.indexOf(title))).toContain('09:30');
      });
      const start = new Date(office().state.events.find((e) => e.title === title)?.starts_at ?? '');
      expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([9, 30, 0]);
    } finally {
      await app.close();
    }
  });

  test('live: the event sheet covers the bars; its failure toast shows above it and goes with the save that works; the frame\'s toasts stay below the header', async () => {
    const title = 'Omówienie zamknięcia roku (e2e)';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, OWNER));
      await app.step('calendar', () => kalendarz(page));
      // The place is measured before the sheet opens, while the bar is still uncovered. The step
      // hands back the callback's result, so the box is available to the next step.
      const bar = await app.step('where the bottom bar\'s "Zadania" is', () => boxOf(page.getByRole('tab', { name: 'Zadania', exact: true })));
      await app.step('the sheet covers the bottom bar, so a tap there cannot reach it', async () => {
        await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
        await page.getByLabel('Tytuł', { exact: true }).fill(title);
        // What a tap where the bar's "Zadania" was would reach (the sheet's own buttons may sit there).
        const reached = await page.evaluate((p) => {
          // This asks what lies at the centre of the old tab position without clicking, so
          // whatever is there is not triggered. closest climbs from the hit element, because the
          // point may fall on an icon or label inside the tab.
          const hit = document.elementFromPoint(p.x, p.y);
          return hit === null ? 'nothing' : hit.closest('[role="tab"]') !== null ? 'tab' : 'sheet';
        }, { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 });
        expect(reached).toBe('sheet');
        expect(await page.getByLabel('Tytuł', { exact: true }).inputValue()).toBe(title);
      });
      // The middle part, "Dysk pełny", is the error text the server is told to send in the next
      // step; the two have to be changed together.
      const failure = 'Nie udało się zapisać — Dysk pełny. Wpisane dane zostały.';
      await app.step('a failed save: its toast is drawn above the sheet', async () => {
        // The failure is set up before the click and limited to one request, so the first save
        // fails and the save in the next step goes through.
        office().fail('POST', '/calendar', { status: 500, body: { error: 'Dysk pełny' } }, { times: 1 });
        await page.getByRole('button', { name: 'Dodaj wydarzenie', exact: true }).click();
        const toast = page.getByText(failure, { exact: true });
        await toast.waitFor();
        expect(await onTop(toast)).toBe(true);
      });
      await app.step('the next save goes through and the failure toast goes with it', async () => {
        // Nothing is typed again before this second save, so it also shows that the sheet kept its
        // contents after the failure.
        await page.getByRole('button', { name: 'Dodaj wydarzenie', exact: true }).click();
        await page.getByRole('button', { name: title, exact: true }).waitFor();
        expect(await page.getByText(failure, { exact: true }).count()).toBe(0);
      });
      await app.step('a toast in the frame starts below the header, whose entries stay reachable', async () => {
        await page.getByRole('button', { name: title, exact: true }).click();
        await page.getByRole('button', { name: 'Usuń wydarzenie', exact: true }).click();
        const toast = page.getByText(`Usunięto „${title}”`);
        await toast.waitFor();
        const header = await boxOf(page.getByRole('tab', { name: /^Konto/ }));
        const shown = await boxOf(toast);
        // y grows downwards. With a header entry at y = 8 and 40 high, the toast must start at 48
        // or lower.
        expect(shown.y).toBeGreaterThanOrEqual(header.y + header.height);
        // Playwright clicks only when the element itself would receive the click, so a toast
        // covering the entry would make this step fail.
        await page.getByRole('tab', { name: /^Konto/ }).click();
        await page.getByRole('button', { name: /^Wyloguj się/ }).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('live: what is typed in the event sheet, a new event and an existing one, is back after a reload', async () => {
    const title = 'Narada z biurem rachunkowym (e2e szkic)';
    const note = 'Przynieść wyciągi bankowe za grudzień (e2e szkic).';
    const app = await openApp({ office: office() });
    const { page } = app;
    // Opens the sheet of a listed event by its title and returns once the title field is there, so
    // that callers can read or fill fields straight away.
    const sheetOf = async (name: string) => {
      await page.getByRole('button', { name, exact: true }).click();
      await page.getByLabel('Tytuł', { exact: true }).waitFor();
    };
    try {
      await app.step('sign in', () => zalogujNaSerwerze(page, OWNER));
      await app.step('calendar', () => kalendarz(page));
      await app.step('a new event typed, then left', async () => {
        await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
        await page.getByLabel('Tytuł', { exact: true }).fill(title);
        // The role tells this button, which leaves the sheet, from the "Kalendarz" tab of the same
        // name.
        await page.getByRole('button', { name: 'Kalendarz', exact: true }).click();
      });
      await app.step('an existing event typed into, its sheet left open', async () => {
        // This event is not created by the test, so it must already be in the office's seed under
        // this title. Its sheet stays open on purpose, to cover a reload in the middle of editing.
        await sheetOf('Odprawa zespołu');
        await page.getByLabel('Notatka (opcjonalnie)', { exact: true }).fill(note);
        // Kept a moment after the last keystroke.
        await page.waitForTimeout(600);
      });
      await app.step('reload and unlock', async () => {
        // A reload throws away everything the page holds in memory, so text that comes back must
        // have been stored outside it.
        await reloadAndUnlock(page);
        await kalendarz(page);
      });
      await app.step('the existing event opens with the typed note', async () => {
        await sheetOf('Odprawa zespołu');
        expect(await page.getByLabel('Notatka (opcjonalnie)', { exact: true }).inputValue()).toBe(note);
        await page.getByText('Przywrócono niezapisane zmiany.', { exact: true }).waitFor();
        // The sheet of the existing event has to be left first, because the "Dodaj" button used
        // next belongs to the calendar view.
        await page.getByRole('button', { name: 'Kalendarz', exact: true }).click();
      });
      await app.step('"Dodaj" opens with the typed title; saving it removes the draft', async () => {
        await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
        expect(await page.getByLabel('Tytuł', { exact: true }).inputValue()).toBe(title);
        await page.getByRole('button', { name: 'Dodaj wydarzenie', exact: true }).click();
        await page.getByRole('button', { name: title, exact: true }).waitFor();
        // The sheet is opened once more after the save, since only a fresh opening shows whether
        // the draft is gone.
        await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
        expect(await page.getByLabel('Tytuł', { exact: true }).inputValue()).toBe('');
      });
    } finally {
      await app.close();
    }
  });

  test('demonstration: the calendar shows the sample events', async () => {
    const app = await openApp({ office: null });
    const { page } = app;
    try {
      await app.step('demonstration sign-in', () => zalogujDemoZPinem(page));
      await app.step('calendar', () => page.getByRole('tab', { name: 'Kalendarz', exact: true }).click());
      await app.step('every sample event is listed, today first', async () => {
        // The titles come from the demo data, so new sample events are covered without a change
        // here. Each title must be unique on the page, as waitFor refuses a locator that matches
        // two elements.
        for (const event of demo.events) await page.getByText(event.title, { exact: true }).waitFor();
        await page.getByRole('heading', { name: 'Dziś', exact: true }).waitFor();
      });
    } finally {
      await app.close();
    }
  });
});
