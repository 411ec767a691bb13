/*
 * Checks the team chat in a browser: composing, sending, receiving, direct messages, files, voice,
 * a long history and the demonstration mode. The live tests go through one helper that signs in
 * and opens a conversation, then act on the page and compare the outcome with the office server's
 * messages, channels and request log. Messages from others reach the page through its periodic
 * reload, so some waits are longer than that interval. The server's log is cleared right before a
 * check that must see only new requests. The last test has no server and expects a message to fail
 * without losing its text.
 */
import type { Locator, Page } from 'playwright-core';

import { demo } from '../office';
import { messageRow } from '../testing/messageRow';
import { SEED_LOGINS } from '../testing/officeServer';
import { openApp } from './harness';
import { officeForSuite } from './officeForSuite';
import { czat, doczekaj, FAKE_MICROPHONE, zalogujDemoZPinem, zalogujNaSerwerze } from './steps';

/**
 * otworzRozmowe signs in without naming a person, so the checks against OWNER rely on that default
 * being the owner.
 */
const OWNER = SEED_LOGINS.owner;
const MANAGER = SEED_LOGINS.manager;
// The chat reloads every 10 s; a little more covers the answer's way back.
const RELOAD_WAIT_MS = 13000;

/** Whether the element shows inside the scrolling list that holds it, and that list's scroll offset. */
function wLiscie(locator: Locator): Promise<{ inView: boolean; scrollTop: number }> {
  // The measuring runs inside the page, in one call, so the box and the offset belong to the same
  // moment.
  return locator.evaluate((element) => {
    let box: HTMLElement | null = element.parentElement;
    // Both conditions are needed. A box may be styled to scroll while its content fits, and a box
    // with overflowing content may merely clip it; the nearest ancestor that meets both is the
    // list.
    while (box !== null && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    // Without a scrolling ancestor the answer is "not in view". A caller waiting for an element to
    // leave the view should therefore first check that it was in view.
    if (box === null) return { inView: false, scrollTop: 0 };
    const own = element.getBoundingClientRect();
    const frame = box.getBoundingClientRect();
    // Partial overlap counts. In a frame from 100 to 500, an element from 480 to 520 is in view,
    // while one from 500 to 540 only touches the edge and is not.
    return { inView: own.bottom > frame.top && own.top < frame.bottom, scrollTop: box.scrollTop };
  });
}

/** Signs the owner in and opens the conversation of a channel (by its name) or a person; its header names it. */
async function otworzRozmowe(page: Page, entry: string): Promise<void> {
  await zalogujNaSerwerze(page);
  await czat(page);
  // Channels are listed here without the "#" that their heading carries, and the exact match keeps
  // a name from matching inside a longer text.
  await page.getByText(entry, { exact: true }).click();
  await page.getByRole('button', { name: 'Wróć do listy rozmów' }).waitFor();
}

async function napisz(page: Page, text: string): Promise<void> {
  // fill replaces whatever the composer holds, so a draft left there is not sent along.
  await page.getByLabel('Napisz wiadomość…', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Wyślij wiadomość' }).click();
}

describe('the team chat in the browser', () => {
  const office = officeForSuite();

  test('live: text left in the composer is there after a switch to another tab and back', async () => {
    const typed = 'Przypomnę jutro o deklaracjach';
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in, open #vat-i-jpk and type', async () => {
        await otworzRozmowe(page, 'vat-i-jpk');
        await page.getByLabel('Napisz wiadomość…', { exact: true }).fill(typed);
      });
      await app.step('another tab, then the chat and the same conversation again', async () => {
        await page.getByRole('tab', { name: 'Kalendarz', exact: true }).click();
        // Waiting for the calendar's heading makes sure the chat was really left before the test
        // returns to it.
        await page.getByRole('heading', { name: 'Kalendarz', exact: true }).waitFor();
        await czat(page);
        await page.getByText('vat-i-jpk', { exact: true }).click();
        // inputValue waits for the field but not for its content, so the kept text must be there
        // as soon as the composer is.
        expect(await page.getByLabel('Napisz wiadomość…', { exact: true }).inputValue()).toBe(typed);
      });
    } finally {
      await app.close();
    }
  });

  test('live: a message sent to a channel shows after the reload with "Dostarczono"', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and open #vat-i-jpk', async () => {
        await otworzRozmowe(page, 'vat-i-jpk');
        await page.getByRole('heading', { name: '#vat-i-jpk' }).waitFor();
        await page.getByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.').waitFor();
      });
      await app.step('send', async () => {
        await napisz(page, 'Deklaracje za maj wysłane');
        await page.getByText('Deklaracje za maj wysłane', { exact: true }).waitFor();
        // The digits are left open because the minute of sending is not known in advance; the day
        // and the delivery state are fixed.
        await page.getByText(/^dziś \d\d:\d\d · Dostarczono$/).waitFor();
        expect(await page.getByLabel('Napisz wiadomość…', { exact: true }).inputValue()).toBe('');
        const sent = office().state.messages.filter((m) => m.body === 'Deklaracje za maj wysłane');
        // Comparing the whole list, not just looking for a match, also fails when the message was
        // stored twice or landed in another channel.
        expect(sent.map((m) => [m.channel_id, m.author_id])).toEqual([['ch2', OWNER.userId]]);
      });
      await app.step('back to the list', async () => {
        await page.getByRole('button', { name: 'Wróć do listy rozmów' }).click();
        await page.getByText('PRYWATNE', { exact: true }).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('live: Shift+Enter breaks the line, Enter sends; the conversation heads its days, the microphone button is a microphone', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and open #vat-i-jpk', () => otworzRozmowe(page, 'vat-i-jpk'));
      // The icon is looked up inside the button, so a microphone drawn elsewhere on the page would
      // not do.
      await app.step('the microphone', () => page.getByRole('button', { name: 'Nagraj wiadomość głosową' }).locator('[data-testid="icon-mic"]').waitFor());
      const field = page.getByLabel('Napisz wiadomość…', { exact: true });
      await app.step('type two lines and send with Enter', async () => {
        // Keyboard input goes to the focused element, hence the click first. fill would set the
        // value without pressing keys and so would not exercise Enter and Shift+Enter.
        await field.click();
        await page.keyboard.type('Pierwsza linia');
        await page.keyboard.press('Shift+Enter');
        await page.keyboard.type('druga linia');
        expect(await field.inputValue()).toBe('Pierwsza linia\ndruga linia');
        // Checked before the plain Enter: up to this point no message request may have left the
        // page.
        expect(office().requests().filter((r) => r.method === 'POST' && r.path === '/chat/messages')).toHaveLength(0);
        await page.keyboard.press('Enter');
        // The stored body proves the line break and the sending; the composer is polled separately
        // because it may empty a little later.
        await doczekaj(() => office().state.messages.some((m) => m.body === 'Pierwsza linia\ndruga linia'), (sent) => sent);
        await doczekaj(() => field.inputValue(), (left) => left === '');
      });
      await app.step('the message under today\'s heading', async () => {
        // Playwright folds whitespace when it matches text, so this line shows that the message is
        // drawn, while the break itself is covered by the stored body above.
        await page.getByText('Pierwsza linia\ndruga linia', { exact: true }).waitFor();
        await page.getByRole('heading', { name: 'Dziś', exact: true }).waitFor();
      });
    } finally {
      await app.close();
    }
  });

  test('live: a colleague\'s message arrives in the open conversation within the reload and is marked read', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and open the conversation with the manager', async () => {
        await otworzRozmowe(page, MANAGER.name);
        await page.getByText('Jasne, dziś po południu.').waitFor();
      });
      // The channel object is kept and read again below, so the test counts on the server updating
      // this same object when the owner's mark moves.
      const direct = office().state.channels.find((c) => c.id === 'dm1');
      // The old mark is taken before the manager writes; taken later, it could already include the
      // new message.
      const markBefore = direct?.reads.find((r) => r.user === OWNER.userId)?.readAt ?? '';
      await app.step('the manager writes from her own device', async () => {
        // The message is put in on the server's side, without the page's doing, and must land in
        // the existing dm1, not in a second conversation.
        const message = office().postAs(MANAGER.userId, { toUserId: OWNER.userId }, 'Bilans MZM gotowy do podpisu');
        expect(message.channel_id).toBe('dm1');
        // The page learns of the message only at its next reload, so the wait has to be longer
        // than the 10 s interval.
        await page.getByText('Bilans MZM gotowy do podpisu', { exact: true }).waitFor({ timeout: RELOAD_WAIT_MS });
      });
      await app.step('marked read by the owner', async () => {
        // The mark must be newer than the old one and not older than the last message: with a
        // message at 10:00:05, a mark at 10:00:04 is not enough. The values are compared as
        // strings, which follows time order as long as both have the same ISO form.
        const mark = await doczekaj(
          () => direct?.reads.find((r) => r.user === OWNER.userId)?.readAt ?? '',
          (readAt) => readAt > markBefore && readAt >= (office().state.messages.at(-1)?.created_at ?? ''),
        );
        expect(mark > markBefore).toBe(true);
      });
    } finally {
      await app.close();
    }
  });

  test('live: a first direct message to a colleague opens the conversation', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    const employee = SEED_LOGINS.employee;
    try {
      await app.step('sign in and pick a colleague without a conversation', async () => {
        await otworzRozmowe(page, employee.name);
        await page.getByText('Nowa rozmowa — napisz pierwszą wiadomość poniżej.').waitFor();
      });
      await app.step('the first message opens it', async () => {
        await napisz(page, 'Paweł, zerkniesz na Termo-Lux?');
        await page.getByText('Paweł, zerkniesz na Termo-Lux?', { exact: true }).waitFor();
        expect(await page.getByText('Nowa rozmowa — napisz pierwszą wiadomość poniżej.').count()).toBe(0);
        // Looking for both members, and expecting exactly one result, also catches a conversation
        // opened twice.
        const direct = office().state.channels.filter((c) => c.kind === 'direct' && c.members.includes(OWNER.userId) && c.members.includes(employee.userId));
        expect(direct).toHaveLength(1);
        const first = office().requests().find((r) => r.method === 'POST' && r.path === '/chat/messages');
        // There is no channel to name yet, so channelId is null and the request names the
        // recipient.
        expect(first?.body).toEqual({ channelId: null, toUserId: employee.userId, body: 'Paweł, zerkniesz na Termo-Lux?' });
      });
    } finally {
      await app.close();
    }
  });

  test('live: a file sent in the chat shows with its size and opens under a safe name', async () => {
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and open #ogólny', async () => {
        await otworzRozmowe(page, 'ogólny');
        await page.getByRole('heading', { name: '#ogólny' }).waitFor();
      });
      // One line takes 37 bytes in UTF-8, as "ą" needs two, so 40 lines make 1480 bytes. Divided
      // by 1024 and rounded, that shows as 1 KB.
      const content = Buffer.from('Zestawienie sald na koniec miesiąca\n'.repeat(40), 'utf8');
      await app.step('attach and send', async () => {
        // The promise is created before the click and awaited after it, so the chooser cannot open
        // unnoticed. The download further down is awaited in the same way.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Dołącz plik' }).click();
        await (await chooser).setFiles({ name: 'Salda: maj?.txt', mimeType: 'text/plain', buffer: content });
        await page.getByRole('button', { name: 'Otwórz plik Salda: maj?.txt' }).waitFor({ timeout: 15000 });
        await page.getByText(`${Math.round(content.length / 1024)} KB · stuknij, aby otworzyć`).waitFor();
        const stored = office().state.messages.find((m) => m.kind === 'file' && m.file_name === 'Salda: maj?.txt');
        // The stored base64 is decoded and compared byte by byte, so a file damaged by a wrong
        // text encoding fails even if its name and size look right.
        expect(Buffer.from(stored?.content_base64 ?? '', 'base64').equals(content)).toBe(true);
      });
      await app.step('open', async () => {
        const download = page.waitForEvent('download');
        await page.getByRole('button', { name: 'Otwórz plik Salda: maj?.txt' }).click();
        const saved = await download;
        // The colon and the question mark each become an underscore, while the space and the
        // extension stay: "Salda: maj?.txt" turns into "Salda_ maj_.txt".
        expect(saved.suggestedFilename()).toBe('Salda_ maj_.txt');
      });
    } finally {
      await app.close();
    }
  });

  test('live: a voice message from the fake microphone is sent and plays', async () => {
    // The fake microphone is set through launch arguments, which a browser takes only at its
    // start, so they go to openApp and not to a later step.
    const app = await openApp({ office: office(), launchArgs: FAKE_MICROPHONE });
    const { page } = app;
    try {
      await app.step('sign in and open #ogólny', async () => {
        await otworzRozmowe(page, 'ogólny');
        await page.getByRole('heading', { name: '#ogólny' }).waitFor();
      });
      await app.step('record and send', async () => {
        await page.getByRole('button', { name: 'Nagraj wiadomość głosową' }).click();
        // The pause below is counted from the moment the recording is announced; started at the
        // click, it would include the time the microphone needs to open.
        await page.getByText(/^Nagrywam \d+:\d{2} — stuknij mikrofon, aby wysłać$/).waitFor();
        await page.waitForTimeout(1500);
        await page.getByRole('button', { name: 'Zakończ i wyślij wiadomość głosową' }).click();
        const sent = await doczekaj(
          () => office().state.messages.find((m) => m.kind === 'voice' && m.author_id === OWNER.userId),
          (m) => m !== undefined,
          15000,
        );
        expect(sent?.mime_type).toBe('audio/webm');
        // The recording lasts about the 1500 ms of the pause; the limit of 1400 leaves 100 ms for
        // a late start or an early stop.
        expect(sent?.duration_ms).toBeGreaterThanOrEqual(1400);
      });
      await app.step('play the seeded voice message', async () => {
        // The log is emptied so that the audio request found below can only come from this
        // playback.
        office().clearRequests();
        // The conversation now also holds the message just recorded, so the locator can match
        // several buttons and first() takes the topmost.
        await page.getByRole('button', { name: 'Odtwórz wiadomość głosową' }).first().click();
        await page.getByRole('button', { name: 'Zatrzymaj' }).waitFor({ timeout: 10000 });
        // The audio must be fetched with the session's token in the header; the pattern asks for
        // at least one character after "Bearer".
        expect(office().requests().some((r) => r.method === 'GET' && r.path.endsWith('/audio') && /^Bearer \S+/.test(r.headers.authorization ?? ''))).toBe(true);
      });
    } finally {
      await app.close();
    }
  });

  test('live: a channel of 5 000 messages opens at the newest, scrolls back, and a reload leaves the position', async () => {
    const long = office().state.channels.find((c) => c.id === 'ch3');
    if (long === undefined) throw new Error('the seed has no #kadry-i-płace');
    // Message i is dated i minutes after this start, 5000 minutes ago. Number 4999 is therefore
    // about one minute old and the newest of the series.
    const start = Date.now() - 5000 * 60000;
    // The history is put in before the app opens, so the first load already carries it. Numbers
    // divisible by three are the owner's, so 4998 is hers and 4999 the payroll colleague's.
    for (let i = 0; i < 5000; i++) {
      office().state.messages.push(
        messageRow({
          id: `long${i}`,
          channel_id: 'ch3',
          author_id: i % 3 === 0 ? OWNER.userId : SEED_LOGINS.payroll.userId,
          body: `Wpis ${i} z historii kanału`,
          created_at: new Date(start + i * 60000).toISOString(),
        }),
      );
    }
    const app = await openApp({ office: office() });
    const { page } = app;
    try {
      await app.step('sign in and open the long channel', async () => {
        await otworzRozmowe(page, 'kadry-i-płace');
        await page.getByText('Wpis 4999 z historii kanału', { exact: true }).waitFor();
        // Only a window of the history is drawn.
        expect(await page.getByText(/^Wpis \d+ z historii kanału$/).count()).toBeLessThan(200);
      });
      // This points at the newest message, from which wLiscie climbs to the scrolling box. The
      // checks below need that message to stay in the document even when it is scrolled out of
      // view.
      const list = page.getByText('Wpis 4999 z historii kanału', { exact: true });
      await app.step('scroll back into the history', async () => {
        const box = await list.boundingBox();
        if (box === null) throw new Error('the newest message is not on screen');
        // Wheel events go to whatever lies under the pointer, so it is first moved over the
        // conversation, 40 px above the newest message.
        await page.mouse.move(box.x + box.width / 2, box.y - 40);
        // This has to hold before scrolling; otherwise the wait for "not in view" below could pass
        // without any movement.
        expect((await wLiscie(list)).inView).toBe(true);
        // Negative values scroll up, here by as much as 6 × 1500 = 9000 px. The wheel call does
        // not wait for the scrolling to finish, so the result is polled.
        for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -1500);
        await doczekaj(async () => (await wLiscie(list)).inView, (inView) => !inView);
      });
      await app.step('a reload with nothing new keeps the place', async () => {
        const before = await wLiscie(list);
        // Clearing the log makes the next GET of /chat a reload that began after the position was
        // noted.
        office().clearRequests();
        await doczekaj(() => office().requests().some((r) => r.method === 'GET' && r.path === '/chat'), (reloaded) => reloaded, RELOAD_WAIT_MS);
        // The log shows that the request arrived, not that the page has drawn the answer, so the
        // page gets another second before the position is compared.
        await page.waitForTimeout(1000);
        // The scroll offset must match exactly, so even a small jump during the reload fails.
        expect(await wLiscie(list)).toEqual(before);
      });
    } finally {
      await app.close();
    }
  });

  test('demonstration: the chat lists the sample people and asks for a connection', async () => {
    const app = await openApp({ office: null });
    const { page } = app;
    try {
      await app.step('demonstration sign-in', () => zalogujDemoZPinem(page));
      await app.step('the chat', async () => {
        await czat(page);
        await page.getByText('Wiadomości wymagają połączenia z serwerem.').waitFor();
        // The first sample user is the one signed in and is left out, as the list shows the people
        // one can write to.
        for (const person of demo.users.slice(1)) await page.getByText(person.name, { exact: true }).waitFor();
        expect(await page.getByRole('button', { name: 'Nowy kanał' }).count()).toBe(0);
      });
      await app.step('a message to a sample colleague is tried and comes back to the composer', async () => {
        await page.getByText(demo.users[1].name, { exact: true }).click();
        await napisz(page, 'Dzień dobry');
        // The reason between the dash and the full stop is left open, because it depends on how
        // the connection fails.
        await page.getByText(/^Wiadomość nie została wysłana — .+\.$/).waitFor();
        expect(await page.getByLabel('Napisz wiadomość…', { exact: true }).inputValue()).toBe('Dzień dobry');
      });
    } finally {
      await app.close();
    }
  });
});
