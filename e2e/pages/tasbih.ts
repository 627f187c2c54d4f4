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
  readonly count = () => this.top().getByTestId('tasbih-count');
  /** The line under the count: the target, or the sign that it is reached. */
  readonly targetLine = () => this.top().getByTestId('tasbih-target');
  /** What screen readers are told of a reached target. */
  readonly announcement = () =>
    this.top().getByRole('status').and(this.page.locator(':not([data-testid])'));
  readonly dialog = () => this.page.getByRole('dialog', { name: 'Mulai ulang hitungan?' });
  readonly tapArea = () => this.top().getByRole('button', { name: 'Ketuk untuk menghitung' });
  readonly plus = () => this.top().getByTestId('btnIncrement');
  readonly minus = () => this.top().getByTestId('btnDecrement');
  readonly reset = () => this.top().getByTestId('btnReset');
  readonly target = (target: 33 | 99 | 'Setelah sholat') =>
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

  /** The round, the count in it and the total of every tap. */
  async expectRound(round: number, count: number, total: number): Promise<void> {
    await this.expectCount(count);
    await expect(this.top().getByText(`Putaran ${round}`, { exact: true })).toBeVisible();
    await expect(this.top().getByText(`Total ${total}`, { exact: true })).toBeVisible();
  }

  /** Answers the question before a count is dropped. */
  async answerRestart(answer: 'Batal' | 'Mulai ulang'): Promise<void> {
    await this.dialog().getByRole('button', { name: answer }).click();
    await expect(this.dialog()).toHaveCount(0);
  }

  /** Taps the tap area `taps` times in quick succession, until the total shows them. */
  async tapTimes(taps: number): Promise<void> {
    const total = Number(
      (await this.top()
        .getByText(/^Total \d+$/)
        .textContent())!.slice(6),
    );
    await this.tapArea().click({ clickCount: taps });
    await expect(this.top().getByText(`Total ${total + taps}`, { exact: true })).toBeVisible();
  }

  /** Taps the tap area in quick succession until the count reads `count`. */
  async tapUpTo(count: number): Promise<void> {
    const shown = Number(await this.count().textContent());
    await this.tapArea().click({ clickCount: count - shown });
    await this.expectCount(count);
  }
}
