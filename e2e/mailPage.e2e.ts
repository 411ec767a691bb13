/*
 * Loads the page that `stronaTresci` builds around a mail straight into Chromium, without the app,
 * and checks what the mail can reach. `load` serves that page at a made-up address, records
 * requests, navigations and posted messages, and returns them for the tests to compare. The last
 * block puts the same page in an iframe and listens for window messages instead. One browser
 * serves all tests, while each load gets its own context, which the test must close.
 */
import type { Browser, Frame, Page } from 'playwright-core';

import { stronaTresci } from '../screens/mail/page';
import { HOSTILE_MAIL, OTHER_REMOTE_IMAGES, PNG_1X1, REMOTE_IMAGES } from '../testing/hostileMail';
import { launchChromium } from './chromium';

// The mail page as the phone's web view shows it: the page at the top with the app's message
// channel. Every request the browser makes is seen here; none leaves the machine.
const APP = 'https://app.test/';

/**
 * `requests` and `navigations` are live arrays that grow while the page runs. `messages` and
 * `body` are functions because each call has to ask the page for its present state.
 */
type Loaded = { page: Page; requests: string[]; navigations: string[]; messages: () => Promise<unknown[]>; body: () => Frame };

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The order matters: the route, the init script and the navigation listener are all in place
 * before `goto`, so nothing the page does at start-up is missed. `pokazZdalne` is handed on to
 * `stronaTresci` and decides whether remote images may load.
 */
async function load(html: string, pokazZdalne: boolean): Promise<Loaded> {
  const context = await browser.newContext();
  const requests: string[] = [];
  const navigations: string[] = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url === APP) return route.fulfill({ contentType: 'text/html', body: stronaTresci(html, { pokazZdalne }) });
    // Reached only for addresses other than the page's own, so `requests` lists just what the mail
    // content asked for.
    requests.push(url);
    return route.fulfill({ contentType: 'image/png', body: Buffer.from(PNG_1X1, 'base64') });
  });
  // An init script runs before the page's own scripts, so the page finds `ReactNativeWebView` when
  // it first looks. It runs in child frames as well, each with its own list; the tests read the
  // top frame's.
  await context.addInitScript(() => {
    const sent: unknown[] = [];
    // Parsing at once means a message that is not valid JSON throws inside the page and never
    // reaches the list.
    Object.assign(window, { __sent: sent, ReactNativeWebView: { postMessage: (text: string) => sent.push(JSON.parse(text)) } });
  });
  const page = await context.newPage();
  // Fires for child frames as well as the top one. The page's own first load is therefore recorded
  // too, and the test has to filter it out.
  page.on('framenavigated', (frame) => navigations.push(frame.url()));
  await page.goto(APP);
  const body = () => {
    // Under `load` the page has a single child frame, the one holding the mail, so the first frame
    // that is not the main one is the body.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    if (frame === undefined) throw new Error('no mail frame');
    return frame;
  };
  // The first message shows that the page's script has run; before that the mail frame may not be
  // there yet.
  await page.waitForFunction(() => ((window as unknown as { __sent: unknown[] }).__sent ?? []).length > 0);
  return { page, requests, navigations, body, messages: () => page.evaluate(() => (window as unknown as { __sent: unknown[] }).__sent) };
}

/**
 * Reads the `__pwned` mark in each frame, where `undefined` means no script of the mail set it. A
 * frame that cannot be evaluated yields 'unreadable', which fails the comparison instead of
 * passing for untouched. The length of the result also checks the number of frames: two here, the
 * page and the mail.
 */
async function pwned(page: Page): Promise<unknown[]> {
  return Promise.all(page.frames().map((f) => f.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned).catch(() => 'unreadable')));
}

