import Button from '@mui/material/Button';
import { useState } from 'react';
import SignUpIllustration from '../../../art/signup-illustration.svg?react';
import { register as registerAccount } from '../../platform/account-service';
import { useNavigator } from '../../platform/navigator';
import { EmailField, PasswordField, UserNameField } from '../widgets/account-fields';
import { AccountScreen } from '../widgets/account-screen';
import { useMessageBar } from '../widgets/message-bar';
import { useAccountRequest } from '../widgets/use-account-request';

export function RegisterPage() {
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useAccountRequest();
  const navigator = useNavigator();
  const showMessage = useMessageBar();

  const register = () =>
    run(async () => {
      await registerAccount(email, password, userName);
      showMessage('Akun Berhasil Dibuat!');
      navigator.pop();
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
      <UserNameField value={userName} onChange={setUserName} />
      <EmailField value={email} onChange={setEmail} />
      <PasswordField value={password} onChange={setPassword} newPassword />
    </AccountScreen>
  );
}
