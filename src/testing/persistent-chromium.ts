import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, type Page, chromium } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { chromiumLaunchOptions } from '../../scripts/chromium';
import { startSourceServer } from './source-server';

/**
 * A real Chromium with one profile kept across restarts, on the source server's origin, for tests of
 * what the browser stores. Registers its own set-up and clean-up for the calling test file.
 */
export class PersistentChromium {
  private closeServer: (() => Promise<void>) | undefined;
  private context: BrowserContext | undefined;
  private readonly profile = mkdtempSync(join(tmpdir(), 'mivar-chromium-'));
  origin = '';

  static forThisFile(): PersistentChromium {
    const browser = new PersistentChromium();
    beforeAll(async () => {
      ({ origin: browser.origin, close: browser.closeServer } = await startSourceServer());
    }, 60_000);
    afterAll(async () => {
      await browser.context?.close();
      await browser.closeServer?.();
      rmSync(browser.profile, { recursive: true, force: true });
    });
    return browser;
  }

  get started(): boolean {
    return this.context !== undefined;
  }

  /** Starts the browser on the kept profile; `onStart` sees the context before any page. */
  async start(onStart: (context: BrowserContext) => void = () => {}): Promise<void> {
    this.context = await chromium.launchPersistentContext(this.profile, chromiumLaunchOptions());
    onStart(this.context);
  }

  /** Closes the browser as a user would; the profile stays for the next start. */
  async quit(): Promise<void> {
    await this.context?.close();
    this.context = undefined;
  }

  /**
   * Kills the browser's process at once, as a crash would: nothing is written out on the way, so
   * only what the browser had already put on disk is there at the next start.
   */
  async kill(): Promise<void> {
    const context = this.context;
    const browser = context?.browser();
    if (!context || !browser) throw new Error('The browser has not been started');
    const session = await browser.newBrowserCDPSession();
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    const main = processInfo.find(({ type }) => type === 'browser');
    if (!main) throw new Error('The browser process is not listed');
    const closed = new Promise((resolve) => context.once('close', resolve));
    process.kill(main.id, 'SIGKILL');
    await closed;
    this.context = undefined;
  }

  /** A new tab on the origin with `module` loaded into it, ready once `ready` is on its window. */
  async openPage(module: string, ready: string): Promise<Page> {
    if (!this.context) throw new Error('The browser has not been started');
    const page = await this.context.newPage();
    // Any document of the origin will do: the code under test is loaded into it as a module.
    await page.goto(`${this.origin}/package.json`);
    await page.addScriptTag({ type: 'module', content: module });
    await page.waitForFunction((name) => name in window, ready);
    return page;
  }
}
