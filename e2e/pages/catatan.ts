import { type Page, expect } from '@playwright/test';
import { topPage } from './accounts';
import { HomeScreen } from './home';

export const emptyText = 'Kamu belum memiliki catatan';

/** The worship-notes screen as a user sees it, reached from the home page's grid. */
export class CatatanScreen {
  home: HomeScreen;

  constructor(public page: Page) {
    this.home = new HomeScreen(page);
  }

  readonly top = () => topPage(this.page);
  readonly heading = () => this.top().getByRole('heading', { name: /Catatan\s*Ibadah/, level: 1 });
  readonly emptyMessage = () => this.top().getByText(emptyText);
  readonly cards = () => this.top().getByRole('listitem');
  readonly titles = () => this.cards().locator('p');
  readonly checkbox = (judul: string) =>
    this.top().getByRole('checkbox', { name: judul, exact: true });
  readonly title = (judul: string) => this.titles().filter({ hasText: judul });
  readonly sheet = () => this.page.getByRole('dialog', { name: 'Tambah Catatan' });
  readonly input = () => this.sheet().getByRole('textbox', { name: 'Catatan' });

  /** From the home page on top: the notes screen, once its first read has answered. */
  async openFromHome(): Promise<void> {
    await this.home.tiles().filter({ hasText: 'Catatan Ibadah' }).click();
    await expect(this.heading()).toBeVisible();
  }

  /** A new tab of the app, signed in from before: home first, then the notes screen. */
  async reopenInNewTab(): Promise<void> {
    this.page = await this.page.context().newPage();
    this.home = new HomeScreen(this.page);
    await this.page.goto('/');
    await this.openFromHome();
  }

  /** A reload keeps the notes screen, still signed in. */
  async reload(): Promise<void> {
    await this.page.reload();
    await expect(this.heading()).toBeVisible();
  }

  /** The tab's renderer dies at once, as when the system kills it. */
  async killTab(): Promise<void> {
    const crashed = this.page.waitForEvent('crash');
    void this.page.goto('chrome://crash').catch(() => undefined);
    await crashed;
  }

  async openSheet(): Promise<void> {
    await this.top().getByRole('button', { name: 'Tambah catatan' }).click();
    await expect(this.input()).toBeVisible();
  }

  async add(judul: string): Promise<void> {
    await this.openSheet();
    await this.input().pressSequentially(judul);
    await this.sheet().getByRole('button', { name: 'Tambah', exact: true }).click();
    await expect(this.sheet()).toHaveCount(0);
  }

  /** Whether the title is drawn struck through. */
  struckThrough(judul: string): Promise<boolean> {
    return this.title(judul).evaluate(
      (p) => getComputedStyle(p).textDecorationLine === 'line-through',
    );
  }
}