describe('the mail page with a hostile mail', () => {
  test('before images are allowed nothing leaves the page, nothing runs and nothing navigates; links only post messages', async () => {
    const { page, requests, navigations, body, messages } = await load(HOSTILE_MAIL, false);
    try {
      // Gives anything in the mail that acts with a delay time to do so before the lists are
      // expected to be empty.
      await page.waitForTimeout(1700);
      expect(requests).toEqual([]);
      expect(await pwned(page)).toEqual([undefined, undefined]);
      const frame = body();
      expect(await frame.locator('img.mv-blocked').count()).toBe(4);
      expect(await frame.locator('#osadzony').count()).toBe(1);
      expect(await frame.locator('#cid').count()).toBe(0);
      // Counted inside the mail frame, so the outer page's own script and iframe do not disturb
      // the zero.
      expect(await frame.locator('script, iframe, object, embed, form, input, button, meta[http-equiv="refresh"], link, base').count()).toBe(0);
      expect(await frame.locator('[onload], [onerror], [ontoggle]').count()).toBe(0);
      expect(await frame.locator('#tlo-osadzone[style]').count()).toBe(1);

      // With the two clicks below this makes eleven, yet only five link messages are expected: the
      // other six must be swallowed without a message or a navigation.
      for (const id of ['js', 'js2', 'vb', 'data', 'file', 'web', 'rel', 'mail', 'kotwica']) await frame.locator(`#${id}`).click();
      await frame.locator('svg text').click();
      // An `area` has no box of its own to aim the pointer at, so the event is sent straight to
      // the element.
      await frame.locator('#area').dispatchEvent('click');
      await page.waitForTimeout(300);

      // Height reports arrive in between, so the messages are split by `typ` before the links are
      // compared, in the order of the clicks.
      const links = (await messages()).filter((m) => (m as { typ: string }).typ === 'link');
      expect(links).toEqual(
        ['https://example.test/faktury', 'https://example.test/relative', 'mailto:biuro@example.test', '#dol', 'https://example.test/area'].map((href) => ({ typ: 'link', href })),
      );
      // The page's own address and the two blank-frame addresses belong to normal loading;
      // anything else would mean that a link or the mail itself had moved a frame.
      expect(navigations.filter((url) => ![APP, 'about:blank', 'about:srcdoc'].includes(url))).toEqual([]);
      expect(requests).toEqual([]);
      expect(await pwned(page)).toEqual([undefined, undefined]);
      const heights = (await messages()).filter((m) => (m as { typ: string }).typ === 'wysokosc');
      expect(heights.length).toBeGreaterThanOrEqual(3);
      // The four remote images and the table's remote background.
      expect(heights.at(-1)).toEqual({ typ: 'wysokosc', h: expect.any(Number), zdalne: 5 });
    } finally {
      await page.context().close();
    }
  });

  test('once images are allowed exactly the remote images load, over https', async () => {
    const { page, requests, body } = await load(HOSTILE_MAIL, true);
    try {
      await page.waitForTimeout(1700);
      // Repeats are dropped because an image may be requested more than once, but the set has to
      // match exactly. Neither a missing image nor an extra address passes.
      expect([...new Set(requests)].sort()).toEqual([...REMOTE_IMAGES, ...OTHER_REMOTE_IMAGES].sort());
      expect(await body().locator('img.mv-blocked').count()).toBe(0);
      expect(await pwned(page)).toEqual([undefined, undefined]);
    } finally {
      await page.context().close();
    }
  });
});

// Remote images outside `img` elements, which only the frame's content policy would hold back:
// counted with the others, blank until allowed, then loaded over https.
const OTHER_CARRIERS = [
  ['an SVG image by href', '<svg width="20" height="20"><image href="http://img.test/svg.png" width="20" height="20"/></svg>', 'https://img.test/svg.png'],
  [
    'an SVG image by xlink:href',
    '<svg xmlns:xlink="http://www.w3.org/1999/xlink" width="20" height="20"><image xlink:href="https://img.test/svg-xlink.png" width="20" height="20"/></svg>',
    'https://img.test/svg-xlink.png',
  ],
  ['a picture source', `<picture><source srcset="https://img.test/source.png 1x, https://img.test/source-2x.png 2x"><img src="data:image/png;base64,${PNG_1X1}" alt=""></picture>`, 'https://img.test/source.png'],
  ['a cell background', '<table><tr><td background="http://img.test/td.png">x</td></tr></table>', 'https://img.test/td.png'],
  ['a video poster', '<video poster="//img.test/poster.png" width="20" height="20"></video>', 'https://img.test/poster.png'],
] as const;

