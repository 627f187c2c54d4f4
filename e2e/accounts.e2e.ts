import { expect, test } from './fixtures';
import { AccountScreens, createAccount, sentOutOfBandCodes, uniqueEmail } from './pages/accounts';
import { deviceEntry, removeDeviceEntry, writeDeviceEntry } from './pages/device-storage';

test.describe('registration and sign-in', () => {
  test('a new user registers and lands signed in on home, named in full; back leaves the app', async ({
    page,
  }) => {
    const screens = new AccountScreens(page);
    await screens.open();
    await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
    await expect(page.getByText('Daftar sekarang untuk melanjutkan')).toBeVisible();

    // Longer than any cut the screens once made; the spaces around it are not kept.
    await screens.name().pressSequentially(' Abdurrahman bin Auf ');
    await screens.email().fill(uniqueEmail());
    await screens.password().fill('rahasia123');
    await page.keyboard.press('Enter');

    await screens.expectHome("Assalamu'alaikum, Abdurrahman bin Auf");
    await expect(screens.messageBar()).toHaveText('Akun Berhasil Dibuat!');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the new account stays signed in and named across a reload', async ({ page }) => {
    const screens = new AccountScreens(page);
    await screens.open();
    await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
    await screens.name().fill('Khadijah');
    await screens.email().fill(uniqueEmail());
    await screens.password().fill('rahasia123');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await screens.expectHome("Assalamu'alaikum, Khadijah");
    await page.reload();
    await screens.expectHome("Assalamu'alaikum, Khadijah");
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
    { case: 'both fields empty', email: '', password: '', text: 'Email belum diisi.' },
    {
      case: 'a badly formed e-mail',
      email: 'not-an-email',
      password: 'rahasia123',
      text: 'Format email tidak valid.',
    },
    {
      case: 'an e-mail without an account',
      email: 'nobody@mivar.test',
      password: 'rahasia123',
      text: /^(Email atau kata sandi salah\.|Tidak ada akun dengan email ini\.)$/,
    },
    {
      case: 'a wrong password',
      email: 'known',
      password: 'salah-sekali',
      text: 'Email atau kata sandi salah.',
    },
    { case: 'an empty password', email: 'known', password: '', text: 'Kata sandi belum diisi.' },
  ];
  for (const failure of failures) {
    test(`sign-in with ${failure.case} says why in Indonesian and keeps the texts`, async ({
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
      await expect(screens.messageBar()).toHaveText(failure.text);
      await expect(screens.email()).toHaveValue(email);
      await expect(screens.password()).toHaveValue(failure.password);
      await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    });
  }

  test('"Lupa kata sandi?" sends the reset e-mail to the typed address, and says why it cannot', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail();
    await createAccount(request, { email, password: 'rahasia123' });
    const screens = new AccountScreens(page);
    await screens.open();
    const forgotten = page.getByRole('button', { name: 'Lupa kata sandi?' });

    await forgotten.click();
    await expect(screens.messageBar()).toHaveText('Email belum diisi.');

    await screens.email().fill('nobody@mivar.test');
    await forgotten.click();
    await expect(screens.messageBar()).toHaveText('Tidak ada akun dengan email ini.');

    await screens.email().fill(email);
    await forgotten.click();
    await expect(screens.messageBar()).toHaveText(
      `Email untuk mengatur ulang kata sandi telah dikirim ke ${email}.`,
    );
    expect(await sentOutOfBandCodes(request, email)).toEqual(['PASSWORD_RESET']);
  });

  test('a registration without a name says so and makes no account', async ({ page }) => {
    const screens = new AccountScreens(page);
    await screens.open();
    await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
    const email = uniqueEmail();
    await screens.name().fill('   ');
    await screens.email().fill(email);
    await screens.password().fill('rahasia123');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(screens.messageBar()).toHaveText('Nama belum diisi.');
    await expect(screens.email()).toHaveValue(email);

    await page.getByRole('button', { name: 'Sudah punya akun? Masuk' }).click();
    await screens.signIn(email, 'rahasia123');
    await expect(screens.messageBar()).toHaveText(
      /^(Email atau kata sandi salah\.|Tidak ada akun dengan email ini\.)$/,
    );
  });

  test('registration errors are shown and the screen keeps its texts', async ({
    page,
    request,
  }) => {
    const taken = uniqueEmail();
    await createAccount(request, { email: taken, password: 'rahasia123' });
    const screens = new AccountScreens(page);
    await screens.open();
    await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
    await screens.name().fill('ahmad');
    await screens.email().fill(uniqueEmail());
    await screens.password().fill('123');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(screens.messageBar()).toHaveText('Kata sandi terlalu lemah, minimal 6 karakter.');
    // The bar lies over the form on a small screen; Escape dismisses it.
    await page.keyboard.press('Escape');
    await expect(screens.messageBar()).toBeHidden();

    await screens.email().fill(taken);
    await screens.password().fill('rahasia123');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(screens.messageBar()).toHaveText('Email ini sudah dipakai akun lain.');
    await expect(screens.name()).toHaveValue('ahmad');
  });

  test('the eye button shows and masks the password without losing it', async ({ page }) => {
    const screens = new AccountScreens(page);
    await screens.open();
    await screens.password().fill('rahasia123');
    await expect(screens.password()).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Tampilkan kata sandi' }).click();
    await expect(screens.password()).toHaveAttribute('type', 'text');
    await expect(screens.password()).toHaveValue('rahasia123');
    await page.getByRole('button', { name: 'Sembunyikan kata sandi' }).click();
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

  test.describe('the first screen, chosen before the account service has loaded', () => {
    const record = ['account', 'remembered'] as const;

    test('a device that still remembers an account the service no longer has ends on the sign-in screen', async ({
      page,
    }) => {
      await page.goto('/');
      await writeDeviceEntry(
        page,
        ...record,
        JSON.stringify({ id: 'u1', displayName: 'Fatimah', email: null }),
      );
      await page.reload();
      await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
      await expect.poll(() => deviceEntry(page, ...record)).toBeUndefined();
      // Back does not return to the home page the device guessed.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });

    test('an account signed in before the device kept its record ends on home', async ({
      page,
      request,
    }) => {
      const email = uniqueEmail();
      await createAccount(request, { email, password: 'rahasia123', displayName: 'Maryam' });
      const screens = new AccountScreens(page);
      await screens.open();
      await screens.signIn(email, 'rahasia123');
      await screens.expectHome("Assalamu'alaikum, Maryam");
      await removeDeviceEntry(page, ...record);
      await page.reload();
      await screens.expectHome("Assalamu'alaikum, Maryam");
      await expect.poll(() => deviceEntry(page, ...record)).toContain(email);
    });
  });
});
