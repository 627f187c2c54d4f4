import Button from '@mui/material/Button';
import { useState } from 'react';
import SignUpIllustration from '../../../art/signup-illustration.svg?react';
import { register as registerAccount } from '../../platform/account-service';
import { useNavigator } from '../../platform/navigator';
import { EmailField, NameField, PasswordField } from '../widgets/account-fields';
import { AccountScreen } from '../widgets/account-screen';
import { useMessageBar } from '../widgets/message-bar';
import { useAccountRequest } from '../widgets/use-account-request';
import { restartAt, routes } from '../route-table';

export function RegisterPage() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useAccountRequest();
  const navigator = useNavigator();
  const showMessage = useMessageBar();

  const register = () =>
    run(async () => {
      const { named } = await registerAccount(email, password, name);
      // The new account is signed in: it starts on home, with nothing to go back to.
      restartAt(navigator, routes.home);
      showMessage(
        named
          ? 'Akun Berhasil Dibuat!'
          : 'Akun berhasil dibuat, tetapi namanya belum tersimpan. Ubah nama di Profil.',
      );
    });

  return (
    <AccountScreen
      subtitle="Daftar sekarang untuk melanjutkan"
      illustration={SignUpIllustration}
      submitLabel="Daftar"
      onSubmit={register}
      busy={busy}
      footer={<Button onClick={() => navigator.pop()}>Sudah punya akun? Masuk</Button>}
    >
      <NameField value={name} onChange={setName} />
      <EmailField value={email} onChange={setEmail} />
      <PasswordField value={password} onChange={setPassword} kind="new" />
    </AccountScreen>
  );
}
