import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

// The WCAG 2.0 and 2.1 rules at levels A and AA.
const RUN_OPTIONS: RunOptions = { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] };

export type AxeFinding = {
  screen: string;
  rule: string;
  impact: ImpactValue;
  help: string;
  /** One line per element: its selector, its markup and what axe found wrong with it. */
  elements: string[];
};

/** Findings that fail a flow. */
export const BLOCKING: readonly ImpactValue[] = ['critical', 'serious'];

function squeeze(text: string, max: number): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
}

/**
 * Waits until the page has stopped changing (fades and slides finished, fonts in), so that axe
 * sees the screen as the user does; gives up waiting after `maxMs`.
 */
export async function settle(page: Page, quietMs = 250, maxMs = 3000): Promise<void> {
  await page.evaluate(
    ({ quiet, max }) =>
      document.fonts.ready.then(
        () =>
          new Promise<void>((resolve) => {
            let timer = setTimeout(done, quiet);
            const giveUp = setTimeout(done, max);
            const observer = new MutationObserver(() => {
              clearTimeout(timer);
              timer = setTimeout(done, quiet);
            });
            observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
            function done() {
              observer.disconnect();
              clearTimeout(timer);
              clearTimeout(giveUp);
              resolve();
            }
          }),
      ),
    { quiet: quietMs, max: maxMs },
  );
}

/** Runs axe-core over the page once it has settled; `screen` names the screen in every finding. */
export async function audit(page: Page, screen: string): Promise<AxeFinding[]> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    (options) => (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe.run(document, options),
    RUN_OPTIONS,
  );
  return results.violations.map((v) => ({
    screen,
    rule: v.id,
    impact: v.impact ?? 'minor',
    help: v.help,
    elements: v.nodes.map((n) => `${n.target.join(' ')}  ${squeeze(n.html, 140)}  — ${squeeze(n.failureSummary ?? '', 220)}`),
  }));
}

/** The findings as a readable list: screen, rule, impact, then each element on its own line. */
export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings
    .map((f) => [`[${f.screen}] ${f.rule} (${f.impact}): ${f.help}`, ...f.elements.map((e) => `    ${e}`)].join('\n'))
    .join('\n');
}

/**
 * Audits the page and fails with every serious or critical finding, each with its rule, screen
 * and elements; gives back the milder findings for the caller to report.
 */
export async function expectAccessible(page: Page, screen: string): Promise<AxeFinding[]> {
  const findings = await audit(page, screen);
  const blocking = findings.filter((f) => BLOCKING.includes(f.impact));
  if (blocking.length > 0) throw new Error(`axe: serious or critical findings on "${screen}":\n${describeFindings(blocking)}`);
  return findings;
}
