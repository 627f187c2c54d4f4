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
  readonly editSheet = () => this.page.getByRole('dialog', { name: 'Ubah Catatan' });
  readonly input = (sheet = this.sheet()) => sheet.getByRole('textbox', { name: 'Catatan' });
  readonly messageBar = () => this.page.getByTestId('message-bar');
  readonly addButton = () => this.top().getByRole('button', { name: 'Tambah catatan' });
  /** A note's own button, on the card of that note. */
  readonly noteButton = (name: 'Ubah catatan' | 'Hapus catatan', judul: string) =>
    this.cards()
      .filter({ has: this.page.getByRole('checkbox', { name: judul, exact: true }) })
      .getByRole('button', { name, exact: true });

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
    await this.addButton().click();
    await expect(this.input()).toBeVisible();
  }

  /** Changes a note's text through its edit sheet. */
  async edit(judul: string, newJudul: string): Promise<void> {
    await this.noteButton('Ubah catatan', judul).click();
    await expect(this.input(this.editSheet())).toHaveValue(judul);
    await this.input(this.editSheet()).fill(newJudul);
    await this.editSheet().getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(this.editSheet()).toHaveCount(0);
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
