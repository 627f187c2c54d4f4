import { expect, test } from './fixtures';
import { AccountScreens, createAccount, uniqueEmail } from './pages/accounts';

const documents = ['Tentang', 'Pengembang', 'Kebijakan Privasi', 'Syarat dan Ketentuan', 'Credit'];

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
    await page.getByRole('button', { name: 'Credit' }).click();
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
});
