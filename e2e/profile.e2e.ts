import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { AccountScreens, createAccount, topPage, uniqueEmail } from './pages/accounts';
import { CatatanScreen } from './pages/catatan';

const documents = ['Tentang', 'Pengembang', 'Kebijakan Privasi', 'Syarat dan Ketentuan', 'Kredit'];

/** One of the profile's account dialogs, opened from its button. */
async function openAccountDialog(page: Page, action: string, title: string) {
  await topPage(page)
    .getByRole('region', { name: 'Pengaturan akun' })
    .getByRole('button', { name: action })
    .click();
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The paths of the database files the web app keeps in IndexedDB. */
const databaseFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('mivar-databases');
        opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
        opening.onsuccess = () => {
          const db = opening.result;
          const keys = db.transaction('metadata').objectStore('metadata').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );

test.describe('profile and documents', () => {
  let email: string;

  test.beforeEach(async ({ page, request }) => {
    email = uniqueEmail();
    await createAccount(request, { email, password: 'rahasia123', displayName: 'Fatimah' });
    const screens = new AccountScreens(page);
    await screens.open();
    await screens.signIn(email, 'rahasia123');
    await screens.expectHome("Assalamu'alaikum, Fatimah");
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(page.getByRole('heading', { name: 'Profil Saya' })).toBeVisible();
  });

  test('shows the account and the documents in order', async ({ page }) => {
    await expect(page.getByRole('heading', { name: 'Fatimah' })).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Dokumen' }).getByRole('button')).toHaveText(
      documents,
    );
    await expect(page.getByText('Versi 1.0.0')).toBeVisible();
  });

  test('each document opens rendered as Markdown, under its own title', async ({ page }) => {
    for (const title of documents) {
      await page.getByRole('button', { name: title, exact: true }).click();
      const article = page.locator('article');
      await expect(page.getByRole('banner').getByRole('heading', { name: title })).toBeVisible();
      await expect(article.locator('h1')).toBeVisible();
      await expect(article.locator('li').first()).toBeVisible();
      await expect(article.locator('strong, em').first()).toBeVisible();
      await expect(article).not.toContainText('**');
      await expect(article).not.toContainText('# ');
      await page.getByRole('button', { name: 'Kembali' }).click();
      await expect(page.getByRole('heading', { name: 'Profil Saya' })).toBeVisible();
    }
  });

  test('the privacy policy opens under its title', async ({ page }) => {
    await page.getByRole('button', { name: 'Kebijakan Privasi' }).click();
    await expect(
      page.getByRole('banner').getByRole('heading', { name: 'Kebijakan Privasi' }),
    ).toBeVisible();
    await expect(page.locator('article h1')).toContainText('Kebijakan Privasi');
  });

  test('the system back action returns from a document and from the profile', async ({ page }) => {
    await page.getByRole('button', { name: 'Kredit' }).click();
    await expect(page.locator('article h1')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Profil Saya' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: "Assalamu'alaikum, Fatimah" })).toBeVisible();
  });

  test('signing out leads to the sign-in screen with no way back', async ({ page }) => {
    await page.getByRole('button', { name: 'Keluar' }).click();
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    // Forward to the removed profile is turned back.
    await page.goForward();
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a new name is shown whole at once and kept across a reload, on the profile and home', async ({
    page,
  }) => {
    const name = 'Fatimah Az-Zahra binti Muhammad Rasulullah';
    const dialog = await openAccountDialog(page, 'Ubah nama', 'Ubah nama');
    const field = dialog.getByRole('textbox', { name: 'Nama' });
    await expect(field).toHaveValue('Fatimah');
    await expect(field).toBeFocused();
    await field.fill(' ');
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('alert')).toHaveText('Nama belum diisi.');

    await field.fill(name);
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('message-bar')).toHaveText('Nama berhasil diubah.');
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: `Assalamu'alaikum, ${name}` })).toBeVisible();
  });

  test('the password changes once the current one is given again, and only the new one signs in', async ({
    page,
  }) => {
    const dialog = await openAccountDialog(page, 'Ubah kata sandi', 'Ubah kata sandi');
    const current = dialog.getByLabel('Kata sandi saat ini', { exact: true });
    await expect(current).toBeFocused();
    await current.fill('salah-sekali');
    await dialog.getByLabel('Kata sandi baru', { exact: true }).fill('baru12345');
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('alert')).toHaveText('Kata sandi salah.');

    await current.fill('rahasia123');
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('message-bar')).toHaveText('Kata sandi berhasil diubah.');

    await page.getByRole('button', { name: 'Keluar' }).click();
    const screens = new AccountScreens(page);
    await screens.signIn(email, 'rahasia123');
    await expect(screens.messageBar()).toHaveText('Email atau kata sandi salah.');
    await screens.signIn(email, 'baru12345');
    await screens.expectHome("Assalamu'alaikum, Fatimah");
  });

  test('deleting the account asks for the password and says what goes; its notes go with it and it signs in no more', async ({
    page,
  }) => {
    const notes = new CatatanScreen(page);
    await page.goBack();
    await notes.openFromHome();
    await notes.add('Sedekah subuh');
    await expect(notes.titles()).toHaveText(['Sedekah subuh']);
    const notesFiles = async () =>
      (await databaseFiles(page)).filter((file) => file.startsWith('/catatan_ibadah'));
    expect(await notesFiles()).toHaveLength(1);
    await page.goBack();
    await page.getByRole('button', { name: 'Profil' }).click();

    let dialog = await openAccountDialog(page, 'Hapus akun', 'Hapus akun?');
    await expect(dialog).toContainText('tidak dapat dibatalkan');
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect(dialog).toBeHidden();

    dialog = await openAccountDialog(page, 'Hapus akun', 'Hapus akun?');
    const password = dialog.getByLabel('Kata sandi', { exact: true });
    await password.fill('salah-sekali');
    await dialog.getByRole('button', { name: 'Hapus akun' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Kata sandi salah.');
    expect(await notesFiles()).toHaveLength(1);

    await password.fill('rahasia123');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    await expect(page.getByTestId('message-bar')).toHaveText('Akun Anda telah dihapus.');
    expect(await notesFiles()).toEqual([]);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await page.goForward();

    const screens = new AccountScreens(page);
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    await screens.signIn(email, 'rahasia123');
    await expect(screens.messageBar()).toHaveText(
      /^(Email atau kata sandi salah\.|Tidak ada akun dengan email ini\.)$/,
    );
  });

  test('each account dialog passes the accessibility checks, with its error shown', async ({
    page,
  }) => {
    for (const [action, title] of [
      ['Ubah nama', 'Ubah nama'],
      ['Ubah kata sandi', 'Ubah kata sandi'],
      ['Hapus akun', 'Hapus akun?'],
    ] as const) {
      const dialog = await openAccountDialog(page, action, title);
      // Colours are judged once the dialog has faded in, not halfway.
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
            // A transition that gives way to another is cancelled, not finished.
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
      );
      await expectAccessible(page);
      await dialog.locator('input').first().fill('');
      await page.keyboard.press('Enter');
      await expect(dialog.getByRole('alert')).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
    }
  });
});
