import { type Page, expect } from '@playwright/test';
import { topPage } from './accounts';
import { HomeScreen } from './home';

declare global {
  interface Window {
    /** Every `navigator.vibrate` request since the document loaded, in milliseconds. */
    vibrations?: number[];
  }
}

/** The light tick of a counting tap; the target's own vibration lasts 800 ms. */
export const tick = 10;
export const targetVibration = 800;

/** The tasbih counter as a user sees it, reached from the home page's grid. */
export class TasbihScreen {
  readonly home: HomeScreen;

  constructor(readonly page: Page) {
    this.home = new HomeScreen(page);
  }

  readonly top = () => topPage(this.page);
  readonly heading = () => this.top().getByRole('heading', { name: 'Tasbih', level: 1 });
  readonly count = () => this.top().getByRole('status');
  readonly tapArea = () => this.top().getByRole('button', { name: 'Ketuk untuk menghitung' });
  readonly plus = () => this.top().getByTestId('btnIncrement');
  readonly minus = () => this.top().getByTestId('btnDecrement');
  readonly reset = () => this.top().getByTestId('btnReset');
  readonly target = (target: 33 | 99) =>
    this.top().getByRole('radio', { name: String(target), exact: true });

  /** Records the vibration requests of every document the page loads from now on. */
  async recordVibrations(): Promise<void> {
    await this.page.addInitScript(() => {
      window.vibrations = [];
      Navigator.prototype.vibrate = (pattern: number | Iterable<number>) => {
        window.vibrations!.push(...(typeof pattern === 'number' ? [pattern] : pattern));
        return true;
      };
    });
  }

  /** The vibration requests of the current document. */
  vibrations(): Promise<number[]> {
    return this.page.evaluate(() => window.vibrations ?? []);
  }

  /** From the home page on top: the counter, with the count the store held. */
  async openFromHome(): Promise<void> {
    await this.home.tiles().filter({ hasText: 'Tasbih' }).click();
    await expect(this.heading()).toBeVisible();
  }

  async leave(): Promise<void> {
    await this.top().getByRole('button', { name: 'Kembali' }).click();
    await expect(this.home.tiles().first()).toBeVisible();
  }

  /** A reload keeps the tasbih screen, still signed in. */
  async reload(): Promise<void> {
    await this.page.reload();
    await expect(this.heading()).toBeVisible();
  }

  async expectCount(count: number): Promise<void> {
    await expect(this.count()).toHaveText(String(count));
  }

  /** Taps the tap area in quick succession until the count reads `count`. */
  async tapUpTo(count: number): Promise<void> {
    const shown = Number(await this.count().textContent());
    await this.tapArea().click({ clickCount: count - shown });
    await this.expectCount(count);
  }
}