describe('remote images outside img elements', () => {
  // Each carrier is loaded twice, in separate contexts, so the requests of the allowed load cannot
  // mix with the empty list of the blocked one.
  test.each(OTHER_CARRIERS)('%s is counted and stays blank until allowed', async (_name, html, url) => {
    const blocked = await load(`<p>x</p>${html}`, false);
    try {
      await blocked.page.waitForTimeout(600);
      // One carrier counts once, however many addresses it names: the picture source lists two
      // candidates in `srcset` and still gives 1, and the `data:` image beside it adds nothing.
      expect((await blocked.messages()).at(-1)).toEqual({ typ: 'wysokosc', h: expect.any(Number), zdalne: 1 });
      expect(blocked.requests).toEqual([]);
    } finally {
      await blocked.page.context().close();
    }
    const allowed = await load(`<p>x</p>${html}`, true);
    try {
      await allowed.page.waitForTimeout(600);
      // The number stays 1 after permission, so `zdalne` tells how many remote images the mail
      // has, not how many are being held back.
      expect((await allowed.messages()).at(-1)).toEqual({ typ: 'wysokosc', h: expect.any(Number), zdalne: 1 });
      expect(allowed.requests).toContain(url);
      expect(allowed.requests.every((r) => r.startsWith('https:'))).toBe(true);
    } finally {
      await allowed.page.context().close();
    }
  });
});

describe('the mail page inside the browser build', () => {
  test('framed as the web build frames it, the page still cleans, measures and posts its messages to the app window', async () => {
    const context = await browser.newContext();
    const requests: string[] = [];
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      // Here the address answers with an empty document standing for the app window; the mail page
      // comes in later through `srcdoc`.
      if (url === APP) return route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' });
      requests.push(url);
      return route.abort();
    });
    const page = await context.newPage();
    try {
      await page.goto(APP);
      // The function runs inside the browser and cannot see the test's variables, so the built
      // page is passed in as an argument.
      await page.evaluate((strona) => {
        const sent: unknown[] = [];
        Object.assign(window, { __sent: sent });
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
        frame.srcdoc = strona;
        window.addEventListener('message', (e) => {
          // Only messages from the framed page's own window are kept; one sent directly by the
          // mail frame nested inside it would have another source. The listener is added before
          // the frame, so the first message is not lost.
          if (e.source === frame.contentWindow) sent.push(JSON.parse(String(e.data)));
        });
        document.body.appendChild(frame);
      }, stronaTresci(HOSTILE_MAIL));
      await page.waitForFunction(() => (window as unknown as { __sent: unknown[] }).__sent.length > 0);
      // Three levels exist here: the app window is 0, the mail page 1 and the mail itself 2. That
      // is also why `pwned` must return three entries below, one more than under `load`.
      const mailFrame = page.frames()[2];
      await mailFrame.locator('#web').click();
      await page.waitForTimeout(1700);
      const sent = await page.evaluate(() => (window as unknown as { __sent: unknown[] }).__sent);
      expect(sent).toContainEqual({ typ: 'wysokosc', h: expect.any(Number), zdalne: 5 });
      expect(sent).toContainEqual({ typ: 'link', href: 'https://example.test/faktury' });
      // `stronaTresci` was called without options in this test, so an empty list also shows that
      // remote images are held back by default.
      expect(requests).toEqual([]);
      expect(await pwned(page)).toEqual([undefined, undefined, undefined]);
    } finally {
      await context.close();
    }
  });
});
