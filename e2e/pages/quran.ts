import { type Page, expect } from '@playwright/test';
import { topPage } from './accounts';
import { HomeScreen } from './home';

/** The surah list and surah screens as a user reaches them from the home page's feature grid. */
export class QuranScreens {
  constructor(readonly page: Page) {}

  readonly top = () => topPage(this.page);
  readonly rows = () =>
    this.top().getByRole('list', { name: 'Daftar surat' }).getByRole('listitem');
  readonly verses = () => this.top().getByTestId('verse');
  /** The button of the row whose title is exactly `nameLatin`. */
  readonly row = (nameLatin: string) =>
    this.rows()
      .filter({ has: this.page.getByText(nameLatin, { exact: true }) })
      .getByRole('button');
  private readonly feature = () =>
    this.top()
      .getByRole('navigation', { name: 'Fitur' })
      .getByRole('button', { name: "Al-Qur'an" });

  /** Signs a new account in; the home page then shows its feature grid. */
  async signIn(): Promise<void> {
    await new HomeScreen(this.page).signInAs('Aisyah');
    await expect(this.feature()).toBeVisible();
  }

  async openList(): Promise<void> {
    await this.feature().click();
    await expect(this.top().getByRole('heading', { name: "Al-Qur'an" })).toBeVisible();
  }

  async signInAndOpenList(): Promise<void> {
    await this.signIn();
    await this.openList();
  }

  async openSurah(nameLatin: string): Promise<void> {
    await this.row(nameLatin).click();
    await expect(this.top().getByRole('heading', { name: nameLatin, level: 1 })).toBeVisible();
  }
}
