import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { startStaticServer, type StaticServer } from './staticServer';
import { BUILD_DIR, ROOT } from './webBuild';

export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export type OpenAppOptions = {
  /** The office server behind the page's /api; null or absent runs the app as a demonstration. */
  office?: { url: string } | null;
  viewport?: { width: number; height: number };
  /** Extra Chromium switches, e.g. the fake microphone. */
  launchArgs?: string[];
  /** Address inside the app, e.g. "#/kit". */
  hash?: string;
  /** Build files the static server refuses from the start (see `refuseFiles`). */
  refuseFiles?: RegExp;
  /** The page's clock starts at this moment and runs on from there. */
  clock?: Date;
};

export type AppSession = {
  page: Page;
  context: BrowserContext;
  url: string;
  /** Points the page's /api at another office server, or at none. */
  setOffice(office: { url: string } | null): void;
  /** Build files whose path matches are refused with 503; null serves everything again. */
  refuseFiles(files: RegExp | null): void;
  /** Runs one step; a failure leaves a screenshot named after the test and the step. */
  step<T>(name: string, fn: () => Promise<T>): Promise<T>;
  /** Page errors seen so far. */
  errors: string[];
  /** Closes everything and fails when the page raised any error. */
  close(): Promise<void>;
};

function safeName(text: string): string {
  return text.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').slice(0, 80);
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const server: StaticServer = await startStaticServer(BUILD_DIR, options.office?.url ?? null);
  server.refuse(options.refuseFiles ?? null);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(options.launchArgs);
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 412, height: 915 },
      locale: 'pl-PL',
      timezoneId: 'Europe/Warsaw',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    if (options.clock !== undefined) await page.clock.install({ time: options.clock });
    await page.goto(`${server.url}/${options.hash ?? ''}`);
    const testName = safeName(expect.getState().currentTestName ?? 'flow');
    const openedBrowser = browser;
    return {
      page,
      context,
      url: server.url,
      errors,
      setOffice: (office) => server.setBackend(office?.url ?? null),
      refuseFiles: (files) => server.refuse(files),
      async step(name, fn) {
        try {
          return await fn();
        } catch (error) {
          mkdirSync(ARTIFACTS, { recursive: true });
          const file = path.join(ARTIFACTS, `${testName}--${safeName(name)}.png`);
          await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
          throw new Error(`step "${name}" failed (screenshot: ${file}): ${error instanceof Error ? error.message : String(error)}`, {
            cause: error,
          });
        }
      },
      async close() {
        await openedBrowser.close();
        await server.close();
        if (errors.length > 0) throw new Error(`the page raised errors:\n${errors.join('\n\n')}`);
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
