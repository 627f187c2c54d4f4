import { expect, test } from './fixtures';
import { AccountScreens, createAccount, uniqueEmail } from './pages/accounts';

test.describe('registration and sign-in', () => {
  test('a new user registers, signs in, lands on home, and back leaves the app', async ({
    page,
  }) => {
    const screens = new AccountScreens(page);
    await screens.open();
    await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
    await expect(page.getByText('Daftar sekarang untuk melanjutkan')).toBeVisible();

    await screens.userName().pressSequentially('abdurrahman1');
    await expect(screens.userName()).toHaveValue('abdurrahma');
    const email = uniqueEmail();
    await screens.email().fill(email);
    await screens.password().fill('rahasia123');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();

    await expect(screens.messageBar()).toHaveText('Akun Berhasil Dibuat!');
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    await expect(screens.email()).toHaveValue('');

    await screens.signIn(email, 'rahasia123');
    await screens.expectHome("Assalamu'alaikum, abdurrahma");

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('"Sudah punya akun? Masuk" returns to the sign-in screen as it was left', async ({
    page,
  }) => {
    const screens = new AccountScreens(page);
    await screens.open();
    await screens.email().fill('typed@mivar.test');
    await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
    await page.getByRole('button', { name: 'Sudah punya akun? Masuk' }).click();
    await expect(screens.email()).toHaveValue('typed@mivar.test');
  });

  const failures = [
    { case: 'both fields empty', email: '', password: '', code: 'auth/invalid-email' },
    {
      case: 'a badly formed e-mail',
      email: 'not-an-email',
      password: 'rahasia123',
      code: 'auth/invalid-email',
    },
    {
      case: 'an e-mail without an account',
      email: 'nobody@mivar.test',
      password: 'rahasia123',
      code: 'auth/',
    },
    { case: 'a wrong password', email: 'known', password: 'salah-sekali', code: 'auth/' },
  ];
  for (const failure of failures) {
    test(`sign-in with ${failure.case} shows the service's error and keeps the texts`, async ({
      page,
      request,
    }) => {
      let email = failure.email;
      if (email === 'known') {
        email = uniqueEmail();
        await createAccount(request, { email, password: 'rahasia123' });
      }
      const screens = new AccountScreens(page);
      await screens.open();
      await screens.signIn(email, failure.password);
      await expect(screens.messageBar()).toContainText(failure.code);
      await expect(screens.messageBar()).toContainText('Firebase');
      await expect(screens.email()).toHaveValue(email);
      await expect(screens.password()).toHaveValue(failure.password);
      await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    });
  }

  test('registration errors are shown and the screen keeps its texts', async ({
    page,
    request,
  }) => {
    const taken = uniqueEmail();
    await createAccount(request, { email: taken, password: 'rahasia123' });
    const screens = new AccountScreens(page);
    await screens.open();
    await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
    await screens.userName().fill('ahmad');
    await screens.email().fill(uniqueEmail());
    await screens.password().fill('123');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(screens.messageBar()).toContainText('auth/weak-password');
    // The bar lies over the form on a small screen; Escape dismisses it.
    await page.keyboard.press('Escape');
    await expect(screens.messageBar()).toBeHidden();

    await screens.email().fill(taken);
    await screens.password().fill('rahasia123');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(screens.messageBar()).toContainText('auth/email-already-in-use');
    await expect(screens.userName()).toHaveValue('ahmad');
  });

  test('the eye button shows and masks the password without losing it', async ({ page }) => {
    const screens = new AccountScreens(page);
    await screens.open();
    await screens.password().fill('rahasia123');
    await expect(screens.password()).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Tampilkan password' }).click();
    await expect(screens.password()).toHaveAttribute('type', 'text');
    await expect(screens.password()).toHaveValue('rahasia123');
    await page.getByRole('button', { name: 'Sembunyikan password' }).click();
    await expect(screens.password()).toHaveAttribute('type', 'password');
    await expect(screens.password()).toHaveValue('rahasia123');
  });

  test('a signed-in user who reloads lands on home; an account without a name is still greeted', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail();
    await createAccount(request, { email, password: 'rahasia123' });
    const screens = new AccountScreens(page);
    await screens.open();
    await screens.signIn(email, 'rahasia123');
    await screens.expectHome("Assalamu'alaikum");
    await page.reload();
    await screens.expectHome("Assalamu'alaikum");
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toHaveCount(0);
  });
});
