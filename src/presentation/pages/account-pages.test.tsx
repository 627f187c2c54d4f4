import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rememberAccount } from '../../platform/account/remembered-account';
import { forgetDeviceStorage } from '../../testing/device-storage';
import { renderRoute } from '../../testing/render-route';
import { routes } from '../route-table';

// The account service is never configured here: every case is one the screens refuse before
// asking it, as they would offline.

const messageBar = () => screen.findByTestId('message-bar');

beforeEach(async () => {
  await forgetDeviceStorage();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the sign-in and registration screens', () => {
  it.each([
    { case: 'an empty sign-in form', fill: {}, press: 'Masuk', text: 'Email belum diisi.' },
    {
      case: 'a sign-in without the password',
      fill: { 'Masukkan email Anda': 'aisyah@mivar.test' },
      press: 'Masuk',
      text: 'Kata sandi belum diisi.',
    },
    {
      case: 'a reset without an e-mail',
      fill: {},
      press: 'Lupa kata sandi?',
      text: 'Email belum diisi.',
    },
  ])('$case says so in Indonesian', async ({ fill, press, text }) => {
    const user = userEvent.setup();
    await renderRoute(routes.login);
    for (const [placeholder, value] of Object.entries(fill)) {
      await user.type(screen.getByPlaceholderText(placeholder), value);
    }
    await user.click(screen.getByRole('button', { name: press }));
    expect(await messageBar()).toHaveTextContent(new RegExp(`^${text.replace('.', '\\.')}$`));
    for (const [placeholder, value] of Object.entries(fill)) {
      expect(screen.getByPlaceholderText(placeholder)).toHaveValue(value);
    }
  });

  it('asks for a name, takes it whole however long, and keeps what was typed', async () => {
    const user = userEvent.setup();
    await renderRoute(routes.register);
    const name = await screen.findByRole('textbox', { name: 'Nama' });
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'aisyah@mivar.test');
    await user.type(screen.getByLabelText('Kata sandi'), 'rahasia123');
    await user.type(name, '   ');
    await user.click(screen.getByRole('button', { name: 'Daftar' }));
    expect(await messageBar()).toHaveTextContent(/^Nama belum diisi\.$/);

    const long = 'Muhammad Abdurrahman bin Abdullah Al-Fatih';
    await user.clear(name);
    await user.type(name, long);
    expect(name).toHaveValue(long);
    expect(name).toHaveAttribute('autocomplete', 'name');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('aisyah@mivar.test');
  });
});

describe('the profile', () => {
  async function openProfile() {
    await rememberAccount({
      id: 'u1',
      displayName: 'Aisyah binti Abu Bakar',
      email: 'a@mivar.test',
    });
    const user = userEvent.setup();
    await renderRoute(routes.profile);
    await screen.findByRole('heading', { name: 'Aisyah binti Abu Bakar' });
    const settings = screen.getByRole('region', { name: 'Pengaturan akun' });
    const openDialog = async (action: string, title: string) => {
      await user.click(within(settings).getByRole('button', { name: action }));
      return screen.findByRole('dialog', { name: title });
    };
    return { user, openDialog };
  }

  it.each([
    {
      action: 'Ubah nama',
      title: 'Ubah nama',
      fill: { Nama: '' },
      text: 'Nama belum diisi.',
    },
    {
      action: 'Ubah kata sandi',
      title: 'Ubah kata sandi',
      fill: { 'Kata sandi baru': 'baru1234' },
      text: 'Kata sandi belum diisi.',
    },
    {
      action: 'Ubah kata sandi',
      title: 'Ubah kata sandi',
      fill: { 'Kata sandi saat ini': 'lama1234' },
      text: 'Kata sandi baru belum diisi.',
    },
    { action: 'Hapus akun', title: 'Hapus akun?', fill: {}, text: 'Kata sandi belum diisi.' },
  ])(
    '"$action" says inside its dialog what is missing ($text) and keeps it open',
    async ({ action, title, fill, text }) => {
      const { user, openDialog } = await openProfile();
      const dialog = await openDialog(action, title);
      for (const [label, value] of Object.entries(fill)) {
        const field = within(dialog).getByLabelText(label);
        await user.clear(field);
        if (value) await user.type(field, value);
      }
      // Enter sends the form, as the button does.
      await user.keyboard('{Enter}');
      expect(await within(dialog).findByRole('alert')).toHaveTextContent(text);
      expect(dialog).toBeVisible();
      for (const [label, value] of Object.entries(fill)) {
        expect(within(dialog).getByLabelText(label)).toHaveValue(value);
      }
    },
  );

  it('opens the name dialog on the name in the field, and starts afresh each time', async () => {
    const { user, openDialog } = await openProfile();
    let dialog = await openDialog('Ubah nama', 'Ubah nama');
    const field = within(dialog).getByRole('textbox', { name: 'Nama' });
    expect(field).toHaveValue('Aisyah binti Abu Bakar');
    expect(field).toHaveFocus();
    await user.clear(field);
    await user.keyboard('{Enter}');
    await within(dialog).findByRole('alert');

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = await openDialog('Ubah nama', 'Ubah nama');
    expect(within(dialog).getByRole('textbox', { name: 'Nama' })).toHaveValue(
      'Aisyah binti Abu Bakar',
    );
    expect(within(dialog).queryByRole('alert')).toBeNull();
  });

  it('asks before deleting the account, saying what goes with it', async () => {
    const { user, openDialog } = await openProfile();
    const dialog = await openDialog('Hapus akun', 'Hapus akun?');
    expect(dialog).toHaveAccessibleDescription(/catatan ibadah, penanda ayat, doa tersimpan/);
    expect(dialog).toHaveAccessibleDescription(/tidak dapat dibatalkan/);
    expect(within(dialog).getByLabelText('Kata sandi')).toHaveAttribute('type', 'password');
    await user.click(within(dialog).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Aisyah binti Abu Bakar' })).toBeVisible();
  });
});
