// Cleans a 1 MB newsletter inside Chromium with the mail page's own script and, as a yardstick,
// with DOMPurify on the same input in the same page; prints the median times.
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { stronaTresci } from '../screens/mail/page';

const RUNS = 15;
const PAGE = 'https://bench.test/';

/**
 * One product row of the newsletter, numbered so that no two blocks are the same text. It mixes
 * plain layout with things a cleaner has to deal with: a click handler, a javascript: link, remote
 * images, a CSS background and a 1 by 1 image. The SVG icon is optional, so its cost can be
 * measured apart.
 */
function block(i: number, withSvg: boolean): string {
  return `<table width="100%" cellpadding="0" cellspacing="0" style="border-collapse:collapse;background:#ffffff">
<tr><td style="padding:16px;font-family:Arial,sans-serif;color:#333333">
<a href="https://sklep.example/produkt/${i}?utm_source=newsletter&utm_medium=email"><img src="http://cdn.sklep.example/img/${i}.jpg" srcset="https://cdn.sklep.example/img/${i}@2x.jpg 2x" width="560" alt="Produkt ${i}" style="display:block;border:0"></a>
<h2 style="font-size:20px;margin:12px 0 4px">Oferta tygodnia nr ${i}</h2>
<p style="font-size:14px;line-height:1.5">Rabat ${i % 50}% na wybrane produkty. Sprawdź szczegóły w sklepie — oferta ważna do końca miesiąca lub do wyczerpania zapasów.</p>
<p><a href="https://sklep.example/p/${i}" style="background:#e4572e;color:#fff;padding:10px 18px;border-radius:4px;text-decoration:none" onclick="track(${i})">Kupuję</a>
<a href="javascript:void(0)">Udostępnij</a></p>
${withSvg ? `<svg width="24" height="24"><circle cx="12" cy="12" r="10" fill="#e4572e"/></svg>` : ''}
<div style="background:url(https://cdn.sklep.example/bg/${i}.png)">Tło</div>
<img src="https://track.sklep.example/o.gif?u=${i}" width="1" height="1">
</td></tr></table>\n`;
}

/**
 * Blocks are added until the text reaches 1024 * 1024 characters, so the result runs over by part
 * of a block and the closing tags. The length counts UTF-16 units, not bytes.
 */
function newsletter(withSvg: boolean): string {
  let html = '<html><head><style>td{font-family:Arial}</style></head><body>';
  for (let i = 0; html.length < 1024 * 1024; i++) html += block(i, withSvg);
  return `${html}</body></html>`;
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    // The route must be in place before goto: PAGE is answered from memory with the mail page, and
    // every other request is aborted, so the newsletter's images never reach the network.
    const context = await browser.newContext();
    await context.route('**/*', (route) =>
      route.request().url() === PAGE ? route.fulfill({ contentType: 'text/html', body: stronaTresci('') }) : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(PAGE);
    // Read from disk and added to the same page, so both cleaners run in one engine on one string.
    await page.addScriptTag({ path: path.join(__dirname, '..', 'node_modules', 'dompurify', 'dist', 'purify.js') });
    for (const [name, html] of [
      ['newsletter', newsletter(false)],
      ['newsletter with SVG icons (read back once more)', newsletter(true)],
    ] as const) {
      // Passed as text: the runner's transform would put helpers of its own into a function.
      await page.evaluate(`window.__newsletter = ${JSON.stringify(html)}`);
      // RUNS is filled in before the text is sent to the page. Each cleaner gets one untimed call,
      // then 15 timed ones, and index 7 of the sorted times is the median. Timing happens inside
      // the page, so passing the newsletter over is not counted.
      const times = (await page.evaluate(`(() => {
        const median = (fn) => {
          fn();
          const t = [];
          for (let i = 0; i < ${RUNS}; i++) {
            const start = performance.now();
            fn();
            t.push(performance.now() - start);
          }
          return t.sort((a, b) => a - b)[Math.floor(${RUNS} / 2)];
        };
        return {
          ours: median(() => cleanMail(window.__newsletter, false)),
          dompurify: median(() => DOMPurify.sanitize(window.__newsletter, { WHOLE_DOCUMENT: true })),
        };
      })()`)) as { ours: number; dompurify: number };
      // A ratio under 1 in the line below means the page's own script was faster than DOMPurify.
      const mb = (html.length / 1048576).toFixed(2);
      console.log(
        `mail cleaning, ${name} (${mb} MB): ${times.ours.toFixed(1)} ms median of ${RUNS}; DOMPurify ${times.dompurify.toFixed(1)} ms (ratio ${(times.ours / times.dompurify).toFixed(2)})`,
      );
    }
  } finally {
    // Runs after a failure as well, so no Chromium process is left behind.
    await browser.close();
  }
}

void main();
