import { type Page, expect } from '@playwright/test';
import { topPage } from './accounts';
import { HomeScreen } from './home';

/** The supplication screens as a user reaches them from the home page's feature grid. */
export class DoaScreens {
  constructor(readonly page: Page) {}

  readonly top = () => topPage(this.page);
  readonly heading = (name: string) => this.top().getByRole('heading', { name, level: 1 });
  readonly entries = () =>
    this.top().getByRole('list', { name: 'Daftar doa', exact: true }).getByRole('listitem');
  readonly savedEntries = () =>
    this.top().getByRole('list', { name: 'Daftar doa tersimpan' }).getByRole('listitem');
  /** The entry whose title is exactly `title`, in whichever list the top page shows. */
  readonly entry = (title: string) =>
    this.top()
      .getByRole('listitem')
      .filter({ has: this.page.getByText(title, { exact: true }) });
  readonly searchBox = () => this.top().getByRole('searchbox', { name: 'Cari doa' });
  readonly detail = () => this.top().getByRole('article');
  readonly arabic = () => this.detail().locator('[lang="ar"]');
  readonly saveButton = () => this.detail().getByRole('button', { name: 'Simpan ke Tersimpan' });
  readonly removeButton = () => this.detail().getByRole('button', { name: 'Hapus dari Tersimpan' });
  readonly messageBar = () => this.page.getByTestId('message-bar');
  private readonly feature = () =>
    this.top().getByRole('navigation', { name: 'Fitur' }).getByRole('button', { name: 'Doa' });

  /** Signs a new account in; the home page then shows its feature grid. */
  async signIn(): Promise<void> {
    await new HomeScreen(this.page).signInAs('Khadijah');
    await expect(this.feature()).toBeVisible();
  }

  async openList(): Promise<void> {
    await this.feature().click();
    await expect(this.heading('Kumpulan Doa')).toBeVisible();
    await expect(this.entries().first()).toBeVisible();
  }

  async signInAndOpenList(): Promise<void> {
    await this.signIn();
    await this.openList();
  }

  async openSaved(): Promise<void> {
    await this.top().getByRole('button', { name: 'Tersimpan' }).click();
    await expect(this.heading('Tersimpan')).toBeVisible();
  }

  /** Opens the entry's detail and waits for its texts and its saved status. */
  async openDetail(title: string): Promise<void> {
    await this.entry(title).click();
    await expect(this.detail().getByRole('heading', { name: title })).toBeVisible();
  }

  async back(): Promise<void> {
    await this.top().getByRole('button', { name: 'Kembali' }).click();
  }

  /** Saves the open supplication: the message, then the filled bookmark. */
  async save(): Promise<void> {
    await this.saveButton().click();
    await expect(this.messageBar()).toHaveText('Ditambahkan ke Tersimpan');
    await expect(this.removeButton().getByTestId('bookmark-filled')).toBeVisible();
  }

  /** From the list, saves each of these supplications from its detail, in this order. */
  async saveEach(titles: readonly string[]): Promise<void> {
    for (const title of titles) {
      await this.openDetail(title);
      await this.save();
      await this.back();
    }
  }

  /** Every text the page's IndexedDB databases, localStorage and sessionStorage hold, bytes as Latin-1. */
  storedTexts(): Promise<{ databases: string[]; texts: string[] }> {
    return this.page.evaluate(async () => {
      const texts: string[] = [];
      const decoder = new TextDecoder('latin1');
      const collect = (value: unknown): void => {
        if (typeof value === 'string') texts.push(value);
        else if (value instanceof ArrayBuffer) texts.push(decoder.decode(value));
        else if (ArrayBuffer.isView(value)) texts.push(decoder.decode(value));
        else if (value && typeof value === 'object') Object.values(value).forEach(collect);
      };
      for (const storage of [localStorage, sessionStorage]) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i)!;
          texts.push(key, storage.getItem(key) ?? '');
        }
      }
      const names = (await indexedDB.databases()).map(({ name }) => name!);
      for (const name of names) {
        const database = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        });
        for (const storeName of Array.from(database.objectStoreNames)) {
          const store = database.transaction(storeName).objectStore(storeName);
          const [keys, values] = await Promise.all(
            [store.getAllKeys(), store.getAll()].map(
              (request) =>
                new Promise<unknown[]>((resolve, reject) => {
                  request.onsuccess = () => resolve(request.result);
                  request.onerror = () =>
                    reject(request.error ?? new Error('IndexedDB request failed'));
                }),
            ),
          );
          collect(keys);
          collect(values);
        }
        database.close();
      }
      return { databases: names, texts };
    });
  }
}
